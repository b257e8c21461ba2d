/*
 * Draws the reward catalogue as a refreshable list of ticket cards, with a category drawer over it
 * and the redeemable points and cart count in the bar. The components keep no state of their own:
 * they read the screen state and send taps, pulls and page loads back to it. The drawer's choice
 * reaches the list the same way, through the state's sub-category ids and reward list.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { NetworkPicture } from '../../../common/widget/picture_views';
import { SmartRefresher } from '../../../common/widget/listLoadFooter';
import type { LoadStatus } from '../../../common/widget/listLoadFooterController';
import { useScreenState } from '../../../navigation/useScreenState';
import type { Reward } from '../../Modal/response/RewardResponse';
import { CountButtonView } from '../rewards_kit/CountButtonView';
import { CartIcon, RewardsAppBar } from '../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { TicketCard } from '../rewards_kit/TicketCard';
import { AllFeaturedRewardsScreenState } from './AllFeaturedRewardsScreenState';
import './AllFeaturedRewardsScreen.css';

/**
 * A status without an entry, 'loading' among them, has no text; for 'loading' the footer draws a
 * spinner instead.
 */
const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = { failed: 'load failed', canLoading: 'load more', noMore: 'no more data' };

/**
 * Handed to the refresher as a function, so the footer is built from the list's load status and
 * needs nothing from the screen state. A status with neither text nor spinner leaves an empty box.
 */
function rewardsFooter(mode: LoadStatus): ReactElement {
  const text = FOOTER_TEXT[mode];
  return (
    <div className="rewards-footer" data-testid="list-load-footer" data-status={mode}>
      {mode === 'loading' && <span className="rewards-footer__spinner" aria-label="Loading" />}
      {text !== undefined && <span>{text}</span>}
    </div>
  );
}

/**
 * Missing title or code is drawn as empty text and missing points as 0, so an incomplete reward
 * still gets a card.
 */
function RewardCard({ reward, state }: { reward: Reward; state: AllFeaturedRewardsScreenState }) {
  // Decided once per drawing and used by the three branches below, so at most one set of buttons
  // appears. Only 'redeem' brings the stepper. The buttons share addToCart, which leaves it to the
  // state what a tap does in each case.
  const action = state.cardAction(reward);
  return (
    <TicketCard testId="reward-card">
      <div className="reward-card">
        <div className="reward-card__picture">
          <NetworkPicture src={reward.image_url} fit="width" alt={reward.title ?? ''} />
        </div>
        <div className="reward-card__body">
          <div className="reward-card__text">
            <div className="reward-card__title">{reward.title ?? ''}</div>
            <div className="reward-card__code">{reward.code ?? ''}</div>
            <div className="reward-card__points">
              {reward.required_points ?? 0}
              <span className="reward-card__unit"> points</span>
            </div>
          </div>
          <div className="reward-card__actions">
            {action === 'redeem' && (
              <>
                <CountButtonView controller={state.stepperOf(reward)} label={reward.title ?? ''} />
                <button type="button" className="reward-card__redeem" onClick={() => state.addToCart(reward)}>
                  Redeem
                </button>
              </>
            )}
            {action === 'notEnough' && (
              <>
                <span />
                <button type="button" className="reward-card__short" onClick={() => state.addToCart(reward)}>
                  Not enough pts
                </button>
              </>
            )}
            {action === 'windowClosed' && (
              <button type="button" className="reward-card__window" onClick={() => state.addToCart(reward)}>
                {state.windowText}
              </button>
            )}
          </div>
        </div>
      </div>
    </TicketCard>
  );
}

