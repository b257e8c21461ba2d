/*
 * Runs the picture download against a demo server and an in-memory device, checking where the file
 * lands, when Android's storage permission is asked for, and what the user sees. Success is
 * reported through the mocked alert dialog and failure through a toast, so the cases check that
 * one appears without the other. The last group closes the screen in mid-download and expects
 * neither.
 */
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { showAlertDialog } from '../../widget/alert_dialog';
import { latestToast } from '../../widget/kit_views';
import { DOWNLOAD_FAILED, ImageViewScreenState, STORAGE_PERMISSION_REFUSED } from './ImageViewScreenState';
import { imageViewScreen } from './image_view_screen';

// Vitest lifts this call above the imports, so the screen state gets the mock too and no real
// dialog opens.
vi.mock('../../widget/alert_dialog', () => ({ showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
const device = withMemoryPlatform();

/** Presses download and waits until the busy flag is down again. */
async function download(url: string) {
  const { navigator, state } = openScreen(imageViewScreen, { imageUrl: url, title: 'Image View' }, ImageViewScreenState);
  // A toast from an earlier case may still be the latest, so its id is noted for comparison after
  // the download.
  const toastBefore = latestToast()?.id;
  await new Promise<void>((resolve) => {
    // Subscribed before the press so that the fall of the flag can't be missed. Notifications sent
    // while the flag is still up are ignored.
    state.subscribe(() => !state.isLoading && resolve());
    // Not awaited: the next line checks that the flag goes up within the press itself, before any
    // network reply.
    state.onDownloadPressed();
    expect(state.isLoading).toBe(true);
  });
  // Let the completion finish what it does after the busy flag.
  await new Promise((r) => setTimeout(r, 0));
  const toast = latestToast();
  // Gives the text of a toast raised by this download, or undefined if the latest one was there
  // before.
  return { navigator, toast: toast && toast.id !== toastBefore ? toast.text : undefined };
}

/**
 * A function, so the server's origin is read when a test runs and not while the file loads.
 */
const ticket = () => `${backends.server.origin}/media/ticket.png`;

describe('ImageViewScreenState download', () => {
  beforeEach(() => vi.mocked(showAlertDialog).mockClear());

  it('saves the picture in the documents folder and reports its path, the same path twice', async () => {
    // The second pass saves under the same name and must replace the file, so one key is left
    // after two downloads.
    for (let i = 0; i < 2; i++) {
      const { navigator } = await download(ticket());
      expect(showAlertDialog).toHaveBeenLastCalledWith(
        navigator,
        'Download Success',
        'File download successfully this location : /memory/documents/ticket.png',
      );
    }
    expect([...device().files.data.keys()]).toEqual(['documents/ticket.png']);
    expect(device().permissions.storage.requests).toBe(0);
  });

  it('on android saves in the shared Download folder without a prompt when permitted', async () => {
    device().name = 'android';
    await download(ticket());
    expect([...device().files.data.keys()]).toEqual(['externalStorage/ticket.png']);
    expect(device().permissions.storage.requests).toBe(0);
  });

  it('on android asks for the permission and, refused, writes nothing and says so', async () => {
    device().name = 'android';
    // Access starts out denied, which forces one prompt; the scripted answer then refuses it.
    device().permissions.storage.current = 'denied';
    device().permissions.storage.answer = 'permanentlyDenied';
    const { toast } = await download(ticket());
    expect(device().permissions.storage.requests).toBe(1);
    expect(device().files.data.size).toBe(0);
    expect(toast).toBe(STORAGE_PERMISSION_REFUSED);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  // Each row holds a name, a function giving the address, and a step that prepares the device. The
  // first two fail in the download itself, so their step does nothing.
  it.each([
    ['an error status', () => `${backends.server.origin}/media/missing.png`, () => undefined],
    ['a transport failure', () => 'http://127.0.0.1:1/ticket.png', () => undefined],
    [
      'a failed write',
      ticket,
      () => {
        // The picture arrives here and only the saving fails, yet the user gets the same toast as
        // for a failed download.
        device().files.writeBytes = () => Promise.reject(new Error('read-only'));
      },
    ],
  ])('after %s ends the busy state with a toast and never reports success', async (_case, url, arrange) => {
    arrange();
    const { toast } = await download(url());
    expect(toast).toBe(DOWNLOAD_FAILED);
    expect(device().files.data.size).toBe(0);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it('shows the text of a failed folder look-up as a toast', async () => {
    device().files.folderPath = () => Promise.reject(new Error('No documents folder'));
    const { toast } = await download(ticket());
    // A failed folder look-up shows the error's own text in place of the general DOWNLOAD_FAILED.
    expect(toast).toBe('No documents folder');
    expect(device().files.data.size).toBe(0);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });
});

describe('ImageViewScreenState closed during a download', () => {
  it.each([
    ['a saved picture', () => `${backends.server.origin}/media/ticket.png`],
    ['a failed download', () => 'http://127.0.0.1:1/ticket.png'],
  ])('%s still brings the busy flag down, and shows nothing', async (_case, url) => {
    vi.mocked(showAlertDialog).mockClear();
    const { navigator, state } = openScreen(imageViewScreen, { imageUrl: url(), title: 'Image View' }, ImageViewScreenState);
    const toastBefore = latestToast()?.id;
    state.onDownloadPressed();
    // Closing disposes the state at once while the request is still running, so the outcome
    // arrives at a screen that is gone.
    navigator.pop();
    expect(state.disposed).toBe(true);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(showAlertDialog).not.toHaveBeenCalled();
    // Comparing ids shows that no new toast came, even if an older one is still the latest.
    expect(latestToast()?.id).toBe(toastBefore);
  });
});
