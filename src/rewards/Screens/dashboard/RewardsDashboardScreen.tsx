/*
 * Draws the dealer's rewards home from a single state object: an app bar with account and cart,
 * the points card with two year boxes and the ring, and a strip of featured rewards. The small
 * components above the page take plain values and hold no state. The page reads its figures from
 * RewardsDashboardScreenState and hands presses back to it, except for the back button, which asks
 * the navigator directly. A busy overlay follows isLoading, and the featured section is left out
 * while there are no rewards to show.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, caretDown } from 'ionicons/icons';
import { NetworkPicture } from '../../../common/widget/picture_views';
import { FitText } from '../../../common/widget/kit_views';
import { useScreenState } from '../../../navigation/useScreenState';
import type { Reward } from '../../Modal/response/RewardResponse';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { CartIcon } from '../rewards_kit/RewardsAppBar';
import { RewardsDashboardScreenState } from './RewardsDashboardScreenState';
import { useNavigator } from '../../../navigation/NavigatorView';
import './RewardsDashboardScreen.css';

const IMAGES = 'assets/velmor/common/media/image/';

/**
 * One box of points with its star count. The tone picks the colours of the box and also the look
 * of an empty star: at 0 stars the dark box gets dashboard-star--none-dark, at 1 or more both
 * tones share the plain class. The number is drawn either way, so 0 is shown as a figure.
 */
function YearBox({ label, points, star, tone }: { label: string; points: number; star: number; tone: 'dark' | 'light' }) {
  return (
    <div className={`dashboard-year dashboard-year--${tone}`} data-testid={`year-${tone}`}>
      <div className="dashboard-year__text">
        {label}
        <br />
        <span className="dashboard-year__points">{points}</span>
      </div>
      <div className={star === 0 ? `dashboard-star dashboard-star--none-${tone}` : 'dashboard-star'}>
        <img src={`${IMAGES}star.png`} alt="" />
        <span className="dashboard-star__number">{star}</span>
      </div>
    </div>
  );
}

/**
 * Shows the points as a figure in the middle of a ring. The arc does not depend on the points, so
 * 0 and 5000 give the same ring with another number. The radius is (130 - 15) / 2 = 57.5, which
 * lets the outer edge of the line just touch the edge of the view box.
 */
function RedeemableRing({ points }: { points: number }) {
  // A ring 130 across, line 15: the progress always runs to the same 70 %.
  const radius = 57.5;
  // The circumference, about 361.3. Used as the dash length, it makes one dash cover the full
  // circle, and --ring-rest is the 30 % to leave open, about 108.4, so some 252.9 remain drawn.
  // Both figures go out as custom properties for the stylesheet, so a new radius needs no change
  // there. The computed keys typed as string are there because React's style type does not list
  // custom properties.
  const length = 2 * Math.PI * radius;
  return (
    <div className="dashboard-ring" data-testid="redeemable-ring">
      <svg viewBox="0 0 130 130" className="dashboard-ring__svg" aria-hidden="true">
        <circle cx="65" cy="65" r={radius} className="dashboard-ring__track" />
        <circle
          cx="65"
          cy="65"
          r={radius}
          className="dashboard-ring__progress"
          style={{ strokeDasharray: `${length}`, ['--ring-length' as string]: `${length}`, ['--ring-rest' as string]: `${length * 0.3}` }}
        />
      </svg>
      <div className="dashboard-ring__figure">{points}</div>
    </div>
  );
}

/**
 * Each missing field has its own fallback: code and title become empty text and the points become
 * 0, so a reward with gaps still fills a card of the usual build. The title doubles as the
 * picture's alternative text.
 */
function FeaturedCard({ reward }: { reward: Reward }) {
  return (
    <div className="dashboard-featured__card" data-testid="featured-card">
      <div className="dashboard-featured__code">{reward.code ?? ''}</div>
      <div className="dashboard-featured__picture">
        <NetworkPicture src={reward.image_url} fit="cover" alt={reward.title ?? ''} />
      </div>
      <div className="dashboard-featured__points">
        {reward.required_points ?? 0}
        <span className="dashboard-featured__unit"> points</span>
      </div>
      <div className="dashboard-featured__title">{reward.title ?? ''}</div>
    </div>
  );
}

