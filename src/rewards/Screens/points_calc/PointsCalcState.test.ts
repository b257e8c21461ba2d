// The points calculator against the demo rewards back end: the verticals, the checks on the
// sale value as typed, the answer and each kind of refusal.
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../../test/screen_harness';
import { alertsOn, lastToastId, toastSince } from '../../../test/rewardsScreens';
import { withRewardsClient } from '../../../test/rewardsClient';
import { Vertical } from '../../Modal/response/BrandVerticalsResponse';
import { PointsCalcState } from './PointsCalcState';
import { pointsCalcScreen } from './points_calc_screen';

const { backends, device, signIn } = withRewardsClient();
/**
 * Leaves out the request for the verticals that each opening sends, so an empty list means that no
 * calculation went out.
 */
const calculations = () => backends.requests('rewards').filter((r) => r.path === 'points/calculate');

/**
 * Signs in before the screen starts, then waits until the verticals are in. Without that wait
 * chooseVertical would find no entry and the key would stay empty.
 */
async function opened() {
  await signIn();
  const screen = openScreen(pointsCalcScreen, undefined, PointsCalcState);
  screen.state.start();
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  return screen;
}

/**
 * Without a label the earlier pick stays in force. A refused check never sets the busy state, so
 * the wait passes at once; otherwise it lasts until the answer is in. The result is the toast
 * raised by this run, or undefined if there was none.
 */
async function calculate(state: PointsCalcState, amount: string, label?: string) {
  if (label) state.chooseVertical(label);
  state.saleValueController.text = amount;
  const since = lastToastId();
  state.calculate();
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return toastSince(since);
}

it('loads the verticals once; a pick sets the key and exclusivity, a later pick replaces them', async () => {
  const { state } = await opened();
  expect(state.verticalList.map((v) => v.label)).toEqual(['Faucets', 'Sanitaryware', 'Lighting']);
  state.chooseVertical('Sanitaryware');
  expect([state.selectedLabel, state.selectedKey, state.exclusivityText]).toEqual(['Sanitaryware', 'sanitaryware', '90']);
  // A second "Faucets" is added at the end, with another key and no exclusivity. The loop in
  // chooseVertical runs on to the last match, so the key becomes "x" and the exclusivity of the
  // first one is overwritten with an empty text.
  state.verticalList.push(Vertical.fromJson({ key: 'x', label: 'Faucets' }));
  state.chooseVertical('Faucets');
  expect([state.selectedKey, state.exclusivityText]).toEqual(['x', '']);
});

describe('the checks, in order', () => {
  // The first row has neither amount nor brand and gets the amount message, the second fails on
  // "0" although a brand is picked, and only the third reaches the brand check.
  it.each([
    ['', undefined, 'Please enter sale value...'],
    ['0', 'Faucets', 'Please enter correct value...'],
    ['12', undefined, 'Please select brand...'],
  ])('amount %j, vertical %s: "%s" and nothing sent', async (amount, label, message) => {
    const { state } = await opened();
    expect(await calculate(state, amount, label)).toBe(message);
    expect(calculations()).toEqual([]);
  });

  // Just the exact texts "" and "0" are refused, so both of these pass. Comparing the body as a
  // string also shows that the amount travels as text and not as a number.
  it.each(['00', ' 12'])('%j is sent as typed', async (amount) => {
    const { state } = await opened();
    await calculate(state, amount, 'Faucets');
    expect(calculations()[0].body).toBe(JSON.stringify({ amount, vertical: 'faucets' }));
  });
});

describe('the answer', () => {
  it('shows the points and the message, and toasts them', async () => {
    const { state } = await opened();
    expect(await calculate(state, '12.5', 'Faucets')).toBe('You earned 1750 Points');
    expect([state.earnedPoints, state.resultMessage]).toEqual(['1750', 'At 100 % exclusivity.']);
  });

  it('an empty message keeps the line an earlier answer left', async () => {
    const { state } = await opened();
    // This first answer leaves the line that the second one, with its empty message, must not
    // clear.
    await calculate(state, '12.5', 'Faucets');
    backends.fault({ service: 'rewards', path: 'points/calculate', json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { points: 250, message: '' } } });
    // No label is given: Faucets is still selected from the first calculation, so the brand check
    // passes.
    expect(await calculate(state, '2')).toBe('You earned 250 Points');
    expect([state.earnedPoints, state.resultMessage]).toEqual(['250', 'At 100 % exclusivity.']);
  });

  // The refusal also carries 0 points but ends in "FAILED", because the status code is looked at
  // before the points.
  it.each([
    ['zero points', { json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { points: 0, message: 'm' } } }, 'Alert: You earned 0 points.'],
    ['a refusal', { json: { meta: { status: 'FAILED', status_code: 422 }, data: { points: 0 } } }, 'Alert: FAILED'],
    ['a 204 reply', { status: 204 }, 'Alert: Something went wrong.'],
    ['a 500 reply', { status: 500 }, 'Alert: Something went wrong.'],
  ])('%s: the alert, the figure back to 0 and the line emptied', async (_case, fault, alert) => {
    const { state, navigator } = await opened();
    // A successful run first, so that there is a figure of 1750 and a line to clear. On a fresh
    // screen the expected "0" and "" would hold without any reset.
    await calculate(state, '12.5', 'Faucets');
    backends.fault({ service: 'rewards', path: 'points/calculate', ...fault });
    await calculate(state, '3');
    expect(alertsOn(navigator)).toEqual([alert]);
    expect([state.earnedPoints, state.resultMessage, state.isLoading]).toEqual(['0', '', false]);
  });

  it('offline at opening: no verticals, so a valid amount ends at "Please select brand..."', async () => {
    await signIn();
    // Switched off after the sign-in and before start, so that it is the request for the verticals
    // that meets the missing connection.
    device().connectivity.online = false;
    const { state, navigator } = openScreen(pointsCalcScreen, undefined, PointsCalcState);
    state.start();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // The screen and the page below it, with no alert on top: the offline handler for the
    // verticals does nothing.
    expect(navigator.routes).toHaveLength(2);
    expect(await calculate(state, '5')).toBe('Please select brand...');
  });
});
