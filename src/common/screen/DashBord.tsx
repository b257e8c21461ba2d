/*
 * Draws the catalogue home: a header, then a refreshable list with a banner carousel, at the top
 * level only, and a card for each category. The data lives in a `DashBordState` made once per
 * mounted screen; a change of its revision redraws the screen, and taps, refreshes and banner
 * turns go back to it as calls. The carousel keeps only its place on the track and reports the
 * banner it turned to, while the title and dots follow what the state passes down. `initState`
 * runs on mount and `dispose` on unmount.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { notifications, search } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { useNavigator, useRoute, useRouteVisibility } from '../../navigation/NavigatorView';
import type { NavigatorState } from '../../navigation/Navigator';
import type { Datum as Banner } from '../model/banner_response';
import * as actionbar from '../widget/actionbar';
import { BLACK_54, BRAND } from '../widget/kit_views';
import { SmartRefresher } from '../widget/listLoadFooter';
import { BusyOverlay } from './viewer_kit/BusyOverlay';
import { CATEGORY_ROWS_START, DashBordState, categoryPicture } from './DashBordState';
import type { DashBordArguments } from './catalogue_routes';
import { ELEVATION_2, FitLines, NetworkPicture, assetUrl } from './catalogue_views';

const IMAGES = 'assets/velmor/common/media/image/';
const BANNER_INTERVAL_MS = 4000;
/**
 * The slide must stay shorter than the banner interval, 800 ms against 4000 ms, so that the jump
 * from a copied page is done before the next turn.
 */
const BANNER_TRANSITION = 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)';
/** Pages beside the centre one are drawn this much smaller while they slide. */
const SIDE_PAGE_SCALE = 0.8;
/**
 * In CSS pixels: a drag of 39 is ignored, one of 40 turns the page.
 */
const SWIPE_DISTANCE = 40;

