import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { menu, notifications, search } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRouteVisibility } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { platform } from '../../../platform';
import type { Datum as Banner } from '../../model/banner_response';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { FitLines, NetworkPicture, assetUrl } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { CATEGORY_ROWS_START, DashBordState, categoryPicture } from './DashBordState';
import { BannerCarouselController } from './banner_carousel_controller';
import { HomeDrawerPanel } from './HomeDrawerPanel';
import './DashBord.css';
import type { RouteName } from '../../../navigation/route_names';
import { notificationListScreen } from '../notification_list/notification_list_screen';
import { searchScreen } from '../search/search_screen';

const IMAGES = 'assets/velmor/common/media/image/';
const BANNER_INTERVAL_MS = 4000;
const BANNER_TRANSITION = 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)';
/** Pages beside the centre one are drawn this much smaller while they slide. */
const SIDE_PAGE_SCALE = 0.8;
/** A swipe that opens the drawer starts this close to the screen's left edge and runs this far. */
const DRAWER_EDGE = 20;
const DRAWER_SWIPE_DISTANCE = 40;

function HomeAppBar({ navigator, onMenu }: { navigator: NavigatorState; onMenu: () => void }) {
  const action = (label: string, icon: string, route: RouteName) => (
    <IonButton fill="clear" aria-label={label} onClick={() => void navigator.pushNamed(route)} className="home-app-bar__action">
      <IonIcon aria-hidden="true" slot="icon-only" icon={icon} className="home-app-bar__icon" />
    </IonButton>
  );
  return (
    <IonHeader className="ion-no-border velmor-app-bar">
      <IonToolbar className="home-app-bar__toolbar">
        <IonButtons slot="start">
          <IonButton fill="clear" aria-label="Menu" onClick={onMenu} className="home-app-bar__action">
            <IonIcon aria-hidden="true" slot="icon-only" icon={menu} className="home-app-bar__icon home-app-bar__menu" />
          </IonButton>
        </IonButtons>
        <div className="home-app-bar__logo-box">
          <img src={assetUrl(`${IMAGES}velmor_dasboard_home.png`)} alt="Velmor" className="home-app-bar__logo" />
        </div>
        <IonButtons slot="end">
          {action('Notifications', notifications, notificationListScreen.name)}
          {action('Search', search, searchScreen.name)}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The banner carousel: one banner a page, a new page every 4 s, endless in both directions, with
 * the current banner's title and the page dots over it. A swipe turns the page by hand. Memoised,
 * as the cards are: the home builds again with each load's busy flag, which changes neither.
 */
const BannerCarousel = memo(function BannerCarousel({ banners, current, bannerPage, onChanged }: { banners: Banner[]; current: number; bannerPage: number; onChanged: (index: number) => void }) {
  // Made once: the home remounts the carousel (by key) when its banners change.
  const [carousel] = useState(() => new BannerCarouselController(banners.length, current, onChanged));
  useSyncExternalStore(carousel.subscribe, carousel.getRevision);
  const swipe = useRef<number | undefined>(undefined);
  const [timerRound, setTimerRound] = useState(0);
  // Under another page nobody sees the banners turn, and each turn would cost the page on top a
  // frame: the timer waits for the home to be shown again.
  const hidden = useRouteVisibility() === 'hidden';

  useEffect(() => {
    if (!carousel.turns || hidden) return undefined;
    const timer = setInterval(() => carousel.next(), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [carousel, timerRound, hidden]);

  const { animated } = carousel;
  useEffect(() => {
    if (animated) return undefined;
    // The jump from a copy to its banner is drawn without a slide; the next move slides again.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => carousel.jumpDrawn()));
    return () => cancelAnimationFrame(frame);
  }, [carousel, animated]);

  if (carousel.count === 0) return null;
  const pages = carousel.pages(banners);
  const shown = carousel.shown;

  const onTransitionEnd = () => carousel.slideEnded();
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = undefined;
    // A turn by hand starts the timer's 4 s again.
    if (start !== undefined && carousel.swipe(event.clientX - start)) setTimerRound((n) => n + 1);
  };

  const title = banners[current]?.title ?? '';
  return (
    <div
      data-testid="banner-carousel"
      className="banner-carousel"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = undefined)}
    >
      <div
        onTransitionEnd={onTransitionEnd}
        className="banner-carousel__track"
        style={{ transform: `translateX(${-shown * 100}%)`, transition: animated ? BANNER_TRANSITION : 'none' }}
      >
        {pages.map((banner, index) => (
          <div
            key={`${index}-${banner.id ?? ''}`}
            // The copies at the track's ends stand in for a banner already in the list: not read twice.
            aria-hidden={carousel.turns && (index === 0 || index === pages.length - 1) ? true : undefined}
            className="banner-carousel__page"
            style={{ transform: index === shown ? 'none' : `scale(${SIDE_PAGE_SCALE})`, transition: animated ? BANNER_TRANSITION : 'none' }}
          >
            <NetworkPicture src={banner.bannerURL ?? ''} fit="fill" alt={banner.title ?? ''} className="banner-carousel__picture" />
          </div>
        ))}
      </div>
      <div data-testid="banner-title" className="banner-carousel__title">
        {title}
      </div>
      <div role="tablist" aria-label="Banners" className="banner-carousel__dots">
        {banners.map((banner, index) => (
          <span
            key={`${index}-${banner.id ?? ''}`}
            role="tab"
            aria-selected={index === bannerPage}
            aria-label={`Banner ${index + 1} of ${banners.length}`}
            className={index === bannerPage ? 'banner-carousel__dot banner-carousel__dot--current' : 'banner-carousel__dot'}
          />
        ))}
      </div>
    </div>
  );
});

/** One category: its name a word a line on the left, its cover picture cut by a slant on the right. */
const CategoryCard = memo(function CategoryCard({ name, picture, row, onTap }: { name: string; picture: string; row: number; onTap: (row: number) => void }) {
  const onPress = () => onTap(row);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="category-card"
      onClick={onPress}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onPress();
      }}
      className="category-card"
    >
      <FitLines maxLines={5} boxClassName="category-card__name-box" className="category-card__name">
        {name.replace(/ /g, '\n')}
      </FitLines>
      <div className="category-card__cover">
        <NetworkPicture src={picture} fit="cover" alt="" className="category-card__picture" />
      </div>
    </div>
  );
});

