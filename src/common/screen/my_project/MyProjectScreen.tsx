/*
 * Draws the customer's project list: a grid of tiles or an empty body inside a refreshable list,
 * with an add button and a menu for each tile. The list, the mode and every request belong to the
 * screen state; the components here read it and hand back a tile's index. Tapping the ellipsis
 * measures that button, then pushes a dialog route that shows the menu at the measured place. A
 * choice removes that route before it reaches the state, and EMAIL comes back here as a callback
 * that opens the quote sheet.
 */
import { IonIcon } from '@ionic/react';
import { add, ellipsisVertical, mail, trash } from 'ionicons/icons';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { DialogRoute } from '../../../navigation/Route';
import { useScreenState } from '../../../navigation/useScreenState';
import type { ProjectItem } from '../../model/projects';
import { VelmorIcon } from '../../theme/velmor_icons';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { StaggeredGrid } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { MyProjectScreenState, type TileMenuValue } from './MyProjectScreenState';
import { EMPTY_LIST_GLYPH, PROJECT_GLYPH, ProjectCircle } from '../project_kit/ProjectGlyph';
import { showQuoteEmailSheet } from '../project_kit/QuoteEmailSheet';
import './MyProjectScreen.css';

/** Where the menu opens: over the ellipsis it came from, kept on screen. */
interface MenuAnchor {
  top: number;
  /**
   * Distance from the window's right edge, as the CSS property counts it, not the x position of
   * the button.
   */
  right: number;
}

/**
 * Used to keep the menu on screen; the menu itself is not measured, so one that grows taller than
 * this could run past the bottom edge.
 */
const MENU_HEIGHT = 120;

function menuAnchor(button: Element): MenuAnchor {
  const rect = button.getBoundingClientRect();
  // In a window 390 wide and 800 high, a button with top 750 and right 380 gives top 680 (800 -
  // 120) and right 10. The outer Math.max keeps top at 0 when the window is lower than the menu.
  return { top: Math.max(0, Math.min(rect.top, window.innerHeight - MENU_HEIGHT)), right: Math.max(0, window.innerWidth - rect.right) };
}

function TileMenu({ onChoose, anchor }: { onChoose: (value: TileMenuValue) => void; anchor: MenuAnchor }) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (value: TileMenuValue) => {
    // A second tap that arrives after the menu's route has gone is dropped, so one opening passes
    // on one choice; a repeated DELETE would otherwise act on the same index again.
    if (!navigator.routes.includes(route)) return;
    // The menu goes first, so the quote sheet does not open over a menu that is still standing.
    navigator.removeRoute(route);
    onChoose(value);
  };
  return (
    // The place is measured when the menu opens; the menu is placed against the dialog layer.
    <div role="dialog" aria-label="Project">
      <div role="menu" className="project-menu" style={{ top: anchor.top, right: anchor.right }}>
        <button type="button" role="menuitem" className="project-menu__item project-menu__item--email" onClick={() => choose('EMAIL')}>
          <IonIcon icon={mail} aria-hidden="true" />
          EMAIL
        </button>
        <div role="separator" className="project-menu__divider" />
        <button type="button" role="menuitem" className="project-menu__item project-menu__item--delete" onClick={() => choose('DELETE')}>
          <IonIcon icon={trash} aria-hidden="true" />
          DELETE
        </button>
      </div>
    </div>
  );
}

function openTileMenu(navigator: NavigatorState, state: MyProjectScreenState, index: number, anchor: MenuAnchor) {
  // The index is passed on, not the project: the state looks it up when the address comes back,
  // and does nothing if there is no entry there.
  const openQuoteSheet = () => showQuoteEmailSheet(navigator, state.emailController, (email) => void state.sendEmailTapped(email, index));
  void navigator.push(new DialogRoute(() => <TileMenu anchor={anchor} onChoose={(value) => state.onMenuChoice(value, index, openQuoteSheet)} />));
}

/**
 * The ellipsis is a sibling of the card button, not its child, so opening the menu does not also
 * count as a tap on the project. Select mode leaves it out, because there a tap just returns an
 * id.
 */
function ProjectTile({ project, index, state }: { project: ProjectItem; index: number; state: MyProjectScreenState }) {
  const navigator = useNavigator();
  return (
    <div className="project-tile">
      <button type="button" className="project-tile__card" data-testid="project-tile" aria-label={project.name ?? ''} onClick={() => void state.onProjectTap(index)}>
        <VelmorIcon codePoint={PROJECT_GLYPH} size={0} color="var(--velmor-brand)" className="project-tile__glyph" />
        <span className="project-tile__name">{project.name ?? ''}</span>
      </button>
      {!state.isSelectMode && (
        <button type="button" aria-label={`Menu of ${project.name ?? ''}`} className="project-tile__menu" onClick={(event) => openTileMenu(navigator, state, index, menuAnchor(event.currentTarget))}>
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * Also what stands behind the busy overlay during the first load, since the state's list starts
 * out empty.
 */
function EmptyBody() {
  return (
    <div className="project-empty" data-testid="project-empty">
      <ProjectCircle />
      <p className="project-empty__text">
        <span className="project-empty__grey">Seems like you don&apos;t have project here. Press the </span>
        <span className="project-empty__strong">Add </span>
        <span className="project-empty__grey">button to create a new one.</span>
      </p>
      <div className="project-empty__picture" aria-hidden="true">
        <VelmorIcon codePoint={EMPTY_LIST_GLYPH} size={0} color="var(--velmor-shade)" stretch className="project-empty__glyph" />
      </div>
    </div>
  );
}

/** The customer's projects: manage mode by default, select mode from the product page. */
export default function MyProjectScreen() {
  const navigator = useNavigator();
  const state = useScreenState(MyProjectScreenState);
  // The empty body sits inside the refresher too, so a customer without projects can still pull to
  // reload. Tile keys join id and index because an id may be missing: two such tiles become
  // "none-0" and "none-1".
  return (
    <div className="ion-page my-project" data-testid="my-project-screen">
      {actionbar.getActionBarWithTitle(navigator, state.title)}
      <div className="my-project__body">
        <BusyOverlay busy={state.isLoading}>
          <SmartRefresher
            controller={state.refreshController}
            onRefresh={() => state._onRefresh()}
            onLoading={() => state._onLoading()}
            className="my-project__list"
            testId="my-project-list"
          >
            {state.projectList.length === 0 ? (
              <EmptyBody />
            ) : (
              <StaggeredGrid
                testId="project-grid"
                items={state.projectList}
                renderTile={(project, index) => <ProjectTile key={`${project.id ?? 'none'}-${index}`} project={project} index={index} state={state} />}
              />
            )}
          </SmartRefresher>
          <button type="button" aria-label="Add project" className="my-project__add" onClick={() => void state.addProjectTapped()}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </BusyOverlay>
      </div>
    </div>
  );
}
