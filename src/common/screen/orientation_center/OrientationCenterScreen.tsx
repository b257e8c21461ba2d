/*
 * Draws the finder's list of centres and, on a tap on the title, the sheet for choosing a state.
 * Both views work on one shared screen state: the sheet writes the choice and starts the search
 * there, and the list shows the centres that come back. The sheet is pushed as a route of its own,
 * so it subscribes to the state separately from the page.
 */
import { useSyncExternalStore } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { NoPositionNote, OutletAppBar, OutletCard } from '../outlet_kit/OutletViews';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { OrintationCenterScreenState } from './OrintationCenterScreenState';
import './OrientationCenterScreen.css';

/** The state sheet: a drop-down of the states and "SEARCH"; it redraws with the finder's state. */
function StateSheet({ state }: { state: OrintationCenterScreenState }) {
  // The state object is changed in place and keeps its identity, so the revision serves as the
  // snapshot that tells React something changed.
  useSyncExternalStore(state.subscribe, state.getRevision);
  // Options are valued by position, since an id may be missing: the second state is "1". With no
  // choice, or one not in the list, -1 becomes the empty value, which selects the hidden prompt.
  const index = state.selectedState ? state.stateList.indexOf(state.selectedState) : -1;
  return (
    <div className="oc-sheet" role="dialog" aria-label="State" data-testid="oc-state-sheet">
      <select
        aria-label="State"
        className={state.selectedState?.name ? 'oc-sheet__select oc-sheet__select--chosen' : 'oc-sheet__select'}
        value={index >= 0 ? String(index) : ''}
        onChange={(event) => {
          // The prompt's empty value parses to NaN, which finds no state, so the guard leaves the
          // choice alone.
          const chosen = state.stateList[Number.parseInt(event.target.value, 10)];
          if (chosen) state.onStateChosen(chosen);
        }}
      >
        <option value="" disabled hidden>
          {state.stateHint}
        </option>
        {state.stateList.map((s, i) => (
          <option key={`${s.id ?? 'none'}-${i}`} value={String(i)}>
            {s.name ?? ''}
          </option>
        ))}
      </select>
      <button type="button" className="oc-sheet__search" onClick={() => void state.onSearch()}>
        SEARCH
      </button>
    </div>
  );
}

/** The orientation-centre finder: the state in the title opens the state sheet. */
export default function OrientationCenterScreen() {
  const navigator = useNavigator();
  const state = useScreenState(OrintationCenterScreenState);
  // The note needs all three conditions: a search that finds nothing leaves the list blank,
  // because the missing position no longer explains it.
  return (
    <div className="ion-page" data-testid="orientation-center-screen">
      <BusyOverlay busy={state.isLoading}>
        <OutletAppBar navigator={navigator} caption="Orientation Centers" place={state.place} onTitleTap={() => state._showBottomSheet(() => <StateSheet state={state} />)} />
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="outlet-list" testId="oc-list">
          <div className="outlet-list__rows">
            {state.noPosition && !state.isSearch && state.dealerList.length === 0 && (
              <NoPositionNote>Your location could not be found. Tap the title to choose a state.</NoPositionNote>
            )}
            {state.dealerList.map((centre, index) => (
              <OutletCard
                key={`${centre.id ?? 'none'}-${index}`}
                outlet={centre}
                showMail
                onCall={(phone) => state._launchURL(phone)}
                onMail={(address) => state.emailer(address)}
              />
            ))}
          </div>
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
