/*
 * Turns the phoneList of UpdatePhoneState into one button per contact, in list order. A tap hands
 * the whole contact to openContact, which opens the change and reads the list again once that
 * closes. With an empty list just the bar and the bottom inset remain, and the alert about it
 * comes from the state.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { phoneLabel } from '../../rewards_kit/phone_label';
import { UpdatePhoneState } from './UpdatePhoneState';
import '../../rewards_kit/profile_forms.css';
import './UpdatePhoneScreen.css';

/** The dealer's mobile numbers, one card each. */
export default function UpdatePhoneScreen() {
  const state = useScreenState(UpdatePhoneState);
  // The contact's id keeps a card stable across a reread; the position serves only for contacts
  // without an id.
  return (
    <div className="ion-page rewards-page" role="main" data-testid="update-phone-screen">
      <RewardsAppBar title="Update Mobile Number" />
      <div className="rewards-page__body profile-form__body">
        {state.phoneList.map((contact, index) => (
          <button key={contact.id ?? index} type="button" className="profile-form__list-card" onClick={() => void state.openContact(contact)}>
            <span className="profile-form__list-text">
              <span className="profile-form__label">{phoneLabel(contact)}</span>
              <span className="profile-form__list-value">{contact.value}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
        <div className="rewards-bottom-inset" />
      </div>
    </div>
  );
}
