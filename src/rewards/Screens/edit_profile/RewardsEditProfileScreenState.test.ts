// The profile hub against the demo rewards back end: the profile fetched into the session, the
// header, the photo from the library sent at once, the refusals and what a cancel leaves.
import { afterEach, describe, expect, it } from 'vitest';
import { parseMultipart } from '../../../../backends/lib/http';
import type { PickedPicture } from '../../../platform';
import { openScreen } from '../../../test/screen_harness';
import { alertsOn, lastToastId, toastSince } from '../../../test/rewardsScreens';
import { withRewardsClient } from '../../../test/rewardsClient';
import { AppInitDataProvider } from '../../Data/AppInitDataProvider';
import { RewardsPrefManager } from '../../Data/RewardsPrefManager';
import { Dealer } from '../../Modal/response/RewardsLoginResponse';
import { isImageBytes } from './image_bytes';
import { RewardsEditProfileScreenState } from './RewardsEditProfileScreenState';
import { rewardsEditProfileScreen } from './rewards_edit_profile_screen';

const { backends, device, signIn } = withRewardsClient();
const provider = AppInitDataProvider.instance();
// The session holder is one shared instance, so a profile left by one test would supply a name and
// photo to the next.
afterEach(() => {
  provider.resetDealerSession();
});

/**
 * The first eight bytes match the PNG signature in image_bytes, which is as far as isImageBytes
 * needs to look; this is not a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const picked = (bytes: Uint8Array, name = 'me.png'): PickedPicture => ({ data: new Blob([bytes as BlobPart]), name });
/**
 * Sets what the gallery gives at the next pick; undefined plays a cancelled picker.
 */
const willPick = (choice: PickedPicture | undefined) => (device().gallery.next = choice);
const uploads = () => backends.requests('rewards').filter((r) => r.method === 'POST' && r.path === 'user/update');

async function opened() {
  const screen = openScreen(rewardsEditProfileScreen, undefined, RewardsEditProfileScreenState);
  screen.state.start();
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  // The end of loading is not enough: getDealerInfo is started without being awaited and reads the
  // stored record first, so the name can arrive later.
  await vi.waitFor(() => expect(screen.state.dealershipName).toBeDefined());
  return screen;
}

// The cases follow the signature check: the first matches on its first three bytes, GIF89a on its
// first four, the PDF header matches nothing, and with no bytes the first comparison already
// fails.
it.each([
  [[0xff, 0xd8, 0xff, 0xe0], true],
  [[...'GIF89a'].map((c) => c.charCodeAt(0)), true],
  [[...'%PDF-1.4'].map((c) => c.charCodeAt(0)), false],
  [[], false],
])('bytes %j are a picture: %s', (bytes, image) => {
  expect(isImageBytes(new Uint8Array(bytes))).toBe(image);
});

describe('opening', () => {
  it('fetches the profile into the session and shows its name and photo', async () => {
    await signIn();
    const { state } = await opened();
    expect(provider.dealerInfoResponse?.data?.dealer?.kx_code).toBe('KX1001');
    expect(state.dealershipName).toBe('Shah Sanitary House');
    expect(state.photoUrl).toMatch(new RegExp(`^${backends.server.origin}/media/.+`));
  });

  it('a profile fetch that gives nothing, no stored record, nothing held: empty name, no photo', async () => {
    await signIn();
    backends.fault({ service: 'rewards', path: 'whoami', status: 500 });
    // Opened by hand because opened() waits for a name, which does not come in this case.
    const screen = openScreen(rewardsEditProfileScreen, undefined, RewardsEditProfileScreenState);
    screen.state.start();
    await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
    expect([screen.state.dealershipName, screen.state.photoUrl]).toEqual([undefined, undefined]);
    expect(alertsOn(screen.navigator)).toEqual([]);
  });

  it('a profile without its dealer draws the stored record\'s name', async () => {
    await signIn();
    await RewardsPrefManager.setDealerInfo(Dealer.fromJson({ id: 31, kx_code: 'KX0042', dealership_name: 'Asha Traders' }));
    // The reply has data but no dealer, so the session holds a profile and getDealerInfo still
    // falls back to the stored name.
    backends.fault({ service: 'rewards', path: 'whoami', json: { meta: { status: true }, data: {} } });
    const screen = openScreen(rewardsEditProfileScreen, undefined, RewardsEditProfileScreenState);
    const drawn: (string | undefined)[] = [];
    // Subscribed before start so that every redraw is recorded; the test then proves that the name
    // was drawn, not merely assigned.
    screen.state.subscribe(() => drawn.push(screen.state.dealershipName));
    screen.state.start();
    await vi.waitFor(() => expect(drawn.at(-1)).toBe('Asha Traders'));
    expect(screen.state.isLoading).toBe(false);
  });

  it('only the e-mail page reads the header again on return', async () => {
    await signIn();
    const { state, navigator } = await opened();
    // Changes the held profile without a request or a redraw, so the new name can appear only if
    // the header is read again.
    provider.dealerInfoResponse!.data!.dealer!.dealership_name = 'Renamed';
    // The promise is kept, not awaited, because openPage completes only once the page is popped on
    // the next line.
    const phone = state.openPage('update_phone_screen');
    navigator.pop();
    await phone;
    expect(state.dealershipName).toBe('Shah Sanitary House');
    const email = state.openPage('update_email_screen');
    expect(navigator.currentRoute.name).toBe('update_email_screen');
    navigator.pop();
    await email;
    // openPage does not await the second reading of the header, so the name may change after its
    // promise has completed.
    await vi.waitFor(() => expect(state.dealershipName).toBe('Renamed'));
  });
});

