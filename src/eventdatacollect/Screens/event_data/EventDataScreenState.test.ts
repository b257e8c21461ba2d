// The contact form against the demo portal: loading the events and filling an update, every
// check in its order, the upload it sends part by part, what each reply shows, and the
// visiting-card photograph from each source, always recompressed.
import { latestToast, subscribeToasts } from '../../../common/widget/kit_views';
import type { PictureFile } from '../../../platform';
import { tinyJpeg } from '../../../platform/image_files';
import { withDemoBackends } from '../../../test/demoBackends';
import { dialogOnTop } from '../../../test/dialogs';
import { signInStaff } from '../../../test/eventSession';
import { captureLog } from '../../../test/log';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import type { Upload } from '../../../../backends/portal/events';
import { EventDataDetails } from '../../Models/event_records';
import { EventDataScreenState } from './EventDataScreenState';
import { eventDataScreen, type EventDataArguments } from './event_data_screen';
import { CARD_COMPRESSION, CARD_NOT_A_PICTURE } from './visiting_card';

const backends = withDemoBackends();
const device = withMemoryPlatform('android');
const log = captureLog();

// The portal keeps every upload of this file's server; a test reads its own.
let uploadsBefore = 0;
/**
 * With four uploads already kept before the test, slice(4) leaves those made since, so
 * uploads()[0] is the test's own first one.
 */
const uploads = () => (backends.server.state('portal') as { uploads: Upload[] }).uploads.slice(uploadsBefore);
/**
 * These are the raw requests, whose bodies the tests search as text, while uploads gives the parts
 * as the portal read them. The sign-in's POST is left out.
 */
const uploadRequests = () => backends.requests('portal').filter((r) => r.method === 'POST' && r.path !== 'login');
let toasts: string[] = [];
let stopToasts: () => void = () => undefined;

// The sign-in comes first because the event requests are signed with its session. The upload count
// is taken anew for each test, before its form opens.
beforeEach(async () => {
  await signInStaff();
  backends.clear();
  uploadsBefore = (backends.server.state('portal') as { uploads: Upload[] }).uploads.length;
  toasts = [];
  // Collecting the toasts in order lets a test compare the whole list, so an extra or repeated
  // toast fails it too.
  stopToasts = subscribeToasts(() => toasts.push(latestToast()!.text));
});
// Without this, the listener of an earlier test would push into the same variable, and one toast
// would be counted twice.
afterEach(() => stopToasts());

/**
 * Event 1 is also in the portal's list, so an update can find it there. Company, designation and
 * address have no field on the form; they are here to show that an update carries them over from
 * the stored contact.
 */
const STORED = {
  id: 101,
  user_id: 7001,
  event_id: 1,
  comment: 'Wants a showroom visit',
  visiting_card_front: 'card_front_1.jpg',
  visiting_card_front_url: 'http://portal.example/media/portal/card_front_1.jpg',
  name: 'Kavita Rao',
  email: 'kavita.rao@raointeriors.example',
  mobile: '9820012345',
  company: 'Rao Interiors',
  designation: 'Partner',
  address: 'Bandra West, Mumbai',
  country: 'India',
  event: { id: 1, name: 'Design Expo 2026' },
};

/**
 * Returns while the events are still loading, so a test can look at the busy state or at a load
 * that fails. The form lies above home_screen, which gives a stack of three routes.
 */
function open(args: EventDataArguments) {
  const screen = openScreen(eventDataScreen, args, EventDataScreenState, { below: ['home_screen'] });
  screen.state.start();
  return screen;
}

/**
 * An update is filled only after its events are in, so this also waits for the name. A test whose
 * events fail to load must use open instead, because the name would stay empty and the wait would
 * time out.
 */
async function opened(args: EventDataArguments = { isUpdate: false }) {
  const screen = open(args);
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  if (args.isUpdate) await vi.waitFor(() => expect(screen.state.nameController.text).not.toBe(''));
  return screen;
}

/**
 * The details pass through the record's own reading, so a key left out of the JSON arrives as
 * undefined, just as from a reply.
 */
const update = (json: Record<string, unknown> = STORED) => ({ isUpdate: true, eventDataDetails: EventDataDetails.fromJson(json) });

/**
 * The remarks carry blanks at both ends to show the trimming. With null as index no event is
 * chosen; otherwise the event list must have loaded before the call. The photograph is left as it
 * is.
 */
