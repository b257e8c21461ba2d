// The rewards PDF screen against the demo rewards back end's documents: the two modes, where the
// file goes on each system, the permission road, and that only a 2xx body becomes a file.
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../../test/screen_harness';
import { lastToastId, toastSince } from '../../../test/rewardsScreens';
import { REWARDS_BASE_PATH, withRewardsClient } from '../../../test/rewardsClient';
import { RewardPdfViewerState, SHARE_SUBJECT, type RewardPdfViewerArgs } from './RewardPdfViewerState';
import { rewardPdfViewerScreen } from './reward_pdf_viewer_screen';

/**
 * The tests below compare whole lists of requests, files, launches and shares, so nothing recorded
 * in one test may carry over into the next.
 */
const { backends, device } = withRewardsClient();
const doc = (name: string) => `${backends.server.origin}${REWARDS_BASE_PATH}documents/${name}`;

/**
 * Opens the screen, starts it and returns once loading has ended. On a finished download `loadPDF`
 * sets the path and shows the toast right after it clears the flag, with no await between, and a
 * failure's toast comes before that. So waiting for the flag is enough for both. In local mode the
 * flag is never raised.
 */
async function opened(args: RewardPdfViewerArgs) {
  const screen = openScreen(rewardPdfViewerScreen, args, RewardPdfViewerState);
  // Marked before the start, so that `toast()` counts a message shown at any point of the loading.
  const since = lastToastId();
  screen.state.start();
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  return { ...screen, toast: () => toastSince(since) };
}

