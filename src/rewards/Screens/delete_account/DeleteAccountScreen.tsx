/*
 * Draws a static page that tells the dealer to ask the admin for deletion, with the helpdesk rows
 * below the text. A tapped row hands its link to the screen state, which opens or copies it; the
 * page does not wait for the result.
 */
import { useScreenState } from '../../../navigation/useScreenState';
import { HelpdeskRows } from '../rewards_kit/HelpdeskRows';
import { RewardsAppBar } from '../rewards_kit/RewardsAppBar';
import { DeleteAccountScreenState } from './DeleteAccountScreenState';
import './DeleteAccountScreen.css';

/** How to have the dealer account deleted. */
export default function DeleteAccountScreen() {
  const state = useScreenState(DeleteAccountScreenState);
  return (
    <div className="ion-page rewards-page" role="main" data-testid="delete-account-screen">
      <RewardsAppBar title="Delete your Account" />
      <div className="rewards-page__body helpdesk-page__body">
        <p className="helpdesk-page__intro">Please contact the admin to delete your account using the following options:</p>
        <HelpdeskRows onLink={(link) => void state._launchURL(link)} />
      </div>
    </div>
  );
}