function fill(state: EventDataScreenState, name = 'Sunil Joshi', eventIndex: number | null = 0) {
  state.nameController.text = name;
  state.emailController.text = 'sunil@example.com';
  state.contactNoController.text = '+91 98200 00000';
  state.countryController.text = 'India';
  state.remarksController.text = '  Needs a quote  ';
  if (eventIndex !== null) state.selectEvent(state.eventNameList![eventIndex]);
}

/** Presses submit and waits until that attempt has ended. */
async function submit(state: EventDataScreenState) {
  // The wait relies on isSubmitting being true by the time submitPressed returns for an attempt
  // that goes on; otherwise the first look would find false and the test would run ahead of the
  // upload.
  state.submitPressed();
  await vi.waitFor(() => expect(state.isSubmitting).toBe(false));
}

describe('loading', () => {
  it('loads the events under the busy overlay, and fills nothing in add mode', async () => {
    const { state } = open({ isUpdate: false });
    // Checked without waiting, so the overlay must be up as soon as start returns.
    expect(state.isLoading).toBe(true);
    await vi.waitFor(() => expect(state.eventNameList).toHaveLength(3));
    expect(state.title).toBe('Add Event Data');
    expect(state.submitLabel).toBe('Submit');
    expect(state.nameController.text).toBe('');
    expect(state.frontCardThumbnail).toBeUndefined();
  });

  it('makes way for the no-internet screen when offline', async () => {
    device().connectivity.online = false;
    const { navigator, state } = open({ isUpdate: false });
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(routeNames(navigator)).toEqual(['/', 'home_screen', '<page>']);
    // Still three routes: the no-internet page takes the form's place instead of lying on top of
    // it, so going back leads to home_screen.
    expect(navigator.routes).toHaveLength(3);
    expect(backends.requests('portal')).toEqual([]);
  });

  it('fills an update from the stored contact once the events are in', async () => {
    const { state } = await opened(update());
    expect(state.title).toBe('Update Event Data');
    expect(state.submitLabel).toBe('Update');
    expect([state.nameController.text, state.emailController.text, state.contactNoController.text, state.countryController.text, state.remarksController.text]).toEqual([
      'Kavita Rao',
      'kavita.rao@raointeriors.example',
      '9820012345',
      'India',
      'Wants a showroom visit',
    ]);
    // The selected event is matched from the loaded list, which is why filling has to wait for it.
    expect(state.selectedEvent?.id).toBe(1);
    expect(state.frontCardThumbnail).toEqual({ kind: 'url', url: STORED.visiting_card_front_url });
    expect(state.frontCardName).toBe('card_front_1.jpg');
    // A stored card is shown by its address and is not a chosen file, so an update does not send
    // it again.
    expect(state.frontCardFile).toBeUndefined();
  });

  it.each([
    ['a stored card without address', { visiting_card_front_url: '' }, { kind: 'packaged' }],
    ['no stored card', { visiting_card_front: '' }, undefined],
  ])('shows %s as its row says', async (_case, fields, thumbnail) => {
    // The stored card's name decides whether there is a row: with a name but no address the
    // packaged picture stands in, and with an empty name there is no row although the address is
    // still set.
    const { state } = await opened(update({ ...STORED, ...fields }));
    expect(state.frontCardThumbnail).toEqual(thumbnail);
  });

  it('leaves an update unfilled, without a drop-down, when the events do not load', async () => {
    backends.fault({ service: 'portal', path: 'event', status: 500, body: 'text' });
    const { state } = open(update());
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.eventNameList).toBeUndefined();
    expect(state.nameController.text).toBe('');
    // Typing a name by hand gets past the first check, so the toast comes from the second one:
    // without a list there is no event to choose.
    state.nameController.text = 'Kavita Rao';
    await submit(state);
    expect(toasts).toEqual(['Please Select Event Name.']);
  });
});

