// The points criteria against the demo rewards back end: the held slabs or the fetched ones, the
// read-more page and its refusals, the PDF viewer with a fresh file name each time.
import { afterEach, describe, expect, it } from 'vitest';
import { openScreen } from '../../../test/screen_harness';
import { alertsOn, lastToastId, toastSince } from '../../../test/rewardsScreens';
import { withRewardsClient } from '../../../test/rewardsClient';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { Criterion, PointsCriteriaResponse } from '../../Modal/response/PointsCriteriaResponse';
import type { RewardPdfViewerArgs } from '../reward_pdf_viewer/RewardPdfViewerState';
import { PointsCriteriaScreenState, eligibilityText, pointsText } from './PointsCriteriaScreenState';
import { pointsCriteriaScreen } from './points_criteria_screen';

const { backends, device, signIn } = withRewardsClient();
/**
 * The same provider the screen uses. What it holds in pointSlabs outlasts a single screen, which
 * is how a second opening can do without a request.
 */
const provider = AppInitDataProvider.instance();
// Slabs kept by one test would otherwise spare the next one its request and upset the counts
// below.
afterEach(() => provider.resetDealerSession());

/**
 * An exact match on the path, so the requests for "points-criteria/more-details" are not counted.
 */
const criteriaRequests = () => backends.requests('rewards').filter((r) => r.path === 'points-criteria');

/**
 * Does not sign in by itself, which lets a test set the held slabs or cut the connection between
 * the sign-in and the opening.
 */
async function opened() {
  const screen = openScreen(pointsCriteriaScreen, undefined, PointsCriteriaScreenState);
  screen.state.start();
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  return screen;
}

// The lower bound is printed as it is and the upper one with two decimals, so 100 appears as "100"
// on the left and "100.00" on the right. A missing upper bound counts as zero.
it.each([
  [{ eligibility_min: 30, eligibility_max: 99.99 }, '30 Lacs to 99.99 Lacs'],
  [{ eligibility_min: 100, eligibility_max: 100 }, '100 Lacs to 100.00 Lacs'],
  [{ eligibility_min: 0 }, '0 Lacs to 0.00 Lacs'],
])('the range of %j reads "%s"', (json, text) => {
  expect(eligibilityText(Criterion.fromJson(json))).toBe(text);
});

// At least one decimal is shown and none is cut off: 9 gains a ".0", while 8.25 keeps both of its
// digits.
it.each([
  [9, '9.0'],
  [8.5, '8.5'],
  [8.25, '8.25'],
  [undefined, '0.0'],
])('points %s read "%s"', (value, text) => {
  expect(pointsText(value)).toBe(text);
});

describe('the slabs', () => {
  it('held by the session: shown at once, no request; a held empty list shows none', async () => {
    await signIn();
    provider.pointSlabs = PointsCriteriaResponse.fromJson({ meta: {}, data: { criteria: [{ id: 7, stars: 5 }] } });
    expect((await opened()).state.criteriaList.map((c) => c.stars)).toEqual([5]);
    // An empty list that is held differs from nothing held: it is taken as the answer and does not
    // lead to a request.
    provider.pointSlabs = PointsCriteriaResponse.fromJson({ meta: {}, data: { criteria: [] } });
    expect((await opened()).state.criteriaList).toEqual([]);
    expect(criteriaRequests()).toEqual([]);
  });

  it('not held: fetched and kept for the next opening', async () => {
    await signIn();
    const { state } = await opened();
    expect(state.criteriaList.map((c) => c.stars)).toEqual([1, 2, 3, 4, 5]);
    // Checks identity and not just equal contents: the provider and the screen share one array, so
    // changing it in place would change what the next opening shows.
    expect(provider.pointSlabs?.data?.criteria).toBe(state.criteriaList);
    await opened();
    // Still one after two openings, so the second was served from the provider.
    expect(criteriaRequests()).toHaveLength(1);
  });

  it('an empty reply is not kept, so the next opening asks again; offline nothing is asked or said', async () => {
    await signIn();
    // Limited to one use, so the fault answers the first opening and is then spent.
    backends.fault({ service: 'rewards', path: 'points-criteria', json: { meta: { status_code: 200 }, data: { criteria: [] } }, times: 1 });
    await opened();
    expect(provider.pointSlabs).toBeUndefined();
    device().connectivity.online = false;
    const { navigator } = await opened();
    // The one request belongs to the first opening; the offline one added none.
    expect(criteriaRequests()).toHaveLength(1);
    // An alert would appear here as a third route of the kind "dialog".
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });
});

describe('read more and download', () => {
  it('opens the detailed page in the web view', async () => {
    await signIn();
    const { state, navigator } = await opened();
    await state.ReadMoreCall();
    expect(navigator.currentRoute.settings.arguments).toEqual({ url: `${backends.server.origin}/media/terms.html`, title: 'Points Criteria' });
  });

  // The two refusals use different channels. An empty detail under status code 200 gives a toast
  // and no alert, while another status code gives an alert with the status text and no toast, for
  // which toastSince returns undefined.
  it.each([
    ['an empty detail', { meta: { status: 'SUCCESS', status_code: 200 }, data: { detail: '' } }, [], 'Read more detail not found!'],
    ['another status code', { meta: { status: 'FAILED', status_code: 422 }, data: {} }, ['Alert: FAILED'], undefined],
  ])('%s', async (_case, json, alerts, message) => {
    await signIn();
    const { state, navigator } = await opened();
    backends.fault({ service: 'rewards', path: 'points-criteria/more-details', json });
    // Noted just before the call, so that only a toast raised by the call itself is reported.
    const since = lastToastId();
    await state.ReadMoreCall();
    expect(alertsOn(navigator)).toEqual(alerts);
    expect(toastSince(since)).toBe(message);
  });

  it('a failed request ends the busy state with the alert', async () => {
    await signIn();
    const { state, navigator } = await opened();
    backends.fault({ service: 'rewards', path: 'points-criteria/more-details', status: 500 });
    await state.ReadMoreCall();
    // Can be checked without polling, because ReadMoreCall has been awaited to its end.
    expect(state.isLoading).toBe(false);
    expect(alertsOn(navigator)).toEqual(['Alert: Something went wrong.']);
  });

  it('each download opens a viewer on the criteria PDF with a new file name; on Android only with the permission', async () => {
    await signIn();
    const { state, navigator } = await opened();
    await state.download();
    await state.download();
    // Skips the two routes that were there after the opening, the page below and the criteria
    // screen, and leaves one viewer for each download.
    const viewers = navigator.routes.slice(2).map((r) => r.settings.arguments as RewardPdfViewerArgs);
    expect(viewers.map((v) => [v.url, v.title])).toEqual([
      [`${backends.server.origin}/rewards/api/v1/points-criteria/pdf/download`, 'Points Criteria Pdf'],
      [`${backends.server.origin}/rewards/api/v1/points-criteria/pdf/download`, 'Points Criteria Pdf'],
    ]);
    // The name is the fixed prefix, 36 characters of hexadecimal digits and hyphens, which is the
    // length of a written UUID, and the extension. That changing part is what sets two downloads
    // of the same address apart.
    expect(viewers[0].fileName).toMatch(/^velmor_points_criteria[0-9a-f-]{36}\.pdf$/);
    expect(viewers[0].fileName).not.toBe(viewers[1].fileName);

    // Changed only after the two viewers have been checked, so the denied permission affects the
    // third download alone. That one ends with a dialog on top instead of another viewer.
    device().name = 'android';
    device().permissions.storage.current = 'denied';
    await state.download();
    expect(navigator.currentRoute.kind).toBe('dialog');
  });
});
