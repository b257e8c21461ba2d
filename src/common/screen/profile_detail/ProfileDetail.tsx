/*
 * Draws the profile form and its two sheets over one ProfileDetailState, which holds the field
 * values, the picked picture and the cities. Edits go into the state through setField and come
 * back as the inputs' values; submitting hands over to updateProfile. The picture and city sheets
 * are pushed as routes that capture the same state, and the city wheel subscribes to it itself.
 * Kept here are only view matters: input refs for moving focus, the wheel's scroll timer, the
 * object URL of a picked picture and the address that failed to load.
 */
import { IonIcon } from '@ionic/react';
import { business, call, camera, caretDown, image, mail, person, personCircle } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { SheetRoute } from '../../../navigation/Route';
import type { NavigatorState } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { closeRoute } from '../../widget/choice_dialog';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { ProfileDetailState, type ProfileField } from './ProfileDetailState';
import './ProfileDetail.css';

/**
 * One row's height in CSS pixels, used to turn an index into a scroll offset and back. The
 * rendered rows have to be this high, or the index reported drifts from the city in the middle.
 */
const WHEEL_ITEM_HEIGHT = 40;

function useStateRevision(state: ProfileDetailState) {
  useSyncExternalStore(state.subscribe, state.getRevision);
}

/** The picture source sheet: each row closes the sheet, then picks. */
function openPictureSheet(navigator: NavigatorState, state: ProfileDetailState) {
  // The row handlers refer to the route being built here; they run only on a tap, when the
  // constant is already assigned.
  const sheet = new SheetRoute(() => (
    <div className="profile-sheet" role="dialog" aria-label="Profile picture" data-testid="picture-sheet">
      {(
        [
          ['Take Picture', camera, () => state.getImageFromCamera()],
          ['Upload Image', image, () => state.getImageFromGallery()],
        ] as const
      ).map(([label, icon, pick]) => (
        <button
          key={label}
          type="button"
          className="profile-sheet__row"
          onClick={() => {
            // The sheet closes before picking starts and the pick is not awaited, so a cancelled
            // or failed pick cannot leave the sheet open.
            closeRoute(navigator, sheet);
            void pick();
          }}
        >
          <IonIcon icon={icon} aria-hidden="true" className="profile-sheet__icon" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  ));
  void navigator.push(sheet);
}

/** The city wheel: the item that stops in the middle is the city taken. */
function CityWheel({ state, onDone }: { state: ProfileDetailState; onDone: () => void }) {
  useStateRevision(state);
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending timer, so a closed wheel reports nothing later.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    // Every scroll event restarts the timer; 120 ms without one counts as the wheel having
    // stopped, so cities merely passed over are not reported.
    settle.current = setTimeout(() => {
      const box = wheel.current;
      // Rounds to the nearest row: a scrollTop of 90 gives 2.25, so index 2, while 100 gives 2.5,
      // so index 3.
      if (box) state.onCityTurned(Math.round(box.scrollTop / WHEEL_ITEM_HEIGHT));
    }, 120);
  };
  return (
    <div className="profile-wheel" role="dialog" aria-label="City" data-testid="city-sheet">
      <div className="profile-wheel__bar">
        <button type="button" className="profile-wheel__done" onClick={onDone}>
          DONE
        </button>
      </div>
      <div ref={wheel} className="profile-wheel__list" role="listbox" aria-label="Cities" tabIndex={0} onScroll={onScroll}>
        <div className="profile-wheel__pad" />
        {state.cityList.map((city, index) => (
          <div
            key={`${city.id ?? 'none'}-${index}`}
            role="option"
            aria-selected={state.selectedCity === city}
            className={state.selectedCity === city ? 'profile-wheel__item profile-wheel__item--chosen' : 'profile-wheel__item'}
            onClick={() => {
              // Row 3 scrolls to 120, which the settle timer turns back into index 3, so both
              // reports agree.
              wheel.current?.scrollTo({ top: index * WHEEL_ITEM_HEIGHT });
              // Reported directly as well, since tapping the row already in the middle moves
              // nothing and fires no scroll event.
              state.onCityTurned(index);
            }}
          >
            {(city.name ?? '').trim()}
          </div>
        ))}
        <div className="profile-wheel__pad" />
      </div>
    </div>
  );
}

function openCitySheet(navigator: NavigatorState, state: ProfileDetailState) {
  const sheet: SheetRoute = new SheetRoute(() => (
    <CityWheel
      state={state}
      onDone={() => {
        // DONE is the only place in this view that calls onCityDone; turning the wheel by itself
        // goes no further than onCityTurned.
        state.onCityDone();
        closeRoute(navigator, sheet);
      }}
    />
  ));
  void navigator.push(sheet);
}

interface FieldSpec {
  field: ProfileField;
  label: string;
  icon: string;
  type: string;
  /**
   * The field Enter moves to; absent on the last one, where Enter drops the focus instead.
   */
  next?: ProfileField;
}

/**
 * Array order is the order on screen, and the next links follow it, so a reordering has to change
 * both. City is not listed because it is chosen from the wheel, not typed.
 */
const FIELDS: FieldSpec[] = [
  { field: 'firstName', label: 'First Name', icon: person, type: 'text', next: 'lastName' },
  { field: 'lastName', label: 'Last Name', icon: person, type: 'text', next: 'email' },
  { field: 'email', label: 'Email', icon: mail, type: 'email', next: 'mobile' },
  { field: 'mobile', label: 'Mobile No.', icon: call, type: 'tel' },
];

/** The picture circle: the picked picture, else the stored one, else the account icon. */
function ProfilePicture({ state, onTap }: { state: ProfileDetailState; onTap: () => void }) {
  const picked = state.imageFile?.data;
  // Memoised on the picked data, so a render caused by typing reuses the URL instead of allocating
  // another.
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked) : undefined), [picked]);
  // Releases the URL when another picture replaces it or the component unmounts; until then the
  // browser would keep the data in memory.
  useEffect(() => () => void (pickedUrl && URL.revokeObjectURL(pickedUrl)), [pickedUrl]);
  // Holds the address that failed rather than a flag, so a different address gets its own attempt
  // without a reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = pickedUrl ?? state.profileUrl;
  const showIcon = address === '' || failed === address;
  return (
    <button type="button" className="profile__picture" aria-label="Profile picture" onClick={onTap}>
      <span className="profile__picture-white">
        {showIcon ? (
          <IonIcon icon={personCircle} aria-hidden="true" className="profile__picture-icon" />
        ) : (
          <img src={address} alt="" data-testid="profile-picture" className="profile__picture-img" onError={() => setFailed(address)} />
        )}
      </span>
    </button>
  );
}

