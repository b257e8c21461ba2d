/*
 * Lays out the booking form as labelled rows for text, dates, locations and drop-downs, with one
 * button that creates or updates. Values, lists, limits and errors are read from
 * `BookingScreenState`, and each input reports back to it, through a text controller or a choose
 * or pick method. The drop-downs work on plain names, so the state's lists are turned into names
 * on the way in and the picked name is handed back. Submitting goes through the state too, and the
 * button has a handler only while `canSubmit` holds.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
import * as actionbar from '../../../common/widget/actionbar';
import { FieldInput } from '../../../common/widget/form_fields';
import { getLabel, getLabelR } from '../../../common/widget/form_labels';
import { RaisedBtn } from '../../../common/widget/RaisedBtn';
import type { TextController } from '../../../common/widget/text_controller';
import { DateField } from '../kit/booking_kit';
import { BookingScreenState, LAST_VISIT_DAY, type Choice } from './BookingScreenState';
import './BookingScreen.css';

/**
 * `label` is a node and not a string because `getLabel` and `getLabelR` build it; the second adds
 * the " *" of a required row.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="booking-form__row">
      {label}
      <div className="booking-form__control">{children}</div>
    </div>
  );
}

/**
 * `keyboard` sets both the input type and the on-screen keyboard, so `tel` brings up the phone
 * keypad. The visible label is drawn by `Row`, so the name is given again as `aria-label`.
 */
function TextField({ controller, label, keyboard }: { controller: TextController; label: string; keyboard: 'text' | 'tel' }) {
  return <FieldInput className="booking-form__input" controller={controller} type={keyboard} inputMode={keyboard} enterKeyHint="done" aria-label={label} />;
}

/** A drop-down that shows its choice's text and lists the entries' names. */
function DropDown({ label, choice, names, onChoose }: { label: string; choice: Choice; names: string[]; onChoose: (name: string) => void }) {
  // The select's value is fixed at "", so the hidden first option is the one displayed, and it
  // carries `choice.text`. A pick shows up only once the state changes `choice`; as the select
  // falls back to "", picking the same entry again still raises a change. Options use the index as
  // value, so entries with equal names stay separate options.
  return (
    <select
      className="booking-form__select"
      aria-label={label}
      value=""
      onChange={(event) => {
        // The option value is an index as text: "2" gives `names[2]`. The placeholder's "" would
        // convert to 0 and so to the first name, but it is disabled and cannot be picked.
        const name = names[Number(event.target.value)];
        // An index outside the list gives undefined and is ignored. An empty name is still passed
        // on, which a plain truth test would drop.
        if (name !== undefined) onChoose(name);
      }}
    >
      <option value="" disabled hidden>
        {choice.text}
      </option>
      {names.map((name, index) => (
        <option key={`${name}-${index}`} value={String(index)}>
          {name}
        </option>
      ))}
    </select>
  );
}

function LocationField({ state }: { state: BookingScreenState }) {
  // While the row waits, a spinner takes the place of the whole field, so the location sheet
  // cannot be opened from here and no error is shown.
  if (state.locationRowWaiting) {
    return (
      <div className="booking-form__waiting">
        <IonSpinner name="circular" aria-label="Loading locations" />
      </div>
    );
  }
  // The button keeps its fixed text whatever is chosen; the choices appear as chips below it. Chip
  // keys add the index because a location's id can be missing. The error line is drawn only when
  // `locationError` holds text.
  return (
    <div className="booking-form__locations">
      <button type="button" className="booking-form__location-field" aria-label="Select Locations" onClick={() => state.openLocationSheet()}>
        <span>Select Locations</span>
        <IonIcon aria-hidden="true" icon={chevronDown} className="booking-form__location-arrow" />
      </button>
      <div className="booking-form__chips">
        {state.chosenLocations.map((location, index) => (
          <span key={`${location.id ?? 'none'}-${index}`} className="booking-form__chip" data-testid="location-chip">
            {location.name ?? ''}
          </span>
        ))}
      </div>
      {state.locationError && <div className="booking-form__error">{state.locationError}</div>}
    </div>
  );
}