describe('checks', () => {
  // The first case fails both checks and expects one toast, which fixes their order: the name
  // comes before the event, and the first failure ends the attempt. Blanks alone count as no name.
  it.each([
    ['no name and no event', '', null, 'Name field is required'],
    ['a name of blanks only', '   ', 0, 'Name field is required'],
    ['a name and no event', 'Sunil Joshi', null, 'Please Select Event Name.'],
  ])('%s: only its toast, also offline, and nothing sent', async (_case, name, eventIndex, message) => {
    const { navigator, state } = await opened();
    fill(state, name, eventIndex);
    // The connection is cut only after the events have loaded. The expected toast shows that the
    // fields are checked before the connection, so the user keeps the form instead of losing it to
    // the no-internet screen.
    device().connectivity.online = false;
    await submit(state);
    expect(toasts).toEqual([message]);
    expect(routeNames(navigator)).toEqual(['/', 'home_screen', '<page>']);
    expect(navigator.currentRoute.kind).toBe('page');
    expect(uploadRequests()).toEqual([]);
  });

  it('takes no event when the stored one is not in the list, until one is chosen', async () => {
    // Event 9 is not among the loaded ones. Its name is still shown, but a name alone does not
    // count as a choice, so submit is refused until a listed event is picked.
    const { state } = await opened(update({ ...STORED, event: { id: 9, name: 'Old Fair 2024' } }));
    expect(state.selectedEventName).toBe('Old Fair 2024');
    expect(state.selectedEvent).toBeUndefined();
    await submit(state);
    expect(toasts).toEqual(['Please Select Event Name.']);
    state.selectEvent(state.eventNameList![1]);
    expect(state.selectedEventName).toBe('Bath & Kitchen Show');
  });
});