describe('the photo', () => {
  it('a picture from the library is sent at once as "photo" with its name; the refreshed photo shows; one toast', async () => {
    await signIn();
    const { state } = await opened();
    willPick(picked(PNG));
    const since = lastToastId();
    await state.getImageFromGallery();
    // The pick returns before the upload ends. The toast is the last step, after the session and
    // photo are updated, so the checks below see the final state.
    await vi.waitFor(() => expect(toastSince(since)).toBe('Photo updated successfully.'));
    const [upload] = uploads();
    // latin1 maps each character to one byte, so the binary picture survives the way back from
    // text.
    const parts = parseMultipart(Buffer.from(upload.body, 'latin1'), upload.headers['content-type']);
    expect(parts.map((p) => [p.name, p.filename ?? null])).toEqual([
      ['_method', null],
      ['photo', 'me.png'],
    ]);
    expect(state.photoUrl).toBe(`${backends.server.origin}/media/gallery_2.png`);
    expect(provider.dealerInfoResponse?.data?.dealer?.photo).toBe(state.photoUrl);
  });

  it.each([
    ['a cancelled picker', undefined],
    ['a file that is no picture', picked(new TextEncoder().encode('%PDF-1.4'), 'a.pdf')],
  ])('%s: no request, no overlay, no message', async (_case, choice) => {
    await signIn();
    const { state, navigator } = await opened();
    willPick(choice);
    const since = lastToastId();
    await state.getImageFromGallery();
    // No waiting is needed: takeImage returns before starting a request, and the awaited pick
    // covers it.
    expect(uploads()).toEqual([]);
    expect([state.isLoading, state.imageFile, toastSince(since)]).toEqual([false, undefined, undefined]);
    expect(alertsOn(navigator)).toEqual([]);
  });

  it.each([
    ['a refusal', { json: { meta: { status: 'FAILED', status_code: 422 }, data: { message: 'Too large.', dealer: {} } } }, ['Alert: Too large.']],
    ['a 204 reply', { status: 204 }, ['Alert: Something went wrong.']],
    ['a failed exchange', { status: 500 }, []],
  ])('%s: its message, no refresh, the busy state ends', async (_case, fault, alerts) => {
    await signIn();
    const { state, navigator } = await opened();
    backends.fault({ service: 'rewards', method: 'POST', path: 'user/update', ...fault });
    // Opening has already fetched the profile, so the test compares against this count, not
    // against zero.
    const before = backends.requests('rewards').filter((r) => r.path === 'whoami').length;
    willPick(picked(PNG));
    await state.getImageFromGallery();
    // The upload is awaited first, since the busy flag is also false before it begins.
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(alertsOn(navigator)).toEqual(alerts);
    expect(backends.requests('rewards').filter((r) => r.path === 'whoami')).toHaveLength(before);
  });
});
