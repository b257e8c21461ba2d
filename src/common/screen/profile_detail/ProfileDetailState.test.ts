// The customer profile against the demo catalogue: what it loads, its checks, the city wheel, the
// picture, the JSON and multipart updates and their replies, and the account deletion with its
// Apple road and the sign-out that leaves nothing on the device.
import { DealerInfoResponse } from '../../../rewards/Modal/response/DealerInfoResponse';
import { parseMultipart } from '../../../../backends/lib/http';
import { CATALOGUE_BASE_PATH, settle, withCatalogueClient } from '../../../test/catalogueClient';
import { storeCustomerSession, storeDealerSession } from '../../../test/customerSession';
import { dialogOnTop } from '../../../test/dialogs';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import type { PlatformName } from '../../../platform';
import { settings } from '../../../settings';
import { AppInitDataProvider } from '../../../rewards/Data/AppInitDataProvider';
import { Api } from '../../data/api';
import { CityResponse } from '../../model/places';
import { Constants } from '../../utils/Constants';
import { latestToast } from '../../widget/kit_views';
import { DELETE_MESSAGE, ProfileDetailState } from './ProfileDetailState';
import { SOMETHING_WENT_WRONG } from '../../screen_base/texts';
import { profileDetailScreen } from './profile_detail_screen';

/**
 * Drives the profile state directly and judges it by what reaches the fake backends, the routes,
 * the dialogs and toasts, and the stored values. Most cases go through one chain: seed the stores,
 * open the screen over the dashboard, wait for the load, then forget the requests the load made.
 * Seeding has to come first because the state copies the stored values once, when it starts.
 * Several writes are started without being awaited, so checks on stored values often poll instead
 * of reading once.
 */
const { backends, device, requests } = withCatalogueClient();
const url = (path: string) => `${CATALOGUE_BASE_PATH}${path}`;
/**
 * Compares the full address, so a request to another path or another service is not counted.
 */
const sent = (path: string) => requests().filter((r) => r.url === url(path));

async function profile(name: PlatformName = 'android') {
  device().name = name;
  const opened = openScreen(profileDetailScreen, undefined, ProfileDetailState, { below: ['/dashbord'] });
  opened.state.start();
  // The load ends by itself and hands back no promise to wait for, so its flag is polled.
  await expect.poll(() => opened.state.isLoading).toBe(false);
  await settle();
  // Drops the requests recorded while loading, such as the city list, so that a later empty list
  // means the action under test sent nothing. Faults set up earlier still apply afterwards; the
  // deletion cases below rely on that.
  backends.clear();
  return opened;
}

async function signedIn(name: PlatformName = 'android') {
  await storeCustomerSession();
  // The city and its id must be stored before the screen opens, since the load reads them into the
  // City field and into the id sent with an update.
  await Constants.setCity('Mumbai');
  await Constants.setCityId('101');
  return profile(name);
}

/**
 * Parses the first request to the path, so it throws when nothing was sent. It suits only the JSON
 * form of the update, not the multipart one.
 */
const bodyOf = (path = 'v3/user/update') => JSON.parse(sent(path)[0].body) as Record<string, unknown>;

