/*
 * Draws a check box for each of the form state's locations and keeps the ticks in the component's
 * own state until a button is pressed. The ticks start from the locations already chosen. "cancel"
 * closes the route and lets the ticks go with it, so the form keeps its earlier choice; "ok"
 * closes the route and then passes the ticked array to the form state.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { SheetRoute } from '../../../navigation/Route';
import type { LocationListResponse } from '../../Models/LocationListResponse';
import type { BookingScreenState } from './BookingScreenState';
import './BookingScreen.css';

/** The locations with check marks; "ok" hands the ticked ones to the form in the order ticked. */
export default function LocationSheet({ state, route }: { state: BookingScreenState; route: SheetRoute }) {
  // The initializer runs on the first render only and copies the array, so ticking never alters
  // the form's own list. The entries stay the same objects, which the identity checks below need.
  const [ticked, setTicked] = useState<LocationListResponse[]>(() => [...state.chosenLocations]);
  // Entries are compared as objects, not by id, so a row starts ticked only when `allLocations`
  // holds the very object that was chosen. A newly ticked entry goes to the end: from A, B, C,
  // unticking A and ticking it again gives B, C, A.
  const toggle = (location: LocationListResponse) =>
    setTicked((current) => (current.includes(location) ? current.filter((entry) => entry !== location) : [...current, location]));
  return (
    <div className="location-sheet" role="dialog" aria-label="Locations" data-testid="location-sheet">
      <div className="location-sheet__list" role="group" aria-label="Locations">
        {state.allLocations.map((location, index) => {
          const on = ticked.includes(location);
          return (
            <label key={`${location.id ?? 'none'}-${index}`} className="location-sheet__row">
              <input type="checkbox" className="location-sheet__box" checked={on} onChange={() => toggle(location)} />
              <span className="location-sheet__name">{location.name ?? ''}</span>
              {on && <IonIcon aria-hidden="true" icon={checkmark} className="location-sheet__tick" />}
            </label>
          );
        })}
      </div>
      <div className="location-sheet__buttons">
        <IonButton fill="clear" className="location-sheet__button" onClick={() => state.closeSheet(route)}>
          cancel
        </IonButton>
        <IonButton
          fill="clear"
          className="location-sheet__button"
          onClick={() => {
            state.closeSheet(route);
            state.chooseLocations(ticked);
          }}
        >
          ok
        </IonButton>
      </div>
    </div>
  );
}
