// The cover letter against the demo rewards back end: its data and dates, both documents saved and
// shown (the token only to the rewards origin), a failed download, the Android permission, and a
// letter offline.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../../test/rewardsClient';
import { lastToastId, toastSince } from '../../../../test/rewardsScreens';
import { openScreen } from '../../../../test/screen_harness';
import { MediClaimScreenState } from './MediClaimScreenState';
import { mediClaimScreen } from './medi_claim_screen';

/**
 * Shared by all tests below: it gives the sign-in, the navigator, the simulated device and the
 * list of requests that reached the back end.
 */
const bench = withRewardsClient();

/**
 * Signs in first, then starts the state and waits for the letter. The policy is awaited before the
 * loading flag, because a false flag alone would not prove that a reply had arrived. The token is
 * returned so that a test can compare it with the request headers.
 */
async function opened() {
  const token = await bench.signIn();
  const screen = openScreen(mediClaimScreen, undefined, MediClaimScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  await expect.poll(() => screen.state.mediclaim).toBeDefined();
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return { ...screen, token };
}

/**
 * Keeps just the document downloads, so the requests that fill the letter do not count.
 */
const docs = () => bench.requests().filter((r) => r.path.startsWith('documents/'));

describe('MediClaimScreenState', () => {
  it('fills the letter from the reply, with its dates as dd-MMM-yyyy', async () => {
    const { state } = await opened();
    expect([state.dealer?.dealership_name, state.dealer?.kx_code, state.mediclaim?.company_name]).toEqual(['Shah Sanitary House', 'KX1001', 'Suraksha General Insurance']);
    // An absent date must give an empty text, not an error, since the letter formats its dates
    // without checking them.
    expect([state.getdate(state.mediclaim?.start_date), state.getdate(state.mediclaim?.end_date), state.getdate(undefined)]).toEqual(['01-Apr-2024', '31-Mar-2025', '']);
  });

  it('saves each document under its name and shows it; the second origin gets no token', async () => {
    const { navigator, state, token } = await opened();
    // Order matters: the policy comes first and the card second.
    const [policy, card] = state.documents;
    // Marks the newest toast before the press, so the check sees only what the download itself
    // raised.
    let since = lastToastId();
    await state.onDownloadPressed(policy);
    expect(toastSince(since)).toBe("medi_claim_policy.pdf saved successfully to the app's documents");
    await expect.poll(() => navigator.currentRoute.settings.arguments).toMatchObject({ title: 'Medi-Claim Policy' });
    // Leaves the opened document, so that the letter is on top again before the next download.
    navigator.pop();
    since = lastToastId();
    await state.onDownloadPressed(card);
    // The same card is fetched twice on purpose: the requests below list it two times, but the
    // folder ends up with one file of that name.
    await state.onDownloadPressed(card);
    expect(toastSince(since)).toBe("medi_claim_Card.pdf saved successfully to the app's documents");
    expect(docs().map((r) => [r.path, r.headers.authorization])).toEqual([
      ['documents/policy.pdf', `Bearer ${token}`],
      ['documents/mediclaim_card.pdf', undefined],
      ['documents/mediclaim_card.pdf', undefined],
    ]);
    const files = await bench.device().files.list('documents');
    // Sorting makes the check independent of listing order; the capital C sorts before the small
    // p.
    expect(files.sort()).toEqual(['medi_claim_Card.pdf', 'medi_claim_policy.pdf']);
    expect(state.isLoading).toBe(false);
  });

  it('a document that does not come saves nothing and says so', async () => {
    const { navigator, state } = await opened();
    const since = lastToastId();
    const pages = navigator.routes.length;
    // Calls the download step directly with a path that yields no document, so the failure is
    // tested without the letter's own links.
    await state.downloadFile(`${bench.backends.server.origin}/rewards/api/v1/documents/missing.pdf`, 'medi_claim_policy.pdf', 'Medi-Claim Policy');
    expect(toastSince(since)).toBe('Having Problem in downloading!..');
    // An unchanged route count shows that no viewer was opened, and the loading flag must be
    // cleared after a failure too.
    expect([navigator.routes.length, await bench.device().files.list('documents'), state.isLoading]).toEqual([pages, [], false]);
  });

  it('on Android without the storage permission the dialog shows and nothing is fetched', async () => {
    const { navigator, state } = await opened();
    // The platform is switched after the letter has loaded, so only the download meets the Android
    // permission check.
    Object.assign(bench.device(), { name: 'android' });
    bench.device().permissions.storage.current = 'denied';
    await state.onDownloadPressed(state.documents[0]);
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(docs()).toHaveLength(0);
  });

  it('offline the letter stays without its policy and nothing is said', async () => {
    await bench.signIn();
    bench.device().connectivity.online = false;
    const { navigator, state } = openScreen(mediClaimScreen, undefined, MediClaimScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
    state.start();
    // Waiting for the connectivity check first proves that start got that far; the loading flag
    // could be false simply because nothing had begun.
    await expect.poll(() => bench.device().connectivity.checks).toBe(1);
    await expect.poll(() => state.isLoading).toBe(false);
    // The current route is still a page, so no dialog was raised, and the empty list shows that no
    // request was sent.
    expect([state.mediclaim, state.dealer, navigator.currentRoute.kind, bench.requests()]).toEqual([undefined, undefined, 'page', []]);
  });
});
