// The points statement against the demo rewards back end, on a fixed day: the months it starts
// with and their checks, the statement by range with its refusals, reset, the PDF and the e-mail.
import { afterEach, describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../../backends/lib/http';
import { DateTime } from '../../../common/utils/DateTime';
import { openScreen } from '../../../test/screen_harness';
import { alertsOn, lastToastId, toastSince, topAlert } from '../../../test/rewardsScreens';
import { withRewardsClient } from '../../../test/rewardsClient';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { fixedClock, setRewardsClock } from '../rewards_kit/clock';
import type { RewardPdfViewerArgs } from '../reward_pdf_viewer/RewardPdfViewerState';
import { MonthPickerModel } from './month_picker';
import { PointStatementState } from './PointStatementState';
import { pointStatementScreen } from './points_statement_screen';

const { backends, device, signIn } = withRewardsClient();
/**
 * Starts as a no-op because afterEach also runs after tests that never call open, such as those of
 * the month wheels.
 */
let restoreClock: () => void = () => undefined;
// The clock and the AppInitDataProvider instance outlive a test. Without this a fixed day or a
// held dealer profile, from which the state takes the e-mail address, would reach the next one.
afterEach(() => {
  restoreClock();
  AppInitDataProvider.instance().resetDealerSession();
});

/**
 * The prefix also matches the PDF and e-mail paths, so a test that wants one kind filters again by
 * the full path.
 */
const statementRequests = () => backends.requests('rewards').filter((r) => r.path.startsWith('points/statement'));
/**
 * Reduces a date to plain numbers, so comparisons leave out the time of day.
 */
const ymd = (d: DateTime) => [d.year, d.month, d.day];

/**
 * The clock has to be set before the screen opens, because the state's constructor reads the day
 * to work out its months.
 */
function open(day: [number, number, number] = [2025, 3, 31]) {
  restoreClock = setRewardsClock(fixedClock(...day));
  return openScreen(pointStatementScreen, undefined, PointStatementState);
}

/**
 * Waits for the load behind calls that return no promise, such as applyEnd. It passes at once when
 * nothing is loading, so it does not prove that a request was sent.
 */
async function settled(state: PointStatementState) {
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
}

/**
 * Signs in, opens and waits for the first fetch, so tests built on this find the opening request
 * at index 0 and have the default period on show.
 */
async function opened(day?: [number, number, number]) {
  await signIn();
  const screen = open(day);
  screen.state.start();
  await settled(screen.state);
  return screen;
}

// Dates that do not exist roll forward: 29 February 2023 becomes 1 March, and 31 February 2025
// becomes 3 March. In January the month before is month 0, which gives December of the previous
// year.
describe('the months it opens with', () => {
  it.each([
    [[2025, 3, 31], [2024, 3, 31], [2025, 3, 3]],
    [[2024, 2, 29], [2023, 3, 1], [2024, 1, 29]],
    [[2025, 1, 15], [2024, 1, 15], [2024, 12, 15]],
  ] as const)('opened on %j: start %j, end %j', (day, start, end) => {
    // The state is not started here, since the constructor alone sets the months. Both texts are
    // empty because neither month has been selected.
    const { state } = open([...day]);
    expect(ymd(state.startMonth)).toEqual(start);
    expect(ymd(state.endMonth)).toEqual(end);
    expect([state.startText, state.endText]).toEqual(['', '']);
  });
});

describe('the month wheels', () => {
  // Serves as the upper bound of the wheels: 2025 offers January to March, and March itself only
  // its 1st day.
  const today = DateTime.local(2025, 3, 31);
  it('start: a change of the month\'s day range moves the day to the 1st; the current month has only the 1st', () => {
    const start = new MonthPickerModel(DateTime.local(2024, 3, 31), today, 'toFirst');
    // March and May both have 31 days, so the 31st is kept; June in the next step has 30, which
    // sends the day to the 1st.
    expect(ymd(start.turn(2024, 5))).toEqual([2024, 5, 31]);
    expect(ymd(start.turn(2024, 6))).toEqual([2024, 6, 1]);
    expect(ymd(start.turn(2025, 3))).toEqual([2025, 3, 1]);
    expect(start.monthsOf(2018)[0]).toBe(4);
    expect(start.monthsOf(2025)).toEqual([1, 2, 3]);
  });

  it('end: keeps the day, moved only as far as the new month needs', () => {
    const end = new MonthPickerModel(DateTime.local(2025, 1, 31), today, 'clamp');
    // 31 January turned to February 2024 is cut to the 29th, the last day of that leap month.
    expect(ymd(end.turn(2024, 2))).toEqual([2024, 2, 29]);
    // Turns build on one another: the day is still 29 from the step before and does not go back to
    // 31, so the order of these lines matters.
    expect(ymd(end.turn(2024, 3))).toEqual([2024, 3, 29]);
    expect(ymd(end.turn(2025, 3))).toEqual([2025, 3, 1]);
  });
});

describe('the statement', () => {
  it('opens on the default period and places every known key in its slot', async () => {
    const { state } = await opened();
    // An empty query adds no question mark, so the opening address is the bare path.
    expect(statementRequests().map((r) => r.url)).toEqual(['/rewards/api/v1/points/statement']);
    expect(state.periodLabel).toBe('Apr 2024 - Mar 2025');
    // The small p in the label tells this from the initial "Total Purchases", so the label came
    // from the reply and not only the value.
    expect(state.slots.total_purchases).toEqual({ label: 'Total purchases', value: '48.25' });
    // This slot still has its initial label and value, which fits its flag staying false below.
    expect(state.slots.lighting_exclusive_point).toEqual({ label: 'Lighting Exclusive Points', value: '0' });
    expect([state.showCarryPoints, state.showLightingPoints, state.showAnniversaryPoints]).toEqual([true, false, false]);
  });

  it.each([
    ['no start month selected', undefined, [2024, 9, 1], 'Please select start date'],
    ['an end equal to the start', [2024, 5, 10], [2024, 5, 10], 'End date selection is invalid'],
    ['both in the current month', [2025, 3, 1], [2025, 3, 1], 'End date selection is invalid'],
  ] as const)('%s: toast, no request, the end text shown', async (_case, start, end, message) => {
    const { state } = await opened();
    // The first case skips the selection and so meets the missing-start check before the dates are
    // compared.
    if (start) state.selectStart(DateTime.local(start[0], start[1], start[2]));
    // Taken just before the action, so that only a toast raised by applyEnd counts.
    const since = lastToastId();
    state.applyEnd(DateTime.local(end[0], end[1], end[2]));
    expect(toastSince(since)).toBe(message);
    // applyEnd stores the end month before it checks the range, so its text appears even when the
    // range is refused.
    expect(state.endText).not.toBe('');
    // The one request is the opening fetch.
    expect(statementRequests()).toHaveLength(1);
  });

  it('one month is a range when the end day is later; the query goes as yyyy-MM', async () => {
    const { state } = await opened();
    state.selectStart(DateTime.local(2023, 4, 1));
    // The check compares whole dates, so 1 to 15 April passes although both ends become 2023-04 in
    // the query.
    state.applyEnd(DateTime.local(2023, 4, 15));
    await settled(state);
    expect(statementRequests()[1].url).toBe('/rewards/api/v1/points/statement?start_month=2023-04&end_month=2023-04');
    expect(state.periodLabel).toBe('2023-04 to 2023-04');
    expect([state.startText, state.endText]).toEqual(['April-2023', 'April-2023']);
  });

  it('a range across two fiscal years is refused: the alert, and the cards keep what they showed', async () => {
    const { state, navigator } = await opened();
    // January and May 2024 lie on either side of April, where the fiscal year turns: the default
    // period runs from Apr 2024 to Mar 2025.
    state.selectStart(DateTime.local(2024, 1, 1));
    state.applyEnd(DateTime.local(2024, 5, 1));
    await settled(state);
    expect(topAlert(navigator)).toEqual({ title: 'Point Statement', message: 'Start and End month should lie in same fiscal year.' });
    // A refusal returns before the label and slots are written, so the opening period is still on
    // show.
    expect(state.periodLabel).toBe('Apr 2024 - Mar 2025');
  });

  it.each([
    ['a success without lines', { meta: { status: 'SUCCESS', status_code: 200 }, data: { fields: [] } }, 'Failure: Points statement not found...'],
    ['a refusal with an error entry', { meta: { status: 'FAILED', status_code: 422 }, error: [{ key: 'k', message: 'Not now.' }] }, 'Point Statement: Not now.'],
    ['a 200 code with another status', { meta: { status: 'PENDING', status_code: 200 }, data: { fields: [] } }, 'Point Statement: PENDING'],
  ])('%s', async (_case, json, alert) => {
    await signIn();
    // Set before the screen starts, because the opening fetch is the one that must get this reply.
    backends.fault({ service: 'rewards', path: 'points/statement', json });
    const { state, navigator } = open();
    state.start();
    await settled(state);
    expect(alertsOn(navigator)).toEqual([alert]);
    expect(state.periodLabel).toBe('');
  });

  it('a flag once set stays: a later reply without "carry_point" keeps the column and its value', async () => {
    const { state } = await opened();
    // The reply leaves out "carry_point" and brings the unknown key "nope", so it tests both that
    // old slots are kept and that strange keys are passed over.
    backends.fault({ service: 'rewards', path: 'points/statement', json: { meta: { status: 'SUCCESS', status_code: 200 }, data: { period_label: 'P', fields: [{ key: 'total_points', label: 'T', value: '1' }, { key: 'nope', label: 'x', value: 'y' }] } } });
    // Called directly and awaited, so there is no need to wait for the load separately.
    await state.GetPointsStatement('');
    expect(state.showCarryPoints).toBe(true);
    expect(state.slots.carry_point.value).toBe('1200');
    expect(state.slots.total_points).toEqual({ label: 'T', value: '1' });
  });
});

describe('download and e-mail', () => {
  // Two page routes are already on the navigator once the statement is open; skipping them leaves
  // only the viewers pushed later.
  const viewerArgs = (navigator: ReturnType<typeof open>['navigator']) =>
    navigator.routes.filter((r) => r.kind === 'page').slice(2).map((r) => r.settings.arguments as RewardPdfViewerArgs);

  it('downloads the range applied, and after "Reset" the period on show; each viewer gets a new file name', async () => {
    const { state, navigator } = await opened();
    state.selectStart(DateTime.local(2024, 4, 1));
    state.applyEnd(DateTime.local(2024, 6, 1));
    await settled(state);
    await state.SendPdfDownLoadCall();
    state.resetMonths();
    // The reset starts a fetch, and a download asked for while it runs would return without doing
    // anything.
    await settled(state);
    expect([state.startSelected, state.endSelected, state.query]).toEqual([false, false, '']);
    await state.SendPdfDownLoadCall();
    // The exact path leaves out the statement fetches, whose requests share the same beginning.
    const pdf = statementRequests().filter((r) => r.path === 'points/statement/pdf/download').map((r) => r.url);
    expect(pdf).toEqual([
      '/rewards/api/v1/points/statement/pdf/download?start_month=2024-04&end_month=2024-06',
      '/rewards/api/v1/points/statement/pdf/download',
    ]);
    const [first, second] = viewerArgs(navigator);
    expect(first).toMatchObject({ title: 'Points Statement Pdf', url: expect.stringMatching(/documents\/statement\.pdf\?start_month=2024-04&end_month=2024-06$/) });
    // The 4 that opens the third group and the 8, 9, a or b that opens the fourth are the marks of
    // a version-4 UUID.
    expect(first.fileName).toMatch(/^velmor_points_statement[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.pdf$/);
    expect(second.fileName).not.toBe(first.fileName);
  });

  it('on Android without the storage permission: the permission dialog, no viewer', async () => {
    device().name = 'android';
    device().permissions.storage.current = 'denied';
    const { state, navigator } = await opened();
    // The file path is fetched first; the permission is looked at only once a path has come back.
    await state.SendPdfDownLoadCall();
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(viewerArgs(navigator)).toEqual([]);
    // The state reads the permission's status and shows the dialog, but makes no permission
    // request of its own.
    expect(device().permissions.storage.requests).toBe(0);
  });

  it.each([
    ['a reply without a file path', { meta: { status: 'SUCCESS', status_code: 200 }, data: { filepath: '' } }, 'Points Statement: Required data is missing. Please contact administrator.'],
    ['a refusal', { meta: { status: 'FAILED', status_code: 422 }, error: [{ key: 'e', message: 'Both months must lie in one fiscal year.' }] }, 'Points Statement: Both months must lie in one fiscal year.'],
  ])('download: %s', async (_case, json, alert) => {
    // The screen opens before the fault is set, so the opening fetch succeeds and the single alert
    // belongs to the download. In the second case the error entry's message is shown, not the
    // status "FAILED".
    const { state, navigator } = await opened();
    backends.fault({ service: 'rewards', path: 'points/statement/pdf/download', json });
    await state.SendPdfDownLoadCall();
    expect(alertsOn(navigator)).toEqual([alert]);
  });

  it('e-mails the statement of the applied range to the dealer\'s address and says so', async () => {
    const { state } = await opened();
    state.selectStart(DateTime.local(2024, 4, 1));
    state.applyEnd(DateTime.local(2024, 6, 1));
    await settled(state);
    const since = lastToastId();
    await state.sendStatementEmail();
    const sent = statementRequests().find((r) => r.path === 'points/statement/pdf/email')!;
    // latin1 turns each character into one byte, so the multipart body is parsed as bytes and not
    // re-encoded as UTF-8.
    const parts = parseMultipart(Buffer.from(sent.body, 'latin1'), sent.headers['content-type']);
    expect(parts.map((p) => [p.name, p.data.toString()])).toEqual([
      ['email', 'nikhil.shah@example.com'],
      ['start_month', '2024-04'],
      ['end_month', '2024-06'],
    ]);
    expect(toastSince(since)).toBe('The statement has been sent to nikhil.shah@example.com.');
  });

  it('a reply after the screen closed changes nothing', async () => {
    await signIn();
    // The delay keeps the reply pending while the screen is popped, so it arrives at a disposed
    // state.
    backends.fault({ service: 'rewards', path: 'points/statement', delayMs: 150 });
    const { state, navigator } = open();
    state.start();
    navigator.pop();
    // The load still runs to its end after the pop, so the checks below come after the late reply.
    await settled(state);
    expect(state.periodLabel).toBe('');
    expect(alertsOn(navigator)).toEqual([]);
  });
});