/** The catalogue home, at the top level or for one category level. */
export default function DashBord() {
  const navigator = useNavigator();
  const state = useScreenState(DashBordState);
  const [onBannerChanged] = useState(() => (index: number) => state.onBannerChanged(index));
  const [onMenu] = useState(() => () => state._toggle());
  const [onCategoryTap] = useState(() => (row: number) => state.onCategoryTap(row));

  const edgeSwipe = useRef<number | undefined>(undefined);

  const appBar = state.isTopLevel ? <HomeAppBar navigator={navigator} onMenu={onMenu} /> : actionbar.getActionBarWithUtilityButtonsHome(navigator, state.category?.name ?? '');
  const hasRows = state.categoryList.length > 0;
  // On iOS the top-level content waits for the update answer (the store-version alert goes over it).
  const showContent = !(state.isTopLevel && platform().name === 'ios') || state.updatePrompt._getHomeBody().kind !== 'empty';
  return (
    <div
      className="ion-page dashbord"
      data-testid="dashbord-screen"
      onPointerDown={(event) => {
        edgeSwipe.current = !state.isDrawerOpen && event.clientX <= DRAWER_EDGE ? event.clientX : undefined;
      }}
      onPointerUp={(event) => {
        const start = edgeSwipe.current;
        edgeSwipe.current = undefined;
        if (start !== undefined && event.clientX - start >= DRAWER_SWIPE_DISTANCE && !state.isDrawerOpen) state._toggle();
      }}
    >
      <img src={assetUrl(`${IMAGES}dashboard_home.png`)} alt="" aria-hidden="true" className="dashbord__background" />
      <BusyOverlay busy={state.isLoading}>
        {appBar}
        <SmartRefresher
          controller={state.refreshController}
          onRefresh={() => state._onRefresh()}
          onLoading={() => state._onLoading()}
          className="dashbord__list"
          testId="dashbord-list"
        >
          {hasRows && showContent && (
            <>
              <div className="dashbord__carousel-row">
                {state.isTopLevel && (
                  <BannerCarousel
                    key={state.bannerList.length}
                    banners={state.bannerList} current={state.currentBanner} bannerPage={state.bannerPage} onChanged={onBannerChanged} />
                )}
              </div>
              <div className="dashbord__spacer" />
              {state.categories.map((item, i) => (
                <CategoryCard
                  key={`${item.id ?? 'none'}-${i}`}
                  name={item.name ?? ''}
                  picture={categoryPicture(item)}
                  row={i + CATEGORY_ROWS_START}
                  onTap={onCategoryTap}
                />
              ))}
            </>
          )}
        </SmartRefresher>
      </BusyOverlay>
      <HomeDrawerPanel state={state} />
    </div>
  );
}
