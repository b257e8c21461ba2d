/*
 * Shows the helpdesk rows under a title bar. A tapped link goes to ContactUsState, which opens it
 * outside the app or copies it to the clipboard; the page itself holds no data.
 */
import { useScreenState } from '../../../../navigation/useScreenState';
import { HelpdeskRows } from '../../rewards_kit/HelpdeskRows';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { ContactUsState } from './ContactUsState';

/** The helpdesk's e-mail address and call-centre number. */
export default function ContactUs() {
  const state = useScreenState(ContactUsState);
  return (
    <div className="ion-page rewards-page" role="main" data-testid="contact-us-screen">
      <RewardsAppBar title="Contact Us" />
      <div className="rewards-page__body helpdesk-page__body">
        <HelpdeskRows onLink={(link) => void state._launchURL(link)} />
      </div>
    </div>
  );
}
