/*
 * Shows the redeemed lines of one fiscal year under a header with the balance and a year selector.
 * What is drawn comes from the screen state: choosing a year empties the list and asks for that
 * year, and the reply fills in the title, the balance, the selected year and the cards. A tap on a
 * card goes back to the state, which either opens the detail or explains in a toast why not.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { NetworkPicture } from '../../../common/widget/picture_views';
import { useScreenState } from '../../../navigation/useScreenState';
import type { RedeemedReward } from '../../Modal/response/RedeemedResponse';
import { RewardsAppBar } from '../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { TicketCard } from '../rewards_kit/TicketCard';
import { RedemptionHistoryScreenState, linePoints } from './RedemptionHistoryScreenState';
import './RedemptionHistory.css';

/**
 * The whole card is one button, and the state decides by order status what a tap does. Remarks are
 * left out only when undefined, so an empty text still prints its "Remarks: " prefix.
 */
function LineCard({ line, state }: { line: RedeemedReward; state: RedemptionHistoryScreenState }) {
  return (
    <TicketCard testId="redeemed-line">
      <button type="button" className="history-line" onClick={() => void state.onLineTap(line)}>
        <span className="history-line__picture">
          <NetworkPicture src={line.image_url} fit="width" alt="" />
        </span>
        <span className="history-line__text">
          <span className="history-line__points">
            {linePoints(line)}
            <span className="history-line__unit"> points</span>
          </span>
          <span className="history-line__title">{line.title ?? ''}</span>
          <span className="history-line__code">
            <span>{line.code ?? ''}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} />
          </span>
          <span className="history-line__remarks">{line.remarks !== undefined ? `Remarks: ${line.remarks}` : ''}</span>
          <span className="history-line__rule" />
          <span className="history-line__date">Redeemed on: {state.orderedOn(line)}</span>
        </span>
      </button>
    </TicketCard>
  );
}

/** The redeemed order lines of one fiscal year, with the balance and the year's total. */
export default function RedemptionHistory() {
  const state = useScreenState(RedemptionHistoryScreenState);
  // The selector is controlled by selectedYear, which is empty until the first reply and may be
  // empty after a reply without a year. The extra option covers a value that yearList lacks, so
  // the select has an entry to match. Card keys join the id with the index, because an id can be
  // missing: two such lines at 0 and 1 become "none-0" and "none-1".
  return (
    <div className="ion-page rewards-page" data-testid="redemption-history-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title={state.title} />
        <div className="rewards-page__body">
          <div className="history-head">
            <div>
              <div className="history-head__caption">Balance Points</div>
              <div className="history-head__balance" data-testid="balance-points">
                {state.balancePointsText}
              </div>
            </div>
            <label className="history-head__year">
              <span className="history-head__caption">Select Year</span>
              <select aria-label="Select Year" value={state.selectedYear} onChange={(event) => state.chooseYear(event.target.value)}>
                {!state.yearList.includes(state.selectedYear) && <option value={state.selectedYear}>{state.selectedYear}</option>}
                {state.yearList.map((label) => (
                  <option key={label} value={label}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
          </div>
          <div className="history-list">
            {state.redeemedList.map((line, index) => (
              <LineCard key={`${line.id ?? 'none'}-${index}`} line={line} state={state} />
            ))}
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
