/*
 * Draws the profile hub: photo and name at the top, one card for each entry of PROFILE_PAGES and a
 * link to the deletion page. The screen state holds the name, the photo address and the busy flag,
 * and taps go back to it or straight to the navigator. Only the progress of loading the picture is
 * kept here, inside the photo component.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, callOutline, chevronForward, homeOutline, keyOutline, mailOutline, pencil, personCircle, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { DELETE_ACCOUNT_ROUTE, PROFILE_PAGES, RewardsEditProfileScreenState } from './RewardsEditProfileScreenState';
import '../rewards_kit/rewards_page.css';
import './RewardsEditProfileScreen.css';

/**
 * Matched to PROFILE_PAGES by position: index 1 is the e-mail page and gets the mail icon. A page
 * added, removed or moved there needs the same change here.
 */
const ICONS = [personOutline, mailOutline, callOutline, keyOutline, homeOutline];

/** The dealer's photo, or the placeholder while it loads, when it fails and without an address. */
function Photo({ url }: { url: string | undefined }) {
  // Holds the address that failed, not a plain flag, so a new address gets its own attempt without
  // any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Compared with the current address in the same way: after a change from a.png to b.png the
  // placeholder returns until b.png has loaded.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  // False for a missing or empty address and for the one that just failed; the img element is then
  // left out altogether.
  const usable = url !== undefined && url !== '' && failed !== url;
  // While a usable picture loads, placeholder and img are both in the tree, because the img must
  // be mounted for its load event to arrive.
  return (
    <span className="profile-hub__photo">
      {(!usable || loaded !== url) && <IonIcon icon={personCircle} className="profile-hub__placeholder" aria-hidden="true" />}
      {usable && (
        <img
          src={url}
          alt="Profile photo"
          className={loaded === url ? 'profile-hub__image' : 'profile-hub__image profile-hub__image--loading'}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}

/** The hub of the dealer's profile. */
export default function RewardsEditProfileScreen() {
  const navigator = useNavigator();
  const state = useScreenState(RewardsEditProfileScreenState);
  return (
    <div className="ion-page rewards-page profile-hub" data-testid="rewards-edit-profile-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <div className="profile-hub__header">
          <IonButton fill="clear" aria-label="Back" className="profile-hub__back" onClick={() => void navigator.maybePop()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
          <div className="profile-hub__photo-area">
            <button type="button" className="profile-hub__photo-button" aria-label="Change photo" onClick={() => state.bottomsheets()}>
              <Photo url={state.photoUrl} />
            </button>
            <button type="button" className="profile-hub__pencil" aria-label="Edit photo" onClick={() => state.bottomsheets()}>
              <IonIcon aria-hidden="true" icon={pencil} />
            </button>
          </div>
          <div className="profile-hub__name" data-testid="dealership-name">
            {state.dealershipName ?? ''}
          </div>
        </div>
        <div className="profile-hub__body">
          {PROFILE_PAGES.map((page, i) => (
            <button key={page.route} type="button" className="profile-card" onClick={() => void state.openPage(page.route)}>
              <IonIcon icon={ICONS[i]} className="profile-card__icon" aria-hidden="true" />
              <span className="profile-card__rule" />
              <span className="profile-card__label">{page.label}</span>
              <IonIcon icon={chevronForward} className="profile-card__next" aria-hidden="true" />
            </button>
          ))}
          <button type="button" className="profile-hub__delete" onClick={() => void navigator.pushNamed(DELETE_ACCOUNT_ROUTE)}>
            Delete your account
          </button>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
