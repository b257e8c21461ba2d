/*
 * Renders the medical-insurance cover letter from the screen state. The greeting, the help-desk
 * contacts and the table of sums do not depend on the policy, so they show even when no policy was
 * loaded. The policy paragraphs, the download buttons and the closing note appear once the state
 * holds the policy data. Pressing a download button hands its document back to the state, which
 * does the work, while the help-desk links go straight to a shared helper. The busy overlay
 * follows the state's loading flag.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useScreenState } from '../../../../navigation/useScreenState';
import { helpdeskEmail, helpdeskMailLink, helpdeskPhoneShown, helpdeskTelLink, launchOrCopy } from '../../rewards_kit/helpdesk';
import { RewardsAppBar } from '../../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../../rewards_kit/RewardsBusyOverlay';
import { MediClaimScreenState } from './MediClaimScreenState';
import './MediClaimScreen.css';

/**
 * The star levels of the table, one row each. The number serves as both the level and the sum
 * insured in lacs, so the row for 3 Star shows 3. These figures are fixed here and do not come
 * from the policy data.
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * Keeps the word "undefined" out of the letter when a field is absent. The test is for undefined
 * alone, so a zero amount still prints as 0.
 */
const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** The medical-insurance cover letter. */
export default function MediClaimScreen() {
  const state = useScreenState(MediClaimScreenState);
  // Both may be undefined, and each is tested separately below: the dealer's name line can appear
  // without the policy paragraphs, and the other way round.
  const { dealer, mediclaim } = state;
  // The file name is the key of each download button, so the state's documents need distinct file
  // names. The handlers discard their promises with void, so nothing here waits for a download or
  // handles its failure.
  return (
    <div className="ion-page rewards-page" data-testid="medi-claim-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Medi-claim policy & Medi-claim card" />
        <div className="rewards-page__body medi-claim__letter">
          <p>Dear Recognized Dealer,</p>
          {dealer && <p className="medi-claim__bold">{`M/s. ${text(dealer.dealership_name)} - ${text(dealer.kx_code)}`}</p>}
          <p>Greetings from Velmor Club Brisel!</p>
          {mediclaim && (
            <>
              <p>
                We have renewed the Velmor Club Brisel KXs Medi-claim Insurance policy w.e.f
                <b>{` ${state.getdate(mediclaim.start_date)} to ${state.getdate(mediclaim.end_date)}`}</b>
                {' with'}
                <b>{` ${text(mediclaim.company_name)}.`}</b>
              </p>
              <p>{`Your Club Star Category is ${text(mediclaim.previous_star)} Star - Rs. ${text(mediclaim.amount)} Sum Assured on floater basis.`}</p>
              <p>{`Please download your Velmor Club Brisel KXs Medi-claim Insurance ${text(mediclaim.current_year)} E-policy & your Medi-claim Insurance E-card by clicking on the below buttons.`}</p>
              {state.documents.map((document) => (
                <button key={document.fileName} type="button" className="medi-claim__download" onClick={() => void state.onDownloadPressed(document)}>
                  <span>{document.linkText}</span>
                  <IonIcon icon={downloadOutline} aria-hidden="true" />
                </button>
              ))}
            </>
          )}
          <p>
            For more information, please refer the Medi-claim Insurance E-policy wherein the complete guidance on (Cashless/Re-imbursement process) along with all the contact person
            details are mentioned.
          </p>
          <p>
            {'Please feel free to write back to us for any further support on Email ID: '}
            <button type="button" className="medi-claim__link" onClick={() => void launchOrCopy(helpdeskMailLink())}>
              {helpdeskEmail()}
            </button>
            {' or call us on our Velmor Club Brisel call centre number: '}
            <button type="button" className="medi-claim__link" onClick={() => void launchOrCopy(helpdeskTelLink())}>
              {helpdeskPhoneShown()}
            </button>
            {' between 10.00 am to 05.00 pm (Monday to Saturday) except on any Public holidays,2nd & 4th Saturdays & Sundays. We will be happy to assist you.'}
          </p>
          <p>Thank you!</p>
          <p>Regards,</p>
          <p>Velmor Club Brisel</p>
          {mediclaim && (
            <p className="medi-claim__bold">
              <span className="medi-claim__note">Please note:</span>
              {` For Medi-claim Insurance policy the Club Star Category will be as per Actual Club Star status of FY ${text(mediclaim.previous_year)}. Therefore, sum assured will be as per Club Star category shown in below table.`}
            </p>
          )}
          <table className="medi-claim__table">
            <thead>
              <tr>
                <th>Club Star Status</th>
                <th className="medi-claim__sum">{' Sum insured \n On floater basis \n Rs. In Lacs'}</th>
              </tr>
            </thead>
            <tbody>
              {STARS.map((star) => (
                <tr key={star}>
                  <td>{`${star} Star`}</td>
                  <td>{star}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
