/*
 * Draws the staff home page: a bar with the menu button, a greeting, the grid of tiles and, when
 * opened, the drawer with the account and the logout. `HomeScreenState` holds the tiles, the
 * account details and the open flag of the drawer, and `HomeScreen` passes that one instance on to
 * `Drawer`, so both show the same data. Presses go back to the state as calls, and tiles are told
 * apart by their index alone.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendar, folderOpen, menu, personCircleOutline } from 'ionicons/icons';
import { useScreenState } from '../../../navigation/useScreenState';
import { assetUrl } from '../../../common/widget/picture_views';
import { CategoryColor } from '../../constants/category_icon';
import { ScrollBox } from '../staff_kit/LazyList';
import { CategoryTile, IconTile, StaffProgress, TileRows } from '../staff_kit/TileGrid';
import { EVENT_DATA_TITLE, HomeScreenState, PRESENTATION_TITLE } from './HomeScreenState';
import '../staff_kit/staff_kit.css';
import './HomeScreen.css';

/**
 * Exists only while `isDrawerOpen` is true. A click on the scrim passes false and so can only
 * close the drawer, whereas the menu button passes nothing. Logout can be pressed before any tile
 * has loaded; the "Loading" line follows the same empty list as the progress indicator in the
 * body.
 */
function Drawer({ state }: { state: HomeScreenState }) {
  return (
    <div className="staff-drawer" data-testid="staff-drawer">
      <div className="staff-drawer__scrim" aria-hidden="true" onClick={() => state.toggleDrawer(false)} />
      <nav className="staff-drawer__panel" aria-label="Staff menu">
        <div className="staff-drawer__account" data-testid="staff-drawer-account">
          <span className="staff-drawer__avatar" aria-hidden="true">
            {state.initial}
          </span>
          <span className="staff-drawer__name">{state.name}</span>
          <span className="staff-drawer__email">{state.email}</span>
        </div>
        <button type="button" className="staff-drawer__entry" onClick={() => void state._logoutTapped()}>
          <IonIcon aria-hidden="true" icon={personCircleOutline} />
          <span>Logout</span>
        </button>
        {state.tiles.length === 0 && <p className="staff-drawer__loading">Loading</p>}
      </nav>
    </div>
  );
}

/**
 * Two fixed tiles follow the categories and share their running index. With 5 categories the grid
 * counts 7 tiles: 0 to 4 are categories, 5 is the presentation tile and 6 the event data tile.
 * `_tileTapped` receives these same numbers, so a change of order here needs the same change in
 * the state.
 */
export default function HomeScreen() {
  const state = useScreenState(HomeScreenState);
  // While this is 0 the whole grid gives way to the progress indicator, so the two fixed tiles
  // also appear only once a category has loaded.
  const n = state.tiles.length;
  return (
    <div className="ion-page staff-page staff-home" data-testid="staff-home">
      <header className="staff-bar staff-home__bar">
        <IonButton fill="clear" aria-label="Menu" className="staff-bar__button" onClick={() => state.toggleDrawer()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={menu} />
        </IonButton>
        <img src={assetUrl('assets/velmor_connect_logo.png')} alt="Velmor Connect" className="staff-home__logo" />
        <span className="staff-home__bar-end" />
      </header>
      <ScrollBox className="staff-home__body" role="main">
        <div className="staff-home__header">
          <img src={assetUrl('assets/waveDesign.png')} alt="" className="staff-home__wave" />
          <div className="staff-home__greeting">
            <span>{state.getTitleName()}</span>
            <strong>Welcome,</strong>
          </div>
        </div>
        {n === 0 ? (
          <StaffProgress />
        ) : (
          <TileRows
            testId="home-grid"
            count={n + 2}
            renderTile={(index) =>
              index < n ? (
                <CategoryTile key={index} tile={state.tiles[index]} onTap={() => state._tileTapped(index)} />
              ) : (
                <IconTile
                  key={index}
                  title={index === n ? PRESENTATION_TITLE : EVENT_DATA_TITLE}
                  icon={index === n ? folderOpen : calendar}
                  color={CategoryColor.color7}
                  onTap={() => state._tileTapped(index)}
                />
              )
            }
          />
        )}
      </ScrollBox>
      {state.isDrawerOpen && <Drawer state={state} />}
    </div>
  );
}