describe('submitting', () => {
  it('adds the contact: trimmed name and remarks, empty company, designation and address, then SUCCESS', async () => {
    const { navigator, state } = await opened();
    fill(state, '  Sunil Joshi ');
    await submit(state);
    const [upload] = uploads();
    expect(upload.path).toBe('addeventcontact');
    // There is no card part because no photograph was chosen; the nine others follow the order of
    // the request's JSON form.
    expect(upload.parts.map((p) => p.name)).toEqual(['event_id', 'comment', 'name', 'email', 'mobile', 'company', 'designation', 'country', 'address']);
    const body = uploadRequests()[0].body;
    for (const [name, value] of [['event_id', '1'], ['comment', 'Needs a quote'], ['name', 'Sunil Joshi'], ['mobile', '+91 98200 00000'], ['company', ''], ['address', '']]) {
      // In a multipart body the value stands between the blank line after its header and the next
      // line break, so the match also proves the trimming: "  Needs a quote  " has to arrive as
      // "Needs a quote". The empty company is sent as an empty part, not left out.
      expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
    expect(state.isLoading).toBe(false);
    expect(dialogOnTop(navigator)).toMatchObject({ title: 'SUCCESS', content: 'Event Data Submitted Successfully' });
    expect(log.print).toContain('Event contact for event 1');
  });

  // The first pair of presses may cause one upload, and so may the second, which makes two in all.
  // The second pair shows that the lock against double presses is released when an attempt ends.
  it('sends one upload for a double press', async () => {
    const { state } = await opened();
    fill(state);
    state.submitPressed();
    state.submitPressed();
    await vi.waitFor(() => expect(state.isSubmitting).toBe(false));
    state.submitPressed();
    state.submitPressed();
    await vi.waitFor(() => expect(state.isSubmitting).toBe(false));
    expect(uploadRequests()).toHaveLength(2);
  });

  it('updates without a photograph: contact id first, no card part, the stored company, designation and address', async () => {
    const { navigator, state } = await opened(update());
    // Changing only the country tells the sources apart: this value must come from the form, while
    // company, designation and address must come from the stored contact.
    state.countryController.text = 'Sri Lanka';
    await submit(state);
    const [upload] = uploads();
    expect(upload.path).toBe('updateeventcontact');
    // The contact's id goes ahead of the nine shared parts, so the list has ten names here and
    // nine when adding.
    expect(upload.parts.map((p) => p.name)).toEqual(['contact_id', 'event_id', 'comment', 'name', 'email', 'mobile', 'company', 'designation', 'country', 'address']);
    const body = uploadRequests()[0].body;
    for (const [name, value] of [['contact_id', '101'], ['company', 'Rao Interiors'], ['designation', 'Partner'], ['address', 'Bandra West, Mumbai'], ['country', 'Sri Lanka']]) {
      expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
    expect(dialogOnTop(navigator)).toMatchObject({ title: 'SUCCESS', content: 'Event Data Update Successfully' });
  });

  it('shows the first refusal and keeps what was typed', async () => {
    const { navigator, state } = await opened();
    fill(state);
    state.emailController.text = 'not an address';
    await submit(state);
    expect(dialogOnTop(navigator)).toMatchObject({ title: 'Alert', content: 'The email must be a valid email address.' });
    // A refusal clears nothing, so the user can correct the one field and submit again.
    expect(state.nameController.text).toBe('Sunil Joshi');
    expect(state.emailController.text).toBe('not an address');
  });

  // In both cases there is no message to show: the first has no usable reply, the second an empty
  // error list. Either way the general text is used.
  it.each([
    ['no reply', { status: 502, body: 'text' as const }],
    ['a refusal without messages', { status: 422, json: { meta: { status: 'FAILED' }, error: [] } }],
  ])('says "Something went wrong." for %s, and sends the same again', async (_case, fault) => {
    backends.fault({ service: 'portal', path: 'addeventcontact', ...fault });
    const { navigator, state } = await opened();
    fill(state);
    await submit(state);
    expect(dialogOnTop(navigator)).toMatchObject({ title: 'Alert', content: 'Something went wrong.' });
    // The alert has to be closed before the second attempt, which uses the same, unchanged form.
    navigator.pop();
    await submit(state);
    // The boundary between the parts can differ from request to request. Each body has its own
    // boundary, taken from its content type, replaced by B, so that the comparison sees nothing
    // but the fields.
    const [first, second] = uploadRequests().map((r) => r.body.replaceAll(/boundary=(\S+)/.exec(r.headers['content-type'])![1], 'B'));
    expect(second).toBe(first);
  });

  it('sends nothing for a stored contact without id', async () => {
    // An update is addressed by its contact id. Without one the attempt ends silently: nothing is
    // sent, the overlay is lifted and no dialog opens.
    const { id: _id, ...withoutId } = STORED;
    const { navigator, state } = await opened(update(withoutId));
    await submit(state);
    expect(uploadRequests()).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(navigator.currentRoute.kind).toBe('page');
  });

  it('closes for the no-internet screen when offline at submit', async () => {
    const { navigator, state } = await opened();
    fill(state);
    device().connectivity.online = false;
    await submit(state);
    // The names equal those before the submit because both pages are unnamed; the disposed state
    // on the next line is what shows that the form itself has gone.
    expect(routeNames(navigator)).toEqual(['/', 'home_screen', '<page>']);
    expect(state.disposed).toBe(true);
    expect(uploadRequests()).toEqual([]);
  });

  it('shows nothing for a reply that comes after the form closed', async () => {
    // The delay leaves time to close the form between request and reply. The test first waits for
    // the request to arrive, then removes the route, and then waits 300 ms, longer than the 200 ms
    // delay, so the reply has come when the stack is checked for a stray dialog.
    backends.fault({ service: 'portal', path: 'addeventcontact', delayMs: 200 });
    const { navigator, state, route } = await opened();
    fill(state);
    state.submitPressed();
    await vi.waitFor(() => expect(uploadRequests()).toHaveLength(1));
    navigator.removeRoute(route);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routeNames(navigator)).toEqual(['/', 'home_screen']);
  });
});

/**
 * The same bytes come from every source in these tests, so the compressor's input can be compared
 * with them exactly, and a result equal to them would mean that the recompression was skipped.
 */
const ORIGINAL = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x45, 0x78, 0x69, 0x66, 1, 2, 3, 0xff, 0xd9]);
const picture = (name = 'CAP_1.jpg'): PictureFile => ({ path: `/memory/temporary/${name}`, name, mimeType: 'image/jpeg', readAsBytes: async () => ORIGINAL });

/** Chooses "Take Picture" and answers the camera page with `file` (or leaves it with nothing). */
async function takePicture(navigator: ReturnType<typeof open>['navigator'], state: EventDataScreenState, file: PictureFile | undefined) {
  // choose ends only after the camera page has been answered, so it must not be awaited before the
  // pop; the test would hang. Waiting for one more route makes sure that the pop hits the camera
  // page and not the form.
  const depth = navigator.routes.length;
  const chosen = state.choose('Take Picture');
  await vi.waitFor(() => expect(navigator.routes.length).toBe(depth + 1));
  navigator.pop(file);
  await chosen;
}