describe('download mode', () => {
  it('saves a 2xx body under the caller\'s name in the documents, shows it and says where', async () => {
    const { state, toast } = await opened({ url: doc('statement.pdf'), title: 'Points Statement Pdf', fileName: 'velmor_points_statementX.pdf' });
    expect(state.localPath).toBe('/memory/documents/velmor_points_statementX.pdf');
    expect(toast()).toBe("/memory/documents/velmor_points_statementX.pdf Saved successfully to the app's documents");
    const saved = device().files.data.get('documents/velmor_points_statementX.pdf')!;
    expect(new TextDecoder().decode(saved.slice(0, 5))).toBe('%PDF-');
    // Reads back through the folder and name kept from the download, not by taking `localPath`
    // apart.
    expect((await state.readFile()).length).toBe(saved.length);
    const sent = backends.requests('rewards').find((r) => r.path === 'documents/statement.pdf')!;
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('writes nothing for an error reply, tells it shortly, and tries again from the download icon', async () => {
    const { state, toast } = await opened({ url: doc('missing.pdf'), title: 'T', fileName: 'x.pdf' });
    expect(state.localPath).toBe('');
    expect(toast()).toBe('Download failed (status 404). Please try again.');
    expect([...device().files.data.keys()]).toEqual([]);
    // With no path yet, `getFilePath` starts `loadPDF` without awaiting it and then launches the
    // address, hence the second wait. The count rises by one for the new download, and the single
    // launch shows that the first failure opened nothing outside.
    const before = backends.requests('rewards').length;
    await state.getFilePath();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(backends.requests('rewards').length).toBe(before + 1);
    expect(device().urlLauncher.launched).toEqual([doc('missing.pdf')]);
  });

  // The first name loses its outer spaces and dots, the direction mark, the colon and the question
  // mark. In the second, slashes become underscores, so the dots between them can't climb out of
  // the folder. Nothing is left of the third, so the fallback name is used.
  it.each([
    [' ..\u202estatement: 2025?.pdf ', 'statement 2025.pdf'],
    ['a/../b#1.pdf', 'a_.._b1.pdf'],
    ['??', 'document.pdf'],
  ])('saves the caller\'s name %j as %j', async (fileName, saved) => {
    const { state } = await opened({ url: doc('statement.pdf'), title: 'T', fileName });
    expect(state.localPath).toBe(`/memory/documents/${saved}`);
    expect([...device().files.data.keys()]).toEqual([`documents/${saved}`]);
  });

  it('tells a broken connection by its own text and leaves no document', async () => {
    const { state, toast } = await opened({ url: 'http://127.0.0.1:1/none.pdf', title: 'T', fileName: 'x.pdf' });
    expect(state.localPath).toBe('');
    // This error carries no status, so `downloadFailure` passes on its message instead of the
    // short text that a 404 gets.
    expect(toast()).toMatch(/^Download of http:\/\/127\.0\.0\.1:1\/none\.pdf failed/);
  });

  it('no later toast or state change once the screen has closed', async () => {
    const screen = openScreen(rewardPdfViewerScreen, { url: doc('slow.pdf?ms=200'), title: 'T', fileName: 'late.pdf' }, RewardPdfViewerState);
    const since = lastToastId();
    screen.state.start();
    // The delayed reply is still pending here. `loadPDF` and the failure branch both check
    // `disposed` after their awaits, which keeps the path empty and the toast away.
    screen.navigator.pop();
    await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
    expect(screen.state.localPath).toBe('');
    expect(toastSince(since)).toBeUndefined();
  });
});

describe('on Android', () => {

  // A granted status is enough without asking; otherwise the answer to the request decides. The
  // third row, denied twice, yields no folder, so the bytes already fetched are dropped and the
  // refusal is shown as the error's own text.
  it.each([
    ['granted', 'granted', true],
    ['denied', 'granted', true],
    ['denied', 'denied', false],
  ] as const)('storage %s, answer %s: saved in Downloads %s', async (status, answer, saved) => {
    const platform = device();
    platform.name = 'android';
    platform.permissions.storage.current = status;
    platform.permissions.storage.answer = answer;
    const { state, toast } = await opened({ url: doc('statement.pdf'), title: 'T', fileName: 'a.pdf' });
    expect(state.localPath).toBe(saved ? '/memory/externalStorage/a.pdf' : '');
    expect(toast()).toBe(saved ? '/memory/externalStorage/a.pdf Saved successfully to Downloads' : 'Permission to save in Downloads was refused');
  });
});

describe('local mode and the bar', () => {
  it('shows the caller\'s file at once without a request, names it from the download icon, and shares it', async () => {
    device().name = 'ios';
    // The file must exist first: `readFile` matches the path against the app's folders, here
    // `documents` with the name `policy.pdf`, and reads it from there.
    await device().files.writeBytes('documents', 'policy.pdf', new TextEncoder().encode('%PDF-1.4'));
    const { state, toast } = await opened({ title: 'Medi-Claim Policy', localPath: '/memory/documents/policy.pdf' });
    expect(state.localPath).toBe('/memory/documents/policy.pdf');
    expect(toast()).toBeUndefined();
    expect(backends.requests('rewards')).toEqual([]);
    expect(new TextDecoder().decode(await state.readFile())).toBe('%PDF-1.4');
    const since = lastToastId();
    await state.getFilePath();
    expect(toastSince(since)).toBe('File Saved to Files -> /memory/documents/policy.pdf');
    await state.shareProduct();
    // The name is the path's last segment and the size is the 8 bytes of `%PDF-1.4`. It is not
    // anchored because no origin was passed.
    expect(device().share.shared).toEqual([
      { text: 'Medi-Claim Policy', subject: SHARE_SUBJECT, files: [{ name: 'policy.pdf', mimeType: 'application/pdf', size: 8 }], anchored: false },
    ]);
  });

  it('a share without a document only says something went wrong', async () => {
    // The screen is not even started, so `localPath` still has its initial empty value and
    // `shareProduct` returns before it reaches the platform's share.
    const { state } = openScreen(rewardPdfViewerScreen, { title: 'T' }, RewardPdfViewerState);
    const since = lastToastId();
    await state.shareProduct();
    expect(toastSince(since)).toBe('Something went wrong.');
  });
});