describe('the profile screen loads', () => {
  it('the stored details into the fields, a read-only e-mail, and the cities of every state when none are saved', async () => {
    const { state } = await signedIn();
    expect(state.fields).toEqual({ firstName: 'Asha', lastName: 'Rao', email: await Constants.getEmail(), mobile: '9820012345', city: 'Mumbai' });
    expect(state.fields.email).toMatch(/^asha\./);
    // The field locks whenever the stored e-mail is not empty; the next case shows the opposite
    // with no session stored.
    expect(state.isEmailReadOnly).toBe(true);
    expect(state.cityList.length).toBeGreaterThan(0);
  });

  it('the saved city reply rather than asking, and "User" for a missing first name', async () => {
    // A saved reply counts only with status true, and then the network is not asked. The blanks
    // around the name show that the list keeps names as they came; trimming happens only when the
    // wheel picks a city.
    await Api.getApiClient.fileStorage.writeData(Api.getCityFilePath, JSON.stringify(CityResponse.fromJson({ status: true, data: [{ id: 7, name: ' Saved ' }] }).toJson()));
    const { state } = await profile();
    expect(state.cityList.map((c) => c.name)).toEqual([' Saved ']);
    expect(state.fields.firstName).toBe('User');
    expect(state.isEmailReadOnly).toBe(false);
  });

  it('offline: the no-internet screen in the profile\'s place, nothing read', async () => {
    device().connectivity.online = false;
    device().name = 'android';
    // Opens the screen by hand because the helper waits for a finished load, while here the
    // profile leaves the stack and another page takes its place above the dashboard.
    const { state, navigator, route } = openScreen(profileDetailScreen, undefined, ProfileDetailState, { below: ['/dashbord'] });
    state.start();
    await expect.poll(() => navigator.routes.includes(route)).toBe(false);
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', '<page>']);
    expect(state.isLoading).toBe(false);
  });
});

describe('the checks', () => {
  // Each row spoils a valid set of fields. The first row empties both names yet expects only the
  // first-name message, because the checks run in order and the first failure is the one shown.
  it.each([
    [{ firstName: '', lastName: '' }, 'Invalid First Name'],
    [{ lastName: '' }, 'Invalid Last Name'],
    [{ email: 'not-an-address' }, 'Invalid email'],
    [{ mobile: '12' }, 'Invalid mobile number'],
  ])('%j fails with %j and sends nothing', async (change, message) => {
    const { state } = await profile();
    // The row's change is merged last so that it overrides the valid values. No session is stored
    // here, so the e-mail is editable and its check really runs.
    Object.assign(state.fields, { firstName: 'A', lastName: 'B', email: 'a@b.example', mobile: '9820012345' }, change);
    await state.updateProfile();
    expect(latestToast()?.text).toBe(message);
    expect(requests()).toEqual([]);
  });

  it('a stored e-mail is neither editable nor checked; names of blanks pass and go as typed', async () => {
    const { state } = await signedIn();
    // The setter returns early for a locked e-mail, so the text stays as stored.
    state.setField('email', 'changed');
    expect(state.fields.email).toBe(await Constants.getEmail());
    // Only a field with no character at all counts as empty, so two blanks pass and are sent
    // untrimmed.
    state.setField('firstName', '  ');
    state.setField('mobile', '9820012345');
    await state.updateProfile();
    expect(bodyOf().firstName).toBe('  ');
  });

  it('a stored login id that is not a whole number: the alert, and nothing is sent', async () => {
    const { state, navigator } = await signedIn();
    // Set after the load, which would otherwise overwrite it. The id is tested after the field
    // checks and before the request is built, so valid fields are needed to reach this alert.
    state.loginId = 'abc';
    state.setField('mobile', '9820012345');
    await state.updateProfile();
    expect([dialogOnTop(navigator)?.title, dialogOnTop(navigator)?.content]).toEqual(['Alert', SOMETHING_WENT_WRONG]);
    expect(requests()).toEqual([]);
  });
});

