/*
 * Draws the home's side drawer from the screen's state: share and logout buttons, the account
 * block, a grid of tiles and the version line. What is shown is read from `DashBordState` and its
 * `drawer` at each render, and taps go back to their methods, so the components keep no copy of
 * the login or the tiles. The one piece of local state is the scroll cue, measured from the menu
 * element after each render and on each scroll.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, heart, personCircle, shareSocial } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FontIcon } from '../../theme/icon_fonts';
import { getLeftMenuTiel } from '../../widget/left_menu_list_tiel';
import { assetUrl } from '../../widget/picture_views';
import type { DashBordState } from './DashBordState';
import type { DrawerTile } from './home_drawer';
import './HomeDrawer.css';

const IMAGES = 'assets/velmor/common/media/image/';

/**
 * The heart is the one icon given by name; any other carries its font and code point. A tile
 * without an icon gives null, so the label stands alone.
 */
function TileIcon({ tile }: { tile: DrawerTile }) {
  if (tile.icon === 'heart') return <IonIcon icon={heart} aria-hidden="true" className="home-drawer__tile-icon" />;
  if (!tile.icon) return null;
  return <FontIcon font={tile.icon.font} codePoint={tile.icon.codePoint} size={32} color="var(--velmor-white)" />;
}

/**
 * A logo tile shows the picture without its label, and the picture's alt is empty, so the button's
 * aria-label is what names it. The tile's label is trimmed there only; the drawn text gets it as
 * it is.
 */
function Tile({ tile }: { tile: DrawerTile }) {
  const className = tile.picture === 'clubLogo' ? 'home-drawer__tile home-drawer__tile--club' : 'home-drawer__tile';
  return (
    <button type="button" className={className} aria-label={tile.label.trim()} onClick={tile.onTap}>
      {tile.picture === 'groupLogo' && <img src={assetUrl(`${IMAGES}velmor_group_logo.png`)} alt="" className="home-drawer__logo" />}
      {tile.picture === 'clubLogo' && <img src={assetUrl(`${IMAGES}clubBrisel_new.png`)} alt="" className="home-drawer__logo" />}
      {!tile.picture && getLeftMenuTiel(<TileIcon tile={tile} />, tile.label)}
    </button>
  );
}

/** The account block: avatar and name (or "LOGIN"), and a signed-in dealer's rewards button. */
function AccountSection({ state }: { state: DashBordState }) {
  // The avatar's initial comes from `charAt(0)`, which gives an empty string for an empty name
  // instead of failing. The rewards button hangs on `isDealerLogin` alone, apart from the
  // `isLogin` choice above it.
  const { drawer } = state;
  return (
    <div className="home-drawer__account" data-testid="drawer-account">
      {/* Named by what it shows, the initial included, so that speech input finds it by its text. */}
      <button type="button" className="home-drawer__account-tap" onClick={() => drawer.accountDetailEvent()}>
        {drawer.isLogin ? (
          <span className="home-drawer__avatar">
            {drawer.userName.charAt(0)}
          </span>
        ) : (
          <IonIcon icon={personCircle} aria-hidden="true" className="home-drawer__account-icon" />
        )}
        {drawer.isLogin ? <span className="home-drawer__name">{drawer.userName.toUpperCase()}</span> : <span className="home-drawer__login">LOGIN</span>}
      </button>
      {drawer.isDealerLogin && (
        <>
          <div className="home-drawer__rule" />
          <button type="button" className="home-drawer__rewards" onClick={() => void drawer.dealerModuleCall()}>
            <img src={assetUrl(`${IMAGES}ic_club_new.png`)} alt="" className="home-drawer__rewards-icon" />
            <span>CLUB BRISEL REWARDS</span>
          </button>
        </>
      )}
    </div>
  );
}

/** The drawer panel over the home, with the scrim that closes it. */
export function HomeDrawerPanel({ state }: { state: DashBordState }) {
  const panel = useRef<HTMLElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // On a short screen the tiles run past the panel's end: a cue at the bottom says the menu
  // scrolls, until its last tile is in view.
  const [more, setMore] = useState(false);
  const measure = useCallback(() => {
    // The one pixel of slack absorbs fractional scroll positions. With a height of 400 in a
    // content of 600, a scrollTop of 100 gives 500 < 599 and shows the cue; 199.5 gives 599.5 and
    // hides it, though the end is half a pixel away. Without a menu element the cue is off.
    const el = menu.current;
    setMore(el !== null && el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  }, []);
  // No dependency list, on purpose of effect: opening the drawer or a change of tiles alters the
  // heights, so it measures after every render, before the browser paints. This does not loop,
  // because setting the same boolean again causes no further effect run.
  useLayoutEffect(measure);
  const { drawer } = state;
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether the drawer is open or closed.
  if (!state.isDrawerOpen) return null;
  // Measured at the tap, so the box fits the current layout. It is undefined when the screen's
  // element is not found.
  const shareAnchor = () => {
    const box = document.querySelector('[data-testid="dashbord-screen"]')?.getBoundingClientRect();
    return box && { left: box.left, top: box.top, width: box.width, height: box.height };
  };
  // Tiles are keyed by label, so two tiles of one drawer must not share a label. A category
  // level's drawer has neither share nor logout.
  return (
    <div className="home-drawer">
      <div className="home-drawer__scrim" data-testid="drawer-scrim" onClick={() => state._toggle()} />
      <nav ref={panel} className="home-drawer__panel" aria-label="Menu" data-testid="home-drawer">
        <div className="home-drawer__buttons">
          {state.isTopLevel && (
            <button type="button" className="home-drawer__round" aria-label="Share" onClick={() => void drawer.share(shareAnchor())}>
              <IonIcon icon={shareSocial} aria-hidden="true" />
            </button>
          )}
          {state.isTopLevel && drawer.isLogin && (
            <button type="button" className="home-drawer__round" aria-label="Logout" onClick={() => void drawer.logOutApiCall()}>
              <FontIcon font="Velmor_app" codePoint={0xe811} size={20} color="var(--velmor-shade)" />
            </button>
          )}
        </div>
        <div className="home-drawer__menu-box">
          {/* Focusable, so that the menu scrolls from the keyboard too. */}
          <div ref={menu} className="home-drawer__menu" data-testid="drawer-menu" tabIndex={0} onScroll={measure}>
            <AccountSection state={state} />
            <div className="home-drawer__grid">
              {drawer.getAppDrawerWidgets().map((tile) => (
                <Tile key={tile.label} tile={tile} />
              ))}
            </div>
          </div>
          {more && (
            <div className="home-drawer__more" data-testid="drawer-more" aria-hidden="true">
              <IonIcon aria-hidden="true" icon={chevronDown} />
            </div>
          )}
        </div>
        <div className="home-drawer__version" data-testid="drawer-version">
          {`Version ${state.version}(${state.buildNumber})`}
        </div>
      </nav>
    </div>
  );
}