function HomeAppBar({ navigator }: { navigator: NavigatorState }) {
  const action = (label: string, icon: string, route: string) => (
    <IonButton fill="clear" aria-label={label} onClick={() => void navigator.pushNamed(route)} style={{ color: BRAND, margin: 0 }}>
      <IonIcon slot="icon-only" icon={icon} style={{ color: BRAND, fontSize: 24 }} />
    </IonButton>
  );
  // The logo layer covers the whole toolbar so that it is centred whatever the buttons take up. It
  // lets pointer events through, or it could swallow taps meant for them.
  return (
    <IonHeader className="ion-no-border velmor-app-bar">
      <IonToolbar style={{ '--background': '#ffffff', '--min-height': '56px', '--padding-start': '0', '--padding-end': '0' } as CSSProperties}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <img src={assetUrl(`${IMAGES}velmor_dasboard_home.png`)} alt="Velmor" role="heading" aria-level={1} style={{ width: 200, maxHeight: 40, objectFit: 'contain' }} />
        </div>
        <IonButtons slot="end">
          {action('Notifications', notifications, '/notification_list')}
          {action('Search', search, '/search')}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The banner carousel: one banner a page, a new page every 4 s, endless in both directions, with
 * the current banner's title and the page dots over it. A swipe turns the page by hand.
 */
function BannerCarousel({ banners, current, bannerPage, onChanged }: { banners: Banner[]; current: number; bannerPage: number; onChanged: (index: number) => void }) {
  // With 3 banners the track has 5 pages, positions 0 to 4. Banner i stands at i + 1, position 0
  // repeats the third banner and position 4 the first.
  const count = banners.length;
  // Positions on the track: a copy of the last banner, the banners, a copy of the first.
  const [position, setPosition] = useState(current + 1);
  // Mirrors `position` for the interval callback, which belongs to an older render and would
  // otherwise keep reading the position of that render.
  const positionRef = useRef(position);
  const [animated, setAnimated] = useState(true);
  // Where the press began, or undefined while no press is under way.
  const swipe = useRef<number | undefined>(undefined);
  const [timerRound, setTimerRound] = useState(0);

  // Sets the ref and the state together. If only one changed, the timer would count on from a page
  // that is not the one shown.
  const moveTo = (next: number, slide: boolean) => {
    positionRef.current = next;
    setAnimated(slide);
    setPosition(next);
  };
  const goTo = (next: number) => {
    moveTo(next, true);
    // Turns a track position into a banner index. With 3 banners position 4 gives 0 and position 0
    // gives 2; without adding `count`, position 0 would give -1, because `%` keeps the sign.
    onChanged((next - 1 + count) % count);
  };

  useEffect(() => {
    // A single banner has nowhere to turn, so no timer is started.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The cap stops at the copy of the first banner, the last page on the track.
      const next = Math.min(positionRef.current + 1, count + 1);
      positionRef.current = next;
      setAnimated(true);
      setPosition(next);
      onChanged((next - 1 + count) % count);
    }, BANNER_INTERVAL_MS);
    // A change of `onChanged` restarts the interval, so the parent must pass the same function on
    // every render, or frequent redraws would keep putting the next turn off.
    return () => clearInterval(timer);
  }, [count, onChanged, timerRound]);

  useEffect(() => {
    // Two frames are needed: the first lets the jump be drawn with transitions off, the second
    // turns them on again. Turning them on at once could make the jump visible as a long slide
    // back.
    if (animated) return undefined;
    // The jump from a copy to its banner is drawn without a slide; the next move slides again.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setAnimated(true)));
    return () => cancelAnimationFrame(frame);
  }, [animated]);

  // Stands below the hooks because React needs them to run in the same order on every render, also
  // when there are no banners.
  if (count === 0) return null;
  // A lone banner gets no copies, so its page is at 0 and not at 1; `shown` makes up for that.
  const pages = count > 1 ? [banners[count - 1], ...banners, banners[0]] : banners;
  const shown = count > 1 ? position : 0;

  const onTransitionEnd = () => {
    // At the end of a slide onto a copy, jumps to the real banner: with 3 banners from 4 to 1, or
    // from 0 to 3. The ends of the pages' own scaling bubble up here as well, which does no harm
    // because a repeated jump sets the same position.
    if (position === 0 || position === count + 1) moveTo(position === 0 ? count : 1, false);
  };
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    // Cleared before the early returns, so that an ignored swipe leaves no start point behind.
    swipe.current = undefined;
    if (start === undefined || count < 2) return;
    const dx = event.clientX - start;
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    // Moving left, a negative `dx`, shows the next page: -60 at position 2 goes to 3. The limits
    // keep a fast second swipe on the track while a copy is still shown.
    goTo(Math.max(0, Math.min(count + 1, position + (dx < 0 ? 1 : -1))));
    // Starts the interval anew, so that a page turned by hand also stays for the full 4 s.
    setTimerRound((n) => n + 1);
  };

  // Falls back to an empty title when `current` points past the list.
  const title = banners[current]?.title ?? '';
  // `pan-y` leaves vertical scrolling to the browser and horizontal drags to the handlers. When
  // the browser takes a touch over for scrolling, the pointer is cancelled and the swipe is
  // forgotten.
  return (
    <div
      data-testid="banner-carousel"
      style={{ position: 'relative', width: '100%', height: '50vw', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = undefined)}
    >
      <div
        onTransitionEnd={onTransitionEnd}
        style={{ display: 'flex', height: '100%', transform: `translateX(${-shown * 100}%)`, transition: animated ? BANNER_TRANSITION : 'none' }}
      >
        {pages.map((banner, index) => (
          <div
            key={`${index}-${banner.id ?? ''}`}
            style={{
              flex: '0 0 100%',
              height: '100%',
              transform: index === shown ? 'none' : `scale(${SIDE_PAGE_SCALE})`,
              transition: animated ? BANNER_TRANSITION : 'none',
            }}
          >
            <NetworkPicture src={banner.bannerURL ?? ''} fit="fill" alt={banner.title ?? ''} style={{ height: '100%', borderRadius: 1 }} />
          </div>
        ))}
      </div>
      <div
        data-testid="banner-title"
        style={{
          position: 'absolute',
          left: 24,
          right: 8,
          bottom: 24,
          color: '#ffffff',
          fontSize: 14,
          fontWeight: 700,
          letterSpacing: 4,
          lineHeight: 1.3,
          maxHeight: '2.6em',
          overflow: 'hidden',
          WebkitMaskImage: 'linear-gradient(to bottom, #000 75%, transparent)',
          textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
          pointerEvents: 'none',
        }}
      >
        {title}
      </div>
      <div
        role="tablist"
        aria-label="Banners"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center', gap: 6, pointerEvents: 'none' }}
      >
        {banners.map((banner, index) => (
          <span
            key={`${index}-${banner.id ?? ''}`}
            role="tab"
            aria-selected={index === bannerPage}
            style={{ width: 8, height: 8, borderRadius: '50%', background: index === bannerPage ? BRAND : 'rgba(0, 0, 0, 0.12)' }}
          />
        ))}
      </div>
    </div>
  );
}