/** The dealer's home in the programme: points, stars, the redeemable figure and featured rewards. */
export default function RewardsDashboardScreen() {
  const navigator = useNavigator();
  // Ties the component to its state object; the figures below are read from it at each drawing, so
  // a change reaches the page through the state and not through props.
  const state = useScreenState(RewardsDashboardScreenState);
  // The name and code fall back to empty text, so the bar can be drawn before the dealer is known.
  // Keys in the strip join the reward's id with its position, because an id may be missing: two
  // rewards without one become "none-0" and "none-1" instead of clashing. The strip takes a
  // tabIndex of 0 so that it can be reached and scrolled from the keyboard.
  return (
    <div className="ion-page rewards-page" data-testid="rewards-dashboard-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <div className="rewards-appbar">
          <IonButton fill="clear" aria-label="Back" className="rewards-appbar__back" onClick={() => void navigator.maybePop()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
          <button
            type="button"
            className="dashboard-account"
            // The shown name and code read out after what the button opens.
            aria-label={`Account, ${state.dealershipName ?? ''} ${state.dealerCode ?? ''}`}
            onClick={() => void state.openAccount()}>
            <span className="dashboard-account__avatar">
              <NetworkPicture src={state.photoUrl ?? ''} fit="cover" alt="" />
            </span>
            <span className="dashboard-account__lines">
              {/* The space keeps the lines apart in the button's name; the column layout drops it. */}
              <span className="dashboard-account__name">{state.dealershipName ?? ''}</span>{' '}
              <span className="dashboard-account__code">{state.dealerCode ?? ''}</span>
            </span>
            <IonIcon aria-hidden="true" icon={caretDown} />
          </button>
          <CartIcon count={state.cartCountText} onPress={() => void state.openCart()} />
        </div>
        <div className="rewards-page__body">
          <div className="dashboard-header">
            <div className="dashboard-header__band" />
            <div className="dashboard-header__card">
              <div className="dashboard-header__row">
                <span className="dashboard-header__title">Points Overview</span>
                <button type="button" className="dashboard-header__star" aria-label="Targets" onClick={() => state.openTargets()}>
                  <img src={`${IMAGES}star.png`} alt="" className="dashboard-header__star-picture" />
                  <img src={`${IMAGES}next.png`} alt="" className="dashboard-header__next" />
                </button>
              </div>
              <div className="dashboard-years">
                <YearBox label={state.firstLabel} points={state.firstPoints} star={state.firstStar} tone="dark" />
                <YearBox label={state.secondLabel} points={state.secondPoints} star={state.secondStar} tone="light" />
              </div>
              <div className="dashboard-header__ring">
                <RedeemableRing points={state.redeemablePoints} />
              </div>
              <div className="dashboard-header__caption">Your Redeemable Points</div>
              <div className="dashboard-header__divider" />
              <FitText className="dashboard-header__next-level">
                You are
                <span className="dashboard-header__gap">
                  {' ₹'}
                  {state.purchaseGapLakh}
                  {' Lakh '}
                </span>
                purchase value away from Next Level
              </FitText>
            </div>
          </div>
          {state.featuredRewards.length > 0 && (
            <section className="dashboard-featured">
              <div className="dashboard-featured__row">
                <span className="dashboard-featured__heading">Featured Rewards</span>
                <button type="button" className="dashboard-featured__all" onClick={() => void state.viewAll()}>
                  View All
                </button>
              </div>
              <div className="dashboard-featured__strip" data-testid="featured-strip" tabIndex={0}>
                {state.featuredRewards.map((reward, index) => (
                  <FeaturedCard key={`${reward.id ?? 'none'}-${index}`} reward={reward} />
                ))}
              </div>
            </section>
          )}
          <div className="rewards-bottom-inset" />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