/** The booking form: create, or update the booking being edited. */
export default function BookingScreen() {
  const navigator = useNavigator();
  const state = useScreenState(BookingScreenState);
  // An entry without a name becomes "" and is not left out, so the names keep the same positions
  // as the list they came from.
  const names = (list: { name?: string }[]) => list.map((entry) => entry.name ?? '');
  // Both date fields take the same bounds, `earliestDay` to `LAST_VISIT_DAY`, and differ in the
  // date from which `pickerStart` works out where the picker opens. `isEdit` changes the button's
  // text here and nothing else; both cases call `submitFormAction`.
  return (
    <div className="ion-page booking-form" data-testid="booking-form-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getBookingActionBarWithTitle(navigator, 'Booking')}
        <div className="booking-form__body" role="main">
          <div className="booking-form__card">
            <Row label={getLabelR('Objective/Purpose of Visit')}>
              <TextField controller={state.objectiveController} label="Objective/Purpose of Visit" keyboard="text" />
            </Row>
            <Row label={getLabelR('Location')}>
              <LocationField state={state} />
            </Row>
            <Row label={getLabel('Branch City')}>
              <TextField controller={state.cityController} label="Branch City" keyboard="text" />
            </Row>
            <Row label={getLabelR('Visit Date (From)')}>
              <DateField
                label="Visit Date (From)"
                text={state.fromText}
                first={state.earliestDay}
                last={LAST_VISIT_DAY}
                initial={state.pickerStart(state.fromDate)}
                onPick={(day) => state._selectArrivalDate(day)}
              />
            </Row>
            <Row label={getLabelR('Visit Date (To)')}>
              <DateField
                label="Visit Date (To)"
                text={state.toText}
                first={state.earliestDay}
                last={LAST_VISIT_DAY}
                initial={state.pickerStart(state.toDate)}
                onPick={(day) => state._selectDepartureDate(day)}
              />
            </Row>
            <Row label={getLabel('Description')}>
              <TextField controller={state.descriptionController} label="Description" keyboard="text" />
            </Row>
            <Row label={getLabel('Booking Person Phone')}>
              <TextField controller={state.phoneController} label="Booking Person Phone" keyboard="tel" />
            </Row>
            <Row label={getLabelR('Visitor Type')}>
              <DropDown label="Visitor Type" choice={state.visitorType} names={names(state.visitorTypes)} onChoose={(name) => state.chooseVisitorType(name)} />
            </Row>
            <Row label={getLabelR('Branch')}>
              <DropDown label="Branch" choice={state.branch} names={names(state.branches)} onChoose={(name) => state.chooseBranch(name)} />
            </Row>
            <Row label={getLabelR('Accommodation')}>
              <DropDown label="Accommodation" choice={state.accomodation} names={names(state.accomodations)} onChoose={(name) => state.chooseAccomodation(name)} />
            </Row>
            <Row label={getLabelR('Booking Status')}>
              <DropDown
                label="Booking Status"
                choice={state.bookingStatus}
                names={state.bookingStatuses.map((status) => status.value)}
                onChoose={(name) => {
                  // Statuses show their `value` where the other lists show a `name`, and
                  // `chooseBookingStatus` takes the whole entry, so the picked text is looked up
                  // again. If two statuses shared a text, the first would be chosen.
                  const status = state.bookingStatuses.find((entry) => entry.value === name);
                  if (status) state.chooseBookingStatus(status);
                }}
              />
            </Row>
          </div>
          <div className="booking-form__button">
            <RaisedBtn
              text={state.isEdit ? 'Update' : 'Submit'}
              color="var(--velmor-booking-bar)"
              elevation={4}
              padding="12px 0"
              onPressed={state.canSubmit ? () => void state.submitFormAction() : undefined}
            />
          </div>
        </div>
      </BusyOverlay>
    </div>
  );
}