/** One category: its name a word a line on the left, its cover picture cut by a slant on the right. */
function CategoryCard({ name, picture, onPress }: { name: string; picture: string; onPress: () => void }) {
  // The two halves fill the card exactly: on a 400 px wide screen the name box is 148 px and the
  // picture 228 px, together 376, which is 400 less the two 12 px margins. The slant runs from a
  // third of the picture's width at the top to its left corner at the bottom.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="category-card"
      onClick={onPress}
      onKeyDown={(event) => {
        // A `div` with a button role gets no click from the keyboard by itself, so Enter and the
        // space bar are handled here.
        if (event.key === 'Enter' || event.key === ' ') onPress();
      }}
      style={{
        position: 'relative',
        margin: '0 12px 12px 12px',
        height: '40vw',
        background: '#ffffff',
        borderRadius: 5,
        boxShadow: ELEVATION_2,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <FitLines
        maxLines={5}
        boxStyle={{ position: 'absolute', left: 15, top: 0, width: 'calc(40vw - 12px)', height: '40vw' }}
        style={{ color: BLACK_54, fontSize: 20, fontWeight: 400, fontFamily: 'app_font, sans-serif', textAlign: 'justify', lineHeight: 1.25 }}
      >
        {name.replace(/ /g, '\n')}
      </FitLines>
      <div style={{ position: 'absolute', right: 0, top: 0, width: 'calc(60vw - 12px)', height: '40vw', clipPath: 'polygon(33.333% 0, 100% 0, 100% 100%, 0 100%)' }}>
        <NetworkPicture src={picture} fit="cover" alt="" style={{ height: '100%' }} />
      </div>
    </div>
  );
}

/** The catalogue home, at the top level or for one category level. */
export default function DashBord() {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs on the first render only, so later changes of the route's arguments do
  // not reach this state. A route without arguments gets an empty object.
  const [state] = useState(() => new DashBordState(navigator, (route.settings.arguments as DashBordArguments | undefined) ?? {}));
  // Both methods are handed over detached from `state`, so they must work without `this`. The
  // screen redraws when the revision differs from the last one, so a change that leaves it as it
  // was stays unseen.
  useSyncExternalStore(state.subscribe, state.getRevision);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const visibility = useRouteVisibility();
  // Runs after `initState` on mount, as effects run in the order they are declared, and again
  // whenever the route's visibility value changes, which refreshes the user details on the way
  // back to this screen.
  useEffect(() => {
    void state.fetchUserDetails();
  }, [state, visibility]);
  // Keeps one function for the life of the screen. An inline arrow would be new on each render and
  // restart the carousel's timer. The outer arrow is the initializer, the inner one the stored
  // value.
  const [onBannerChanged] = useState(() => (index: number) => state.onBannerChanged(index));

  const appBar = state.isTopLevel ? <HomeAppBar navigator={navigator} /> : actionbar.getActionBarWithUtilityButtonsHome(navigator, state.category?.name ?? '');
  // Governs the banners as well: while there are no categories, the list stays empty even if
  // banners have arrived.
  const hasRows = state.categoryList.length > 0;
  // The carousel's key is the number of banners, so a changed count mounts it afresh and its
  // position starts again from `currentBanner`. Card taps add `CATEGORY_ROWS_START` because
  // `onCategoryTap` counts list rows, not places in `categories`.
  return (
    <div className="ion-page" data-testid="dashbord-screen" style={{ background: 'transparent' }}>
      <img
        src={assetUrl(`${IMAGES}dashboard_home.png`)}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', zIndex: -1 }}
      />
      <BusyOverlay busy={state.isLoading}>
        {appBar}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          style={{ '--background': 'transparent', flex: '1 1 auto', minHeight: 0 } as CSSProperties}
          testId="dashbord-list"
        >
          {hasRows && (
            <>
              <div style={{ paddingBottom: 10 }}>
                {state.isTopLevel && (
                  <BannerCarousel
                    key={state.bannerList.length}
                    banners={state.bannerList} current={state.currentBanner} bannerPage={state.bannerPage} onChanged={onBannerChanged} />
                )}
              </div>
              <div style={{ height: 10 }} />
              {state.categories.map((item, i) => (
                <CategoryCard
                  key={`${item.id ?? 'none'}-${i}`}
                  name={item.name ?? ''}
                  picture={categoryPicture(item)}
                  onPress={() => state.onCategoryTap(i + CATEGORY_ROWS_START)}
                />
              ))}
            </>
          )}
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