function CategoryDrawer({ state }: { state: AllFeaturedRewardsScreenState }) {
  // A closed drawer stays in the tree; the class and aria-hidden change together. Tapping the
  // scrim closes it through the state.
  return (
    <div className={state.drawerOpen ? 'rewards-drawer rewards-drawer--open' : 'rewards-drawer'} aria-hidden={!state.drawerOpen}>
      <div className="rewards-drawer__scrim" onClick={() => state.setDrawerOpen(false)} />
      <nav className="rewards-drawer__panel" aria-label="Categories">
        {state.categoryList.map((category, index) => {
          // The state holds a single index, so at most one category is open: with index 2 stored,
          // only the third tile shows its sub-categories. The tap passes the wanted new value, the
          // opposite of this one.
          const open = state.expandedIndex === index;
          // The sub-categories are built only while the tile is open, and a category without any
          // opens to nothing.
          return (
            <div key={category.id ?? index} className="rewards-drawer__tile">
              <button type="button" className="rewards-drawer__category" aria-expanded={open} onClick={() => state.onCategoryExpansion(index, !open)}>
                <img src="assets/square_icon.png" alt="" className="rewards-drawer__square" />
                <span className="rewards-drawer__name">{category.name ?? ''}</span>
                <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} />
              </button>
              {open &&
                (category.subcategories ?? []).map((sub) => {
                  // The chosen ids are kept as text, so the number is converted before the search:
                  // 7 is looked up as '7'. A missing id counts as 0, the same value the tap sends.
                  const chosen = state.subCategoryIds.includes((sub.id ?? 0).toFixed(0));
                  // The tap sends the numeric id and changes nothing here; the highlight follows
                  // once the state's list of ids has changed.
                  return (
                    <button
                      type="button"
                      key={sub.id}
                      className={chosen ? 'rewards-drawer__sub rewards-drawer__sub--chosen' : 'rewards-drawer__sub'}
                      aria-pressed={chosen}
                      onClick={() => state.onSubCategoryTap(sub.id ?? 0)}
                    >
                      {sub.name ?? ''}
                    </button>
                  );
                })}
            </div>
          );
        })}
      </nav>
    </div>
  );
}

/** Every reward, 20 at a time, filtered from the drawer, each with its stepper and "Redeem". */
export default function AllFeaturedRewardsScreen() {
  const state = useScreenState(AllFeaturedRewardsScreenState);
  // An empty list shows its message only when the state also sets isNoData; until then the area
  // stays blank, so a list still loading is not reported as empty. Card keys join id and position,
  // which keeps them distinct when a reward repeats or has no id, as in 'none-0' and 'none-1'.
  return (
    <div className="ion-page rewards-page" data-testid="featured-rewards-screen">
      <RewardsBusyOverlay busy={state.isLoading} main={false}>
        <RewardsAppBar
          banner
          title={
            <div className="featured-bar">
              <div>Featured Rewards</div>
              <div className="featured-bar__sub" data-testid="redeemable-line">
                You can Redeem {state.redeemablePoints} Points
              </div>
            </div>
          }
          end={<CartIcon count={state.appInitDataProvider.cartCount.toFixed(0)} onPress={() => void state.openCart()} />}
        />
        <div className="featured-body">
          <div className="featured-body__head" role="region" aria-labelledby="featured-heading">
            <h1 className="featured-body__heading" id="featured-heading">
              Your Redeemable
              <br />
              Rewards
            </h1>
            <button type="button" className="featured-body__menu" aria-label="Categories" onClick={() => state.setDrawerOpen(true)}>
              <img src="assets/nav_drawer.png" alt="" />
            </button>
          </div>
          <SmartRefresher
            controller={state.refreshController}
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
            className="featured-body__list"
            testId="rewards-list"
            footer={rewardsFooter}
          >
            {state.rewardList.length === 0 ? (
              state.isNoData && <div className="featured-body__empty">no data available</div>
            ) : (
              state.rewardList.map((reward, index) => <RewardCard key={`${reward.id ?? 'none'}-${index}`} reward={reward} state={state} />)
            )}
          </SmartRefresher>
        </div>
        <CategoryDrawer state={state} />
      </RewardsBusyOverlay>
    </div>
  );
}
