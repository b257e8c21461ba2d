import { IonContent } from '@ionic/react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { StateCitySelectionScreenState } from './StateCitySelectionScreenState';
import './StateCitySelectionScreen.css';

interface Entry {
  id?: number;
  name?: string;
}

/**
 * One drop-down: the entries' names, the chosen entry's name (or the prompt) in the closed box,
 * underlined. An entry is told by its place in the list, so two of one name stay apart.
 */
function DropDown<T extends Entry>({ label, prompt, entries, chosen, onChanged }: { label: string; prompt: string; entries: T[]; chosen: T | undefined; onChanged: (entry: T) => void }) {
  const index = chosen ? entries.indexOf(chosen) : -1;
  const shown = chosen?.name ? chosen.name : prompt;
  return (
    <label className="state-city__field">
      <select
        aria-label={label}
        className="state-city__select"
        value={index >= 0 ? String(index) : ''}
        onChange={(event) => {
          const entry = entries[Number.parseInt(event.target.value, 10)];
          if (entry) onChanged(entry);
        }}
      >
        <option value="" disabled hidden>
          {index >= 0 ? shown : prompt}
        </option>
        {entries.map((entry, i) => (
          <option key={`${entry.id ?? 'none'}-${i}`} value={String(i)}>
            {entry.name ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Choose a state, then one of its cities; "SIGN IN" hands the two ids back to the opener. */
export default function StateCitySelectionScreen() {
  const navigator = useNavigator();
  const state = useScreenState(StateCitySelectionScreenState);
  return (
    <div className="ion-page state-city" data-testid="state-city-selection-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBar(navigator)}
        <IonContent className="state-city__content">
          <div className="state-city__column">
            <DropDown label="State" prompt="Select state" entries={state.stateList} chosen={state.selectedState} onChanged={(s) => state.onStateChanged(s)} />
            <DropDown label="City" prompt="Select city" entries={state.cityList} chosen={state.selectedCity} onChanged={(c) => state.onCityChanged(c)} />
            <button type="button" className="state-city__confirm" onClick={() => state.onConfirm()}>
              SIGN IN
            </button>
          </div>
        </IonContent>
      </BusyOverlay>
    </div>
  );
}