export default function ProfileDetail() {
  const navigator = useNavigator();
  const state = useScreenState(ProfileDetailState);
  // Filled by the ref callbacks below, so the Enter handler can reach an input by its field name.
  const inputs = useRef<Partial<Record<ProfileField, HTMLInputElement | null>>>({});
  const onKey = (spec: FieldSpec) => (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys keep their normal effect. Enter in these four fields is stopped from submitting
    // the form: it walks from first name to last name, email and mobile, then blurs.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (spec.next) inputs.current[spec.next]?.focus();
    else event.currentTarget.blur();
  };
  return (
    <div className="ion-page profile" data-testid="profile-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Profile')}
        <div className="profile__scroll" role="main">
          <div className="profile__column">
            <ProfilePicture state={state} onTap={() => openPictureSheet(navigator, state)} />
            <form
              className="profile__form"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the edits.
                event.preventDefault();
                void state.updateProfile();
              }}
            >
              {FIELDS.map((spec) => (
                <label key={spec.field} className="profile__card">
                  <IonIcon icon={spec.icon} aria-hidden="true" className="profile__field-icon" />
                  <input
                    ref={(element) => {
                      // React passes null when the input unmounts, which is why the focus call
                      // allows for a missing element.
                      inputs.current[spec.field] = element;
                    }}
                    aria-label={spec.label}
                    placeholder={spec.label}
                    type={spec.type}
                    enterKeyHint={spec.next ? 'next' : 'done'}
                    readOnly={spec.field === 'email' && state.isEmailReadOnly}
                    value={state.fields[spec.field]}
                    onChange={(event) => state.setField(spec.field, event.target.value)}
                    onKeyDown={onKey(spec)}
                    className="profile__input"
                  />
                </label>
              ))}
              <label className="profile__card" onClick={() => openCitySheet(navigator, state)}>
                <IonIcon icon={business} aria-hidden="true" className="profile__field-icon" />
                <input aria-label="City" placeholder="City" readOnly value={state.fields.city} className="profile__input" />
                <IonIcon icon={caretDown} aria-hidden="true" className="profile__field-icon" />
              </label>
              <button type="submit" className="profile__update">
                UPDATE
              </button>
            </form>
            {state.appleId === '' ? (
              <button type="button" className="profile__change-password" onClick={() => state.openChangePassword()}>
                CHANGE PASSWORD
              </button>
            ) : (
              <div />
            )}
            <button type="button" className="profile__delete" onClick={() => state.showDeleteAlertDialog()}>
              Delete your account
            </button>
          </div>
        </div>
      </BusyOverlay>
    </div>
  );
}
