/*
 * Draws the dealer's account menu from a screen state and keeps no data itself. The state supplies
 * the header texts, the photo address and the tiles, and the presses go back to it, apart from the
 * back button, which asks the navigator directly. Tiles appear in the order of the state's list
 * and use their label as the key, so two tiles must not share a label. The whole page sits in the
 * busy overlay, which follows the state's isLoading.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NetworkPicture } from '../../../common/widget/picture_views';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { RewardsAccountScreenState } from './RewardsAccountScreenState';
import './RewardsAccountScreen.css';

/** The dealer's account menu: the header and the grid of tiles. */
export default function RewardsAccountScreen() {
  const navigator = useNavigator();
  // The header fields are undefined until the first read ends, and may stay so, hence the empty
  // strings they fall back to below.
  const state = useScreenState(RewardsAccountScreenState);
  return (
    <div className="ion-page rewards-page" data-testid="rewards-account-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <div className="rewards-page__body">
          <div className="account-head">
            <IonButton fill="clear" aria-label="Back" className="account-head__back" onClick={() => void navigator.maybePop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
            <div className="account-head__photo">
              <NetworkPicture src={state.photoUrl ?? ''} fit="cover" alt="" />
            </div>
            <div className="account-head__name">{state.dealershipName ?? ''}</div>
            <div className="account-head__code">{state.kxCode ?? ''}</div>
            <button type="button" className="account-head__edit" onClick={() => void state.editProfile()}>
              Edit Profile
            </button>
          </div>
          <div className="account-grid">
            {state.tiles.map((tile) => (
              <button type="button" key={tile.label} className="account-tile" data-testid="account-tile" onClick={tile.open}>
                <span className="account-tile__icon">
                  <img src={`assets/velmor/common/media/image/${tile.icon}`} alt="" />
                </span>
                <span className="account-tile__label">{tile.label}</span>
              </button>
            ))}
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
