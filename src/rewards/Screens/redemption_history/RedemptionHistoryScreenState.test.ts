// The redemption history against the demo rewards back end, its clock fixed: the years offered,
// the newest loaded first, a chosen year, the taps by order status, and the reload after a
// cancellation.
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../../test/navigator';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { RedeemedReward } from '../../Modal/response/RedeemedResponse';
import { fixedClock } from '../rewards_kit/clock';
import { RedemptionHistoryScreenState, fiscalYearLabels, linePoints } from './RedemptionHistoryScreenState';
import { redemptionHistoryScreen } from './redemption_history_screen';

const bench = withRewardsClient();

// In March the newest fiscal year offered is the one that began the April before.
async function opened(year = 2025) {
  await bench.signIn();
  // 15 March 2025 lies before April, so the current fiscal year began in 2024 and the newest label
  // is 2024-25.
  const screen = openScreen(redemptionHistoryScreen, { clock: fixedClock(year, 3, 15, 0) }, RedemptionHistoryScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  // Two spaces, because the points text between them is still empty before the first reply.
  expect(screen.state.title).toBe('You Redeemed  Points');
  screen.state.start();
  // The first load is started without being awaited, so the test waits for the busy flag. With no
  // year to load the flag is already down.
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return screen;
}

/**
 * The years asked for, in the order of the requests, cut from the query of each address.
 */
const years = () => bench.requests().filter((r) => r.path === 'rewards/history').map((r) => r.url.split('year=')[1]);

describe('RedemptionHistoryScreenState', () => {
  it.each([
    [2025, 3, ['2021-22', '2022-23', '2023-24', '2024-25']],
    [2025, 4, ['2021-22', '2022-23', '2023-24', '2024-25', '2025-26']],
    [2026, 12, ['2021-22', '2022-23', '2023-24', '2024-25', '2025-26', '2026-27']],
    [2022, 1, ['2021-22']],
    [2021, 4, ['2021-22']],
    [2021, 3, []],
  ])('in %i, month %i, the years offered are %j', (year, month, labels) => {
    // April 2025 counts from 2021 up to and including 2025, which makes five labels. March 2021
    // still belongs to the year begun in 2020, before the first one offered, so the list is empty.
    expect(fiscalYearLabels({ year, month })).toEqual(labels);
  });

  it('from April the year just begun is the one asked for first', async () => {
    await bench.signIn();
    // Opens the screen itself because the helper above fixes the month to March. In December 2026
    // the year begun that April is the newest, and its first four characters are what is sent.
    const { state } = openScreen(redemptionHistoryScreen, { clock: fixedClock(2026, 12, 27, 0) }, RedemptionHistoryScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
    state.start();
    await expect.poll(() => state.isLoading).toBe(false);
    expect([state.yearList.at(-1), years()]).toEqual(['2026-27', ['2026']]);
  });

  it('loads the newest year first, then a chosen one, the selector showing the reply\'s year', async () => {
    const { state } = await opened();
    expect(years()).toEqual(['2024']);
    expect([state.title, state.balancePointsText, state.selectedYear]).toEqual(['You Redeemed 1200 Points', '9450', '2024-25']);
    expect(state.redeemedList.map((l) => l.order_code)).toEqual(['ORD-2024-0007', 'ORD-2024-0008']);
    state.chooseYear('2023-24');
    // The list is emptied at once, before the reply. Replies are appended, so without this the
    // lines of 2024-25 would stay above those of 2023-24.
    expect(state.redeemedList).toEqual([]);
    await expect.poll(() => state.redeemedList.length).toBe(2);
    expect([years(), state.title]).toEqual([['2024', '2023'], 'You Redeemed 3000 Points']);
  });

  it('a year without lines says so; no year at all asks for nothing', async () => {
    const { state } = await opened();
    const before = lastToastId();
    state.chooseYear('2021-22');
    await expect.poll(() => toastSince(before)).toBe('Redeemed History not available!');
    expect(state.selectedYear).toBe('2021-22');
    // Clears what the first screen asked for, so the empty result below speaks for the second
    // screen alone.
    bench.backends.clear();
    await opened(2021);
    expect(years()).toEqual([]);
  });

  it.each([
    [undefined, 'Something went wrong! please try after some time.'],
    [12, 'Order has been Declined! please contact admin for more detail.'],
    [11, 'Order has been Cancelled! please contact admin for more detail.'],
  ])('a line of status %s toasts instead of opening', async (status, message) => {
    const { navigator, state } = await opened();
    const before = lastToastId();
    await state.onLineTap(RedeemedReward.fromJson(status === undefined ? {} : { order_status: status }));
    expect(toastSince(before)).toBe(message);
    // The number of routes with the history on top: no detail was pushed.
    expect(navigator.routes).toHaveLength(3);
  });

  it('a cancellation in the detail reloads the newest year, whichever was on show; a plain return does not', async () => {
    const { navigator, state } = await opened();
    state.chooseYear('2023-24');
    await expect.poll(() => state.redeemedList.length).toBe(2);
    // Not awaited here, since the promise settles only once the detail has been popped.
    let tapped = state.onLineTap(state.redeemedList[0]);
    // The detail screen is defined without a name, hence the placeholder.
    expect(routeNames(navigator).at(-1)).toBe('<page>');
    expect(navigator.currentRoute.settings.arguments).toBe(state.redeemedList[0]);
    // A pop without a result is not 99, so the list stays and no request goes out.
    navigator.pop();
    await tapped;
    expect(years()).toEqual(['2024', '2023']);
    tapped = state.onLineTap(state.redeemedList[0]);
    navigator.pop(99);
    await tapped;
    await expect.poll(() => state.selectedYear).toBe('2024-25');
    // The third request is for 2024 although 2023-24 was on show: the reload goes to the last
    // label of yearList.
    expect(years()).toEqual(['2024', '2023', '2024']);
  });

  it('points are value times quantity, the value alone for a quantity of 0', () => {
    // 3 times 500 is 1500. A quantity of 0 would give 0 by multiplication, so the unit value of
    // 500 is used as it stands.
    expect([linePoints(RedeemedReward.fromJson({ quantity: 3, reward_value: 500 })), linePoints(RedeemedReward.fromJson({ quantity: 0, reward_value: 500 }))]).toEqual([1500, 500]);
  });
});
