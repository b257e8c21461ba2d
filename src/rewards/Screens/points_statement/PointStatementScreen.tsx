/*
 * Lays out the points statement page from a PointStatementState: the e-mail and PDF actions, two
 * month buttons, the period line and the cards of labelled values. Each month button opens a
 * picker sheet whose callbacks write back to the state. Choosing a start month only stores it; the
 * statement is fetched again from the end picker's two actions. The page holds no statement data
 * itself and redraws from the state's slots and flags.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, mailOutline } from 'ionicons/icons';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsPage } from '../rewards_kit/RewardsPage';
import { showMonthPicker } from './MonthPickerSheet';
import { PointStatementState, type Slot, type SlotKey } from './PointStatementState';
import './PointStatementScreen.css';

/**
 * Labels and values are two separate rows mapped from the same array, which is what keeps a value
 * under its label. The suffix is joined as it is, so it brings its own space: 48.25 with ' lac'
 * reads "48.25 lac".
 */
function StatementCard({ columns, testId }: { columns: { slot: Slot; suffix?: string }[]; testId: string }) {
  return (
    <div className="statement-card" data-testid={testId}>
      <div className="statement-card__row statement-card__row--labels">
        {columns.map(({ slot }, i) => (
          <div key={i} className="statement-card__cell">
            {slot.label}
          </div>
        ))}
      </div>
      <div className="statement-card__row statement-card__row--values">
        {columns.map(({ slot, suffix }, i) => (
          <div key={i} className="statement-card__cell">
            {slot.value}
            {suffix ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The dealer's points statement. */
export default function PointStatementScreen() {
  const navigator = useNavigator();
  const state = useScreenState(PointStatementState);
  const slot = (key: SlotKey) => state.slots[key];
  // A fresh model is built at each opening, so the wheels begin at the month the state holds then.
  const openStart = () =>
    showMonthPicker(navigator, {
      testId: 'start-month-picker',
      model: state.startPicker(),
      // Turns are stored at once, but the button shows a month only after Select has marked it as
      // chosen.
      onTurn: (date) => state.turnStart(date),
      left: { label: 'Cancel', onPress: () => undefined },
      right: { label: 'Select', onPress: (date) => state.selectStart(date) },
    });
  // The left action clears both months, not just the end. The right one checks the range and sends
  // it, so a start month has to be selected beforehand.
  const openEnd = () =>
    showMonthPicker(navigator, {
      testId: 'end-month-picker',
      model: state.endPicker(),
      // Only moves the held end month; no check or request happens until Apply.
      onTurn: (date) => state.turnEnd(date),
      left: { label: 'Reset', danger: true, onPress: () => state.resetMonths() },
      right: { label: 'Apply', onPress: (date) => state.applyEnd(date) },
    });
  // A flag that is off leaves false in the array, and the filter drops it while narrowing the
  // type. The same three flags decide showExtraPointsCard, so the card is not drawn without
  // columns.
  const extra = [
    state.showCarryPoints && { slot: slot('carry_point') },
    state.showLightingPoints && { slot: slot('lighting_exclusive_point') },
    state.showAnniversaryPoints && { slot: slot('anniversary_point') },
  ].filter((c): c is { slot: Slot } => c !== false);
  // The click handlers carry no busy check of their own; the state's request methods return at
  // once while isLoading is true.
  return (
    <RewardsPage testId="points-statement-screen" busy={state.isLoading} title="Points Statement">
      <div className="statement">
        <div className="statement__caption">Statement of</div>
        <div className="statement__head">
          <div className="statement__heading">Purchase</div>
          <div className="statement__actions">
            <button type="button" className="rewards-download" onClick={() => void state.sendStatementEmail()}>
              <span className="rewards-download__badge">
                <IonIcon icon={mailOutline} aria-hidden="true" />
              </span>
              Email
            </button>
            <button type="button" className="rewards-download" onClick={() => void state.SendPdfDownLoadCall()}>
              <span className="rewards-download__badge">
                <IonIcon icon={downloadOutline} aria-hidden="true" />
              </span>
              Download
            </button>
          </div>
        </div>
        <div className="statement__months">
          <button type="button" className="statement__month" onClick={openStart}>
            Select Start Month <br />
            <span data-testid="start-month-text">{state.startText}</span>
          </button>
          <button type="button" className="statement__month" onClick={openEnd}>
            Select End Month <br />
            <span data-testid="end-month-text">{state.endText}</span>
          </button>
        </div>
        <div className="statement__rule" />
        <div className="statement__period" data-testid="period-label">
          {state.periodLabel}
        </div>
        <StatementCard
          testId="purchases-card"
          columns={[{ slot: slot('total_purchases'), suffix: ' lac' }, { slot: slot('total_exclusive_purchases'), suffix: ' lac' }, { slot: slot('total_points') }]}
        />
        {state.showExtraPointsCard && <StatementCard testId="extra-points-card" columns={extra} />}
        <StatementCard testId="bonus-card" columns={[{ slot: slot('bonus_points') }, { slot: slot('rollover_to_current_fiscal') }]} />
        <StatementCard
          testId="club-card"
          columns={[{ slot: slot('last_fiscal_status') }, { slot: slot('prorated_club_status') }, { slot: slot('current_fiscal_status') }]}
        />
      </div>
    </RewardsPage>
  );
}
