/*
 * Draws two tappable cards, one for the business address and one for the home address, from the
 * summaries that MyAddressState holds. A tap calls openForm on that state, which pushes the
 * address form and, when a saved address comes back, updates the summaries the cards are drawn
 * from. The whole page sits inside the busy overlay, which follows the state's isLoading.
 */
import { IonIcon } from '@ionic/react';
import { briefcase, chevronForward, home } from 'ionicons/icons';
import { useScreenState } from '../../../../navigation/useScreenState';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import type { AddressInfo } from '../../rewards_kit/address_info';
import { MyAddressState } from './MyAddressState';
import './MyAddressScreen.css';

/**
 * The info prop alone decides the look: undefined gives the missing heading, such as "Add Home",
 * with no address line, and a summary gives the present heading with its address below. The card
 * can be tapped either way.
 */
function AddressCard({ missing, present, icon, info, onTap }: { missing: string; present: string; icon: string; info: AddressInfo | undefined; onTap: () => void }) {
  return (
    <button type="button" className="my-address__card" onClick={onTap}>
      <IonIcon className="my-address__icon" icon={icon} aria-hidden="true" />
      <span className="my-address__text">
        <span className="my-address__heading">{info ? present : missing}</span>
        {info && <span className="my-address__address">{info.address}</span>}
      </span>
      <IonIcon className="my-address__arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The dealer's business and home addresses. */
export default function MyAddressScreen() {
  const state = useScreenState(MyAddressState);
  return (
    <div className="ion-page rewards-page" data-testid="my-address-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="My Addresses" />
        <div className="rewards-page__body my-address__body">
          <AddressCard missing="Add Business" present="Business" icon={briefcase} info={state.businessAddressInfo} onTap={() => void state.openForm('business')} />
          <AddressCard missing="Add Home" present="Home" icon={home} info={state.homeAddressInfo} onTap={() => void state.openForm('home')} />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
