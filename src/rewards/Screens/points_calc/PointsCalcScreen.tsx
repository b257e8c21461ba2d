/*
 * Draws the points calculator from a PointsCalcState and passes each action back to it. Typing
 * goes into the state's text controller, a picked brand goes to chooseVertical, and the button
 * starts calculate. The figure, the message line and the exclusivity are then read from the state
 * again, so no result is kept in the component. The exclusivity row appears only while its text is
 * not empty.
 */
import { useScreenState } from '../../../navigation/useScreenState';
import { RewardsButton, RewardsCard, RewardsPage } from '../rewards_kit/RewardsPage';
import { PointsCalcState } from './PointsCalcState';
import './PointsCalcScreen.css';

/** The points calculator. */
export default function PointsCalcScreen() {
  // The select's value stays at the empty string, so it falls back to the hidden option that
  // carries selectedLabel. Picking the same brand twice in a row therefore still fires a change.
  // Options are keyed by vertical key plus index, which keeps them distinct when a key is missing
  // or repeated, for example "-0" and "-1".
  const state = useScreenState(PointsCalcState);
  return (
    <RewardsPage testId="points-calc-screen" busy={state.isLoading} title="Points Calculator">
      <RewardsCard className="calc">
        <div className="calc__kicker">Points</div>
        <div className="calc__heading">Calculator</div>
        <label className="calc__row">
          <span className="calc__label">
            Enter Sale Value
            <br /> (In lacs)
          </span>
          <input
            className="calc__field"
            aria-label="Enter Sale Value (In lacs)"
            inputMode="decimal"
            enterKeyHint="next"
            placeholder="55"
            value={state.saleValueController.text}
            onChange={(e) => state.saleValueController.setText(e.target.value)}
          />
        </label>
        <label className="calc__row">
          <span className="calc__label">Select Brand</span>
          <select className="calc__field calc__select" aria-label="Brand" value="" onChange={(e) => state.chooseVertical(e.target.value)}>
            <option value="" disabled hidden>
              {state.selectedLabel}
            </option>
            {state.verticalList.map((v, i) => (
              <option key={`${v.key ?? ''}-${i}`} value={v.label ?? ''}>
                {v.label}
              </option>
            ))}
          </select>
        </label>
        {state.exclusivityText !== '' && (
          <div className="calc__row">
            <span className="calc__label">Exclusivity ( % )</span>
            <span className="calc__exclusivity" data-testid="exclusivity">
              {state.exclusivityText}
            </span>
          </div>
        )}
        <RewardsButton text="Calculate My Points" onPress={() => state.calculate()} />
        <div className="calc__earned-caption">You Earned</div>
        <div className="calc__earned">
          <span className="calc__points" data-testid="earned-points">
            {state.earnedPoints}
          </span>
          <span>Points</span>
        </div>
        <div className="calc__message" data-testid="result-message">
          {state.resultMessage}
        </div>
      </RewardsCard>
    </RewardsPage>
  );
}