describe('visiting-card photographs', () => {
  it('takes a photograph, recompressed into a new ".jpg" of the temporary folder, and uploads that', async () => {
    const { navigator, state } = await opened();
    // The clock names the new file: 1767004800123 gives "1767004800123.jpg", so fixing it makes
    // path and file name predictable.
    device().clock.time = 1767004800123;
    state._settingModalBottomSheet();
    expect(navigator.currentRoute.kind).toBe('sheet');
    const depth = navigator.routes.length;
    const chosen = state.choose('Take Picture');
    // The sheet has gone before the camera page opens.
    await vi.waitFor(() => expect(navigator.routes.length).toBe(depth));
    // The depth was taken with the sheet open, so one route gone and one added give the same
    // number. The kind of the top route shows that it is the camera page and not the sheet.
    expect(navigator.currentRoute.kind).toBe('page');
    navigator.pop(picture());
    await chosen;
    expect(state.frontCardFile?.path).toBe('/memory/temporary/1767004800123.jpg');
    expect(state.frontCardName).toBe('1767004800123.jpg');
    expect(state.frontCardThumbnail).toEqual({ kind: 'file', file: state.frontCardFile });
    expect(device().imageCompressor.calls).toEqual([{ input: ORIGINAL, options: CARD_COMPRESSION }]);
    fill(state);
    await submit(state);
    const part = uploads()[0].parts.find((p) => p.name === 'visiting_card_front');
    // The size is that of the compressor's output, not of the camera's bytes, so it is the
    // recompressed copy that was uploaded.
    expect(part).toMatchObject({ filename: '1767004800123.jpg', contentType: 'application/octet-stream', size: tinyJpeg(1).length, jpeg: true });
  });

  it('keeps an earlier photograph when the camera page is left without one, and replaces it with a second', async () => {
    const { navigator, state } = await opened();
    await takePicture(navigator, state, picture());
    const first = state.frontCardFile;
    await takePicture(navigator, state, undefined);
    // Leaving the camera page without a photograph changes nothing: it is the very same file
    // object, not a new copy.
    expect(state.frontCardFile).toBe(first);
    // File names come from the clock, so it has to move on for the second photograph to get a path
    // of its own.
    device().clock.advance(1000);
    await takePicture(navigator, state, picture('CAP_2.jpg'));
    expect(state.frontCardFile).not.toBe(first);
    fill(state);
    await submit(state);
    // The second photograph replaces the first instead of joining it, so there is one card part.
    expect(uploads()[0].parts.filter((p) => p.name.startsWith('visiting_card'))).toHaveLength(1);
  });

  it.each([
    ['denied, then granted at the request', 'denied', 'granted', true, 1],
    ['denied, then refused at the request', 'denied', 'denied', false, 1],
    ['permanently denied', 'permanentlyDenied', 'granted', true, 0],
  ] as const)('Android, camera permission %s: camera page %s', async (_case, current, answer, pageOpens, requests) => {
    const { navigator, state } = await opened();
    // A plain denial leads to one request, whose answer decides. A permanent denial makes no
    // request on Android, and the camera page opens all the same.
    Object.assign(device().permissions.camera, { current, answer });
    const depth = navigator.routes.length;
    const chosen = state.choose('Take Picture');
    // An open page has to be answered before choose can end. Where the permission is refused
    // nothing opens, and choose ends by itself.
    if (pageOpens) {
      await vi.waitFor(() => expect(navigator.routes.length).toBe(depth + 1));
      navigator.pop(undefined);
    }
    await chosen;
    expect(navigator.routes.length).toBe(depth);
    expect(device().permissions.camera.requests).toBe(requests);
    expect(state.frontCardFile).toBeUndefined();
  });

  it('Android: picks a jpg file, and keeps only its recompressed copy', async () => {
    const { state } = await opened();
    // The upper-case ending is deliberate: it must be accepted like ".jpg", and the copy that is
    // kept gets a lower-case one.
    device().filePicker.next = { name: 'card.JPG', data: new Blob([ORIGINAL as BlobPart]) };
    await state.choose('Upload Image');
    expect(device().filePicker.picks).toEqual([['jpg', 'jpeg']]);
    expect(state.frontCardFile?.name).toMatch(/^\d+\.jpg$/);
    expect(await state.frontCardFile?.readAsBytes()).toEqual(tinyJpeg(1));
    // The content is the same as before, so only the name can cause the refusal. The ending is
    // checked again after picking, and the list of endings given to the picker is not relied on
    // alone.
    device().filePicker.next = { name: 'card.png', data: new Blob([ORIGINAL as BlobPart]) };
    const kept = state.frontCardFile;
    await state.choose('Upload Image');
    expect(state.frontCardFile).toBe(kept);
  });

  it('iOS: the system picker on the camera or the gallery; a permanent refusal offers the settings', async () => {
    // The platform is changed before the form opens, so that the form runs as on iOS from its
    // start.
    device().name = 'ios';
    const { navigator, state } = await opened();
    device().gallery.next = { name: 'IMG_1.HEIC', data: new Blob([ORIGINAL as BlobPart]) };
    Object.assign(device().permissions.camera, { current: 'denied', answer: 'granted' });
    await state.choose('Take Picture');
    await state.choose('Upload Image');
    // Both choices go through the same system picker and differ in the source they ask for. The
    // ".HEIC" name is accepted, unlike a ".png" on Android, and both pictures are recompressed.
    expect(device().gallery.sources).toEqual(['camera', 'gallery']);
    expect(device().imageCompressor.calls).toHaveLength(2);
    device().permissions.camera.current = 'permanentlyDenied';
    const kept = state.frontCardFile;
    await state.choose('Take Picture');
    await state.choose('Take Picture');
    // Still the two earlier uses: with a permanent refusal the picker is not opened, where Android
    // opens its camera page, and the dialog is shown instead.
    expect(device().gallery.sources).toHaveLength(2);
    expect(navigator.currentRoute.kind).toBe('dialog');
    expect(state.frontCardFile).toBe(kept);
  });

  it('logs a failure of a path and changes nothing', async () => {
    const { state } = await opened();
    // Two different steps fail here, first the compressor and then a camera page on a device
    // without cameras. Each failure is caught and logged with the same opening words, and the form
    // stays usable.
    device().imageCompressor.failure = new Error('not a picture');
    device().filePicker.next = { name: 'card.jpg', data: new Blob([new Uint8Array([1, 2])]) };
    await state.choose('Upload Image');
    device().camera.cameras = [];
    await state.choose('Take Picture');
    expect(state.frontCardFile).toBeUndefined();
    expect(log.print.filter((line) => line.startsWith('error taking picture '))).toHaveLength(2);
  });

  it.each([
    ['an HTML page', new TextEncoder().encode('<!DOCTYPE html><html><body>card</body></html>')],
    ['a PDF document', new TextEncoder().encode('%PDF-1.4')],
    ['an empty file', new Uint8Array(0)],
  ])('Android: a picked .jpg file that is %s is told as no picture; an earlier photograph stays', async (_case, bytes) => {
    const { state } = await opened();
    device().filePicker.next = { name: 'card.jpg', data: new Blob([ORIGINAL as BlobPart]) };
    await state.choose('Upload Image');
    const kept = state.frontCardFile;
    // Clearing the list limits the check to the second pick. The listener pushes to the variable
    // and not to a fixed array, so it fills the new list.
    toasts = [];
    device().filePicker.next = { name: 'card.jpg', data: new Blob([bytes as BlobPart]) };
    await state.choose('Upload Image');
    expect(toasts).toEqual([CARD_NOT_A_PICTURE]);
    expect(state.frontCardFile).toBe(kept);
    // The one call belongs to the good picture: content that is no picture is turned away before
    // the compressor sees it, although its name ends in ".jpg".
    expect(device().imageCompressor.calls).toHaveLength(1);
  });

  it('removes the photograph with its row, and opens the viewer on a tap of the row', async () => {
    const { navigator, state } = await opened(update());
    const depth = navigator.routes.length;
    state.fileView();
    expect(navigator.routes.length).toBe(depth + 1);
    // A stored card is passed to the viewer by address, with file undefined because nothing was
    // picked on the device.
    expect(navigator.currentRoute.settings.arguments).toEqual({ url: STORED.visiting_card_front_url, file: undefined, title: 'Image View' });
    navigator.pop();
    await takePicture(navigator, state, picture());
    expect(state.frontCardName).toMatch(/^\d+\.jpg$/);
    state.removeFrontCard();
    expect(state.frontCardFile).toBeUndefined();
    // Removing the new photograph does not bring the stored card back: the row is gone although
    // this update began with one.
    expect(state.frontCardThumbnail).toBeUndefined();
    await submit(state);
    // The update is still sent, only without a card part; the removal is not reported to the
    // portal by a part of that name.
    expect(uploads()[0].parts.map((p) => p.name)).not.toContain('visiting_card_front');
  });
});