describe('the update', () => {
  it('without touching the wheel: JSON with a city of nulls and the stored city id; the reply becomes the session and the screen closes', async () => {
    const { state, navigator } = await signedIn();
    // The state reads the clock separately for the created and updated times; a fixed time makes
    // both predictable.
    device().clock.time = 1_714_000_000_000;
    state.setField('lastName', 'Rao-Iyer');
    state.setField('mobile', '9820012345');
    await state.updateProfile();
    const body = bodyOf();
    expect(body).toMatchObject({ id: Number(state.loginId), firstName: 'Asha', lastName: 'Rao-Iyer', email: await Constants.getEmail(), password: null, role: 'role', mobile: '9820012345', status: true, userType: 'user', created: 1_714_000_000_000, updated: 1_714_000_000_000, cityid: '101' });
    // Until the wheel is used the selected city is a blank record, while the id still comes from
    // the store. The body therefore carries 101 as its city id beside a city of nulls.
    expect(Object.values(body.city as object).every((v) => v === null)).toBe(true);
    expect(sent('v3/user/update')[0].headers['content-type']).toMatch(/^application\/json/);
    expect(routeNames(navigator)).toEqual(['/', '/dashbord']);
    // The screen closes without waiting for the session writes, so the new name may arrive a
    // moment later.
    await expect.poll(() => Constants.getLastName()).toBe('Rao-Iyer');
    // A returned city without a name would be stored as an empty string; this guards the stored
    // city after an update that named none.
    expect(await Constants.getCity()).toBe('Mumbai');
  });

  it('a city from the wheel goes as the record and its id; DONE on an empty field takes the first city', async () => {
    const { state } = await profile();
    Object.assign(state.fields, { firstName: 'A', lastName: 'B', email: 'a@b.example', mobile: '9820012345', city: '' });
    state.onCityDone();
    expect(state.fields.city).toBe((state.cityList[0].name ?? '').trim());
    state.onCityTurned(1);
    const chosen = state.cityList[1];
    // The field is filled by now, so DONE keeps the second city instead of going back to the
    // first.
    state.onCityDone();
    expect(state.selectedCity).toBe(chosen);
    await storeCustomerSession();
    // The session was stored after the load, so the state still holds no token and an empty login
    // id. Without these copies the whole-number check would stop the update.
    state.token = await Constants.getToken();
    state.loginId = await Constants.getLoginId();
    state.fields.email = `b.${state.loginId}@b.example`;
    await state.updateProfile();
    // The id travels twice: as text beside the record and unchanged inside it.
    expect(bodyOf()).toMatchObject({ cityid: String(chosen.id), city: { id: chosen.id, name: chosen.name } });
  });

  it('with a picture: a multipart form of "data" and "uploaded_file" named profile.jpg; the new picture address is stored', async () => {
    const { state } = await signedIn();
    state.setField('mobile', '9820012345');
    device().gallery.next = { data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name: 'IMG_1.jpg' };
    await state.getImageFromGallery();
    await state.updateProfile();
    const request = sent('v3/user/update')[0];
    // Latin-1 maps each character to one byte, so the picture's bytes survive the way back from
    // text; UTF-8 would turn those above 127 into two bytes each.
    const parts = parseMultipart(Buffer.from(request.body, 'latin1'), request.headers['content-type']);
    expect(parts.map((p) => [p.name, p.filename])).toEqual([['data', undefined], ['uploaded_file', 'profile.jpg']]);
    expect(JSON.parse(parts[0].data.toString('utf8'))).toMatchObject({ id: Number(state.loginId), mobile: '9820012345' });
    await expect.poll(() => Constants.getProfilePicUrl()).toMatch(new RegExp(`/uploads/${state.loginId}-`));
  });

  it('the camera road takes the rear camera\'s picture; a later cancelled pick leaves no picture', async () => {
    const { state, navigator } = await signedIn();
    // Not awaited yet: the promise settles only when the camera page returns a picture, so waiting
    // here would hang.
    const taking = state.getImageFromCamera();
    // Four routes mean the camera page now lies above the root, the dashboard and the profile.
    await expect.poll(() => routeNames(navigator).length).toBe(4);
    navigator.pop({ path: '/tmp/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', readAsBytes: async () => new Uint8Array([1, 2, 3]) });
    await taking;
    expect(state.imageFile?.data.size).toBe(3);
    // Nothing to pick stands for a cancelled choice. The state assigns the result even when it is
    // undefined, which drops the earlier picture.
    device().gallery.next = undefined;
    await state.getImageFromGallery();
    expect(state.imageFile).toBeUndefined();
  });

  // A refusal with a readable body shows that body's message, just as a status of false does;
  // without a usable body the general text is shown.
  it.each([
    ['refused with a body', { status: 422, json: { status: false, message: 'The given data was invalid.' } }, 'The given data was invalid.'],
    ['status false', { json: { status: false, message: 'Try later' } }, 'Try later'],
    ['no usable reply', { status: 500 }, SOMETHING_WENT_WRONG],
    ['an empty body', { body: 'empty' as const }, SOMETHING_WENT_WRONG],
  ])('%s: the alert, the screen stays', async (_case, fault, message) => {
    const { state, navigator } = await signedIn();
    state.setField('mobile', '9820012345');
    backends.fault({ service: 'catalogue', path: 'v3/user/update', ...fault });
    await state.updateProfile();
    expect([dialogOnTop(navigator)?.title, dialogOnTop(navigator)?.content]).toEqual(['Alert', message]);
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', '<page>', '<dialog>']);
    // Pressing UPDATE is ignored while loading, so a flag left on would block another try.
    expect(state.isLoading).toBe(false);
  });

  it('a success reply with no item closes the screen and stores none of its fields', async () => {
    const { state, navigator } = await signedIn();
    state.setField('firstName', 'Changed');
    state.setField('mobile', '9820012345');
    backends.fault({ service: 'catalogue', path: 'v3/user/update', json: { status: true, message: 'ok', data: [] } });
    await state.updateProfile();
    expect(routeNames(navigator)).toEqual(['/', '/dashbord']);
    // Gives a stray unawaited write time to land; reading at once could pass before it did.
    await settle();
    expect(await Constants.getFirstName()).toBe('Asha');
  });

  it('a second press while the update is out sends nothing more', async () => {
    const { state } = await signedIn();
    state.setField('mobile', '9820012345');
    backends.fault({ service: 'catalogue', path: 'v3/user/update', delayMs: 100, times: 1 });
    // The first call runs without a pause up to setting its busy flag, so the second call, made in
    // the same turn, already finds it set.
    await Promise.all([state.updateProfile(), state.updateProfile()]);
    expect(sent('v3/user/update')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  async function confirmDeletion(name: PlatformName, appleId = '') {
    const opened = await signedIn(name);
    await storeDealerSession();
    // Stored after the load, so the state's own copy of the Apple id is out of date. The iOS road
    // reads the id afresh from the store when Yes is pressed.
    await Constants.setappleId(appleId);
    await Constants.setAppleToken('apple-access-token');
    await Constants.setDurationUpdate(99);
    // Gives the shared provider something to lose, so the later check for undefined can fail.
    AppInitDataProvider.instance().dealerInfoResponse = DealerInfoResponse.fromJson({ meta: { status: 'SUCCESS' } });
    opened.state.showDeleteAlertDialog();
    const dialog = dialogOnTop(opened.navigator)!;
    expect([dialog.title, dialog.content, dialog.labels]).toEqual(['Confirmation', DELETE_MESSAGE, ['Cancel', 'Yes']]);
    return { ...opened, dialog };
  }

  async function expectSignedOut(navigator: ReturnType<typeof openScreen>['navigator']) {
    await expect.poll(() => routeNames(navigator)).toEqual(['/', '/dashbord']);
    // The profile closes before the local stores are cleared, so an empty store has to be polled
    // for even after the routes are right.
    await expect.poll(async () => (await device().preferenceBacking.keys()).length).toBe(0);
    expect(await device().secureStore.get('token')).toBeUndefined();
    expect(await device().secureStore.get('Apple_Token')).toBeUndefined();
    // The sign-out step itself resets only the cart values on this provider, so this checks that
    // the clearing around it reaches the dealer details too.
    expect(AppInitDataProvider.instance().dealerInfoResponse).toBeUndefined();
  }

  it('"Cancel" sends nothing', async () => {
    const { dialog, navigator } = await confirmDeletion('android');
    dialog.press('Cancel');
    expect(routeNames(navigator)).toEqual(['/', '/dashbord', '<page>']);
    expect(requests()).toEqual([]);
  });

  it('on Android an Apple account is deleted without asking Apple; the device ends empty and the toast says so', async () => {
    const { dialog, navigator } = await confirmDeletion('android', 'apple-user-1');
    dialog.press('Yes');
    await expectSignedOut(navigator);
    // One request in total: neither a revocation nor a sign-out call goes out.
    expect(requests().map((r) => r.service)).toEqual(['catalogue']);
    expect(sent('user/delete')).toHaveLength(1);
    expect(latestToast()?.text).toBe('Your account has been deleted.');
  });

  it('on iOS with an Apple account: the revocation with the kept Apple token first, then the deletion', async () => {
    const { dialog, navigator } = await confirmDeletion('ios', 'apple-user-1');
    dialog.press('Yes');
    await expectSignedOut(navigator);
    const revocation = requests('revocation');
    expect(revocation).toHaveLength(1);
    // Decodes the form body and compares it whole, so an extra or missing field fails.
    expect(Object.fromEntries(new URLSearchParams(revocation[0].body))).toEqual({
      client_id: settings().revocationClientId,
      client_secret: settings().revocationClientSecret,
      token: 'apple-access-token',
      token_type_hint: 'access_token',
    });
    // The deletion starts only after a successful revocation, and only because the busy flag is
    // released in between; with the flag still set it would return without sending.
    expect(sent('user/delete')).toHaveLength(1);
  });

  it('on iOS without an Apple id the deletion goes at once', async () => {
    const { dialog, navigator } = await confirmDeletion('ios');
    dialog.press('Yes');
    await expectSignedOut(navigator);
    expect(requests('revocation')).toEqual([]);
  });

  it.each([
    ['refused', { status: 400 }],
    ['failing in transport', { status: 503 }],
  ])('on iOS a revocation %s: the alert, no deletion request, still signed in', async (_case, fault) => {
    // Whether the revocation answers false or throws, its result stays false, so the deletion is
    // never reached.
    backends.fault({ service: 'revocation', ...fault });
    const { dialog, navigator, state } = await confirmDeletion('ios', 'apple-user-1');
    dialog.press('Yes');
    // The confirmation was the dialog on top before, so the poll waits until the alert has taken
    // its place.
    await expect.poll(() => dialogOnTop(navigator)?.content).toBe(SOMETHING_WENT_WRONG);
    expect(state.isLoading).toBe(false);
    expect(sent('user/delete')).toEqual([]);
    expect(await Constants.getLoginStatus()).toBe(true);
  });

  it.each([
    ['refused', { json: { status: false, message: 'Not allowed' } }, 'Not allowed'],
    ['without a usable reply', { status: 500 }, SOMETHING_WENT_WRONG],
  ])('a deletion %s: the alert and the customer stays signed in', async (_case, fault, message) => {
    // Sign-out depends on a reply with status true; after these replies it does not start, and the
    // stored login remains.
    backends.fault({ service: 'catalogue', path: 'user/delete', ...fault });
    const { dialog, navigator } = await confirmDeletion('android');
    dialog.press('Yes');
    await expect.poll(() => dialogOnTop(navigator)?.content).toBe(message);
    expect(await Constants.getLoginStatus()).toBe(true);
  });

  it('offline at the deletion: the no-internet screen, nothing sent, still signed in', async () => {
    const { dialog, navigator, route } = await confirmDeletion('android');
    // Cut only after the dialog is open, so the profile loads normally and the deletion is the
    // step that meets the lost connection.
    device().connectivity.online = false;
    dialog.press('Yes');
    await expect.poll(() => navigator.routes.includes(route)).toBe(false);
    expect(requests()).toEqual([]);
    expect(await Constants.getLoginStatus()).toBe(true);
  });

  it('connectivity lost between the deletion and the sign-out: the device is cleared all the same', async () => {
    const { state, navigator } = await signedIn();
    device().connectivity.online = false;
    // Calls the sign-out directly, as a finished deletion would. It does not go through the
    // loading wrapper the requests use, so being offline does not stop the clearing.
    await state.logOutApiCall();
    await expectSignedOut(navigator);
  });
});
