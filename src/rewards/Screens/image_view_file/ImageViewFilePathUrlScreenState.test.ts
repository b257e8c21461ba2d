// The image viewer: which source it shows and when it offers the download, the saved file's name,
// a save with its dialog (replacing the earlier file), a 404 or a refused permission saving nothing.
import { describe, expect, it } from 'vitest';
import { withRewardsClient } from '../../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../../test/rewardsScreens';
import { openScreen } from '../../../test/screen_harness';
import { ImageViewFilePathUrlScreenState, pictureFileName } from './ImageViewFilePathUrlScreenState';
import { imageViewFilePathUrlScreen, type ImageViewFilePathUrlArguments } from './image_view_file_path_url_screen';

const bench = withRewardsClient();
/**
 * The default name carries an escaped space, a query and a fragment, so one address exercises each
 * step of pictureFileName and must come out as "visiting card.png".
 */
const picture = (name = 'visiting%20card.png?v=2#front') => `${bench.backends.server.origin}/rewards/api/v1/pictures/${name}`;
const onDevice = { path: '/cache/front.jpg', readAsBytes: async () => new Uint8Array([1, 2, 3]) };

/**
 * The state is started by hand because nothing renders here. Starting it also begins the load of
 * the shown picture, which is why a screen with an address makes one picture request before any
 * save.
 */
function opened(args: ImageViewFilePathUrlArguments) {
  const screen = openScreen(imageViewFilePathUrlScreen, args, ImageViewFilePathUrlScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
  screen.state.start();
  return screen;
}

describe('pictureFileName', () => {
  // In the passwd row the escaped slashes do not split the path, so the whole text is one segment.
  // Decoding turns it into "../../etc/passwd", and only the cleaning that follows makes it
  // "_.._etc_passwd"; cleaning before decoding would let the slashes through. "%E0%A4" is an
  // incomplete UTF-8 sequence, so decodeURIComponent throws and the segment stays as it came.
  it.each([
    ['https://cdn.example/a/1234.jpg', '1234.jpg'],
    ['https://cdn.example/a/visiting%20card.png?v=2#front', 'visiting card.png'],
    // No way out of the folder, and no hidden file.
    ['https://cdn.example/a/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['https://cdn.example/a/%E0%A4', '%E0%A4'],
    ['https://cdn.example/', 'download'],
    ['https://cdn.example/a/pic.png;jsessionid=SECRET?token=SECRET', 'pic.png'],
    ['https://cdn.example/a/%2Epng?v=1', 'download.png'],
  ])('%s gives %j', (address, name) => {
    expect(pictureFileName(address)).toBe(name);
  });
});

describe('ImageViewFilePathUrlScreenState', () => {
  // The first row is the one that decides the precedence: a file beside an address is shown and
  // also withdraws the download.
  it.each([
    ['a file and an address', { url: 'https://x.example/1.jpg', file: onDevice, title: 'Card' }, true, false],
    ['an address only', { url: 'https://x.example/1.jpg', title: 'Card' }, false, true],
    ['a file only', { file: onDevice, title: 'Card' }, true, false],
  ])('%s: shows the file %s, offers the download %s', (_name, args, showsFile, canDownload) => {
    const { state } = opened(args);
    expect([state.showsFile, state.canDownload]).toEqual([showsFile, canDownload]);
  });

  it('saves the picture under its decoded name, without a token, and says where; a second save replaces it', async () => {
    await bench.signIn();
    const { navigator, state } = opened({ url: picture(), title: 'Card' });
    await state.onDownloadPressed();
    expect(topAlert(navigator)).toEqual({ title: 'Download Success', message: 'File download successfully this location : /memory/documents/visiting card.png' });
    // The success dialog lies on top of the screen, so it is closed before the second press.
    navigator.pop();
    await state.onDownloadPressed();
    const files = bench.device().files;
    // Two saves and a single entry: the second wrote over the first instead of adding a numbered
    // copy.
    expect(await files.list('documents')).toEqual(['visiting card.png']);
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
    // that the picture itself was stored, not an error page.
    expect((await files.readBytes('documents', 'visiting card.png'))?.slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    const fetched = bench.requests().filter((r) => r.path.startsWith('pictures/'));
    // The picture shown, then the two saves: none carries the dealer's token.
    expect(fetched.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
    expect(state.isLoading).toBe(false);
  });

  it('a 404 saves nothing and shows no success', async () => {
    const { navigator, state } = opened({ url: picture('gone.png'), title: 'Card' });
    // Taken before the press, so that toastSince looks only at toasts raised by this download.
    const since = lastToastId();
    await state.onDownloadPressed();
    expect([await bench.device().files.list('documents'), topAlert(navigator), state.isLoading]).toEqual([[], undefined, false]);
    expect(toastSince(since)).toBe('Download failed');
  });

  it('on Android it asks for the permission: granted saves into the Download folder, refused saves nothing', async () => {
    // The device name selects the target folder: as 'android' the file lands in externalStorage,
    // while the tests above find theirs in documents.
    Object.assign(bench.device(), { name: 'android' });
    const storage = bench.device().permissions.storage;
    // Nothing is granted yet and the answer to a request is a refusal, so the press has to ask
    // exactly once and then stop before saving.
    storage.current = 'denied';
    storage.answer = 'denied';
    const { navigator, state } = opened({ url: picture(), title: 'Card' });
    const since = lastToastId();
    await state.onDownloadPressed();
    expect(toastSince(since)).toBe('Storage permission denied');
    expect([storage.requests, await bench.device().files.list('externalStorage'), topAlert(navigator), state.isLoading]).toEqual([1, [], undefined, false]);
    // Only the answer changes, so the save can succeed only if the second press asks again; an
    // earlier refusal is not final.
    storage.answer = 'granted';
    await state.onDownloadPressed();
    expect(await bench.device().files.list('externalStorage')).toEqual(['visiting card.png']);
    expect(topAlert(navigator)?.message).toBe('File download successfully this location : /memory/externalStorage/visiting card.png');
  });
});
