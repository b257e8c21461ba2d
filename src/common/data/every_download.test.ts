// Every download of the app against the demo back ends, each as its screen runs it: a good body
// is saved (or shown) and reported; a success status whose body is an error page, a JSON error,
// nothing, a PDF signature over an HTML page, an SVG that runs a script, has an event handler or
// fetches from elsewhere, or a picture that does not decode saves nothing, reports no success,
// and fails as that download's failures do. A saved picture is named by what its body is.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../backends';
import { BookingRestConstants } from '../../bookings/Data/BookingRestConstants';
import { TDOutput } from '../../bookings/Models/TicketDetailResponse';
import { ListAllOutput } from '../../bookings/Models/ListAllBookingsResponse';
import { BookingsTicketsScreenState } from '../../bookings/Screens/booking_tickets/BookingsTicketsScreenState';
import { bookingTicketsScreen } from '../../bookings/Screens/booking_tickets/booking_tickets_screen';
import { siteFileUrl } from '../../bookings/Utils/site_files';
import { DOCUMENT_FAILED, PDFReaderScreenConnectState } from '../../connect/Screens/pdf_reader_connect/PDFReaderScreenConnectState';
import { pdfReaderScreenConnect } from '../../connect/Screens/pdf_reader_connect/pdf_reader_connect_screen';
import { StaffPortalApi } from '../../connect/Utilities/staff_portal_api';
import { Api, POINTS_STATEMENT_FILE } from '../../rewards/Data/api';
import { RestConstants } from '../../rewards/Data/RestConstants';
import { ImageViewFilePathUrlScreenState } from '../../rewards/Screens/image_view_file/ImageViewFilePathUrlScreenState';
import { imageViewFilePathUrlScreen } from '../../rewards/Screens/image_view_file/image_view_file_path_url_screen';
import { MediClaimScreenState } from '../../rewards/Screens/profile/medi_claim/MediClaimScreenState';
import { mediClaimScreen } from '../../rewards/Screens/profile/medi_claim/medi_claim_screen';
import { RewardPdfViewerState } from '../../rewards/Screens/reward_pdf_viewer/RewardPdfViewerState';
import { rewardPdfViewerScreen } from '../../rewards/Screens/reward_pdf_viewer/reward_pdf_viewer_screen';
import { REWARDS_BASE_PATH, withRewardsClient } from '../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../test/rewardsScreens';
import { openScreen } from '../../test/screen_harness';
import { signInStaff } from '../../test/staffSession';
import { ImageViewScreenState } from '../screen/image_view/ImageViewScreenState';
import { imageViewScreen } from '../screen/image_view/image_view_screen';
import { PdfReaderScreenState } from '../screen/pdf_reader/PdfReaderScreenState';
import { pdfReaderScreen } from '../screen/pdf_reader/pdf_reader_screen';
import { fetchSharePicture } from '../screen/product_detail/product_actions';
import { NetworkImageLoad } from '../widget/network_image';

const bench = withRewardsClient();
/**
 * `device` is a function and is called at each look, so a check reads the files of the device as
 * it is at that moment.
 */
const { backends, device } = bench;
/**
 * A function, because `backends.origin` is to be read when a case runs. The `DOWNLOADS` table is
 * built while the module loads, so an address written straight into it would be fixed before any
 * test starts.
 */
const rewardsDocument = (name: string) => `${backends.origin}${REWARDS_BASE_PATH}documents/${name}`;
/**
 * The space is encoded on purpose: the viewer's case expects the file "visiting card.png", so it
 * also shows that the name is decoded before saving.
 */
const rewardsPicture = () => `${backends.origin}${REWARDS_BASE_PATH}pictures/visiting%20card.png`;

/** What the user was told: the alert on top, else the newest toast since `since`. */
function told(navigator: ReturnType<typeof bench.navigator>, since: number): string | undefined {
  // The alert wins even when a toast was shown too, so a case whose expected text is a toast also
  // fails if an alert lies on top.
  const alert = topAlert(navigator);
  return alert ? `${alert.title}: ${alert.message}` : toastSince(since);
}

interface Download {
  /**
   * Fills `$name` in the test titles, and is also the key by which the last group finds two of its
   * rows. Renaming one of those rows leaves that lookup undefined, and the tests using it fail on
   * reading `service`.
   */
  name: string;
  /** The address it asks for, for the faults: the service and the path below its base. */
  service: string;
  /**
   * Either the exact path or a prefix ending in "*". It is used twice, to place the fault and to
   * check afterwards that the address was asked for, so both must understand the same pattern.
   */
  path: string;
  /** Runs the download as its screen does; gives what the screen said or shows. */
  run(): Promise<string | undefined>;
  /** What it says of a good body, and the file it leaves (none where nothing is saved). */
  saved: string;
  /**
   * The key in the device's file store, without the "/memory/" that the messages show:
   * "documents/statement1.pdf" is reported as "/memory/documents/statement1.pdf". When absent, the
   * store must stay empty even after a good body.
   */
  file?: string;
  /** What it says of a body it refuses: the same as for any failed download of it. */
  refused: string | undefined;
  /** What it asks for. */
  kind: 'pdf' | 'picture';
}

/** A ticket of booking 41 saved from the tickets screen. */
function ticketDownload(name: string, image: string): Download {
  // `image` serves as the last part of the address, as the expected file name and as the choice of
  // `kind`: "ticket-41-return.pdf" gives a PDF, while every other ending, or none as in
  // "ticket-c", gives a picture. `saved` and `file` assume the name is kept, so the renaming cases
  // at the end use only the row's address and `run` and bring their own expectations.
  return {
    name,
    service: 'booking',
    path: `BookingTickets/${image}`,
    async run() {
      const booking = new ListAllOutput();
      booking.id = 41;
      const { state } = openScreen(bookingTicketsScreen, { booking }, BookingsTicketsScreenState, { navigator: bench.navigator() });
      const ticket = new TDOutput();
      ticket.image = image;
      // Read before the download starts, so that a toast from an earlier step is not taken for
      // this download's answer. The other cases that read toasts by `since` depend on the same
      // order.
      const since = lastToastId();
      await state.download(ticket);
      return told(bench.navigator(), since);
    },
    saved: `Success: /memory/documents/${image} saved successfully to the app's documents`,
    file: `documents/${image}`,
    refused: 'Download failed',
    kind: image.endsWith('.pdf') ? 'pdf' : 'picture',
  };
}

/**
 * Twelve downloads, each run once with a good body and once with each of the eight refused bodies,
 * which makes 12 × 9 = 108 tests. The five of kind "picture" run once more with a picture that
 * does not decode. A new row joins all of these by itself, so its `refused` text must hold for
 * every kind of bad body.
 */
const DOWNLOADS: Download[] = [
  ticketDownload('a booking ticket', 'ticket-41-train.png'),
  ticketDownload('a booking ticket that is a PDF document', 'ticket-41-return.pdf'),
  {
    name: 'a visitor document in the image view',
    service: 'booking',
    path: 'BookingUserDocs/visitor-7.png',
    async run() {
      const imageUrl = siteFileUrl(BookingRestConstants.BookingUserDocs, 'visitor-7.png')!;
      const { state } = openScreen(imageViewScreen, { imageUrl, title: 'Image View' }, ImageViewScreenState, { navigator: bench.navigator() });
      const since = lastToastId();
      await state.onDownloadPressed();
      return told(bench.navigator(), since);
    },
    saved: 'Download Success: File download successfully this location : /memory/documents/visitor-7.png',
    file: 'documents/visitor-7.png',
    refused: 'Download failed',
    kind: 'picture',
  },
  {
    name: 'a visiting card in the rewards picture viewer',
    service: 'rewards',
    path: 'pictures/*',
    async run() {
      const { state } = openScreen(imageViewFilePathUrlScreen, { url: rewardsPicture(), title: 'Card' }, ImageViewFilePathUrlScreenState, { navigator: bench.navigator() });
      const since = lastToastId();
      await state.onDownloadPressed();
      return told(bench.navigator(), since);
    },
    saved: 'Download Success: File download successfully this location : /memory/documents/visiting card.png',
    file: 'documents/visiting card.png',
    refused: 'Download failed',
    kind: 'picture',
  },
  {
    name: 'a staff document',
    service: 'portal',
    path: 'document/101/content',
    async run() {
      await signInStaff();
      const { state } = openScreen(pdfReaderScreenConnect, { url: StaffPortalApi.documentContentUrl('101')!, title: 'Doc' }, PDFReaderScreenConnectState);
      // The load is called by hand and awaited, so `failed` and `filePath` are settled when they
      // are read. The answer comes from the screen's state, not from a toast or an alert.
      await state.loadPDF();
      return state.failed ? DOCUMENT_FAILED : `shows ${state.filePath}`;
    },
    saved: 'shows /memory/temporary/staff_document.pdf',
    file: 'temporary/staff_document.pdf',
    refused: DOCUMENT_FAILED,
    kind: 'pdf',
  },
  {
    name: 'the points statement PDF',
    service: 'rewards',
    path: 'documents/statement.pdf',
    async run() {
      // `fileName` differs from the name in the address ("statement1.pdf" against
      // "statement.pdf"), so the expected path shows that the file is saved under the name handed
      // to the screen.
      const { state } = openScreen(rewardPdfViewerScreen, { url: rewardsDocument('statement.pdf'), title: 'Points Statement Pdf', fileName: 'statement1.pdf' }, RewardPdfViewerState);
      const since = lastToastId();
      await state.loadPDF();
      // The prefix puts the screen's state into the compared text: a refused body that still left
      // a document on show would lose "no document; " and fail, even with the right toast.
      return state.hasDocument ? toastSince(since) : `no document; ${toastSince(since)}`;
    },
    saved: "/memory/documents/statement1.pdf Saved successfully to the app's documents",
    file: 'documents/statement1.pdf',
    refused: 'no document; Download failed (no PDF document came). Please try again.',
    kind: 'pdf',
  },
  {
    name: 'the points criteria PDF',
    service: 'rewards',
    path: 'points-criteria/pdf/download',
    async run() {
      // This address ends in "download" and holds no file name, so the saved name can only come
      // from `fileName`.
      const { state } = openScreen(rewardPdfViewerScreen, { url: RestConstants.pc_pdf_download, title: 'Points Criteria Pdf', fileName: 'criteria1.pdf' }, RewardPdfViewerState);
      const since = lastToastId();
      await state.loadPDF();
      return state.hasDocument ? toastSince(since) : `no document; ${toastSince(since)}`;
    },
    saved: "/memory/documents/criteria1.pdf Saved successfully to the app's documents",
    file: 'documents/criteria1.pdf',
    refused: 'no document; Download failed (no PDF document came). Please try again.',
    kind: 'pdf',
  },
  {
    name: 'the medical cover policy',
    service: 'rewards',
    path: 'documents/policy.pdf',
    async run() {
      await bench.signIn();
      const { state } = openScreen(mediClaimScreen, undefined, MediClaimScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
      state.start();
      // Waits for the record first and for the end of loading second. `isLoading` alone could be
      // read as false before the load has begun, and `documents[0]` below needs the loaded record.
      await expect.poll(() => state.mediclaim).toBeDefined();
      await expect.poll(() => state.isLoading).toBe(false);
      // Taken only after the screen has loaded, so a toast shown during sign-in or loading does
      // not count as the download's answer.
      const since = lastToastId();
      await state.onDownloadPressed(state.documents[0]);
      // A good download opens the viewer, whose title is read from the current route's arguments.
      // After a refusal the expected text ends in "viewer: none", so a viewer opened for a bad
      // file fails the case.
      const viewer = bench.navigator().currentRoute.settings.arguments as { title?: string } | undefined;
      return `${toastSince(since)}; viewer: ${viewer?.title ?? 'none'}`;
    },
    saved: "medi_claim_policy.pdf saved successfully to the app's documents; viewer: Medi-Claim Policy",
    file: 'documents/medi_claim_policy.pdf',
    refused: 'Having Problem in downloading!..; viewer: none',
    kind: 'pdf',
  },
  {
    name: 'the rewards client\'s statement download',
    service: 'rewards',
    path: 'documents/statement.pdf',
    async run() {
      // Calls the client without a screen, so a refusal has no message to read and shows as an
      // absent response. The call must resolve in that case too, since a rejection would fail the
      // test before the comparison.
      const response = await Api.getInstance.statementPdfDownload(rewardsDocument('statement.pdf'));
      return response ? `saved to ${response.savedTo}` : 'nothing';
    },
    saved: `saved to /memory/documents/${POINTS_STATEMENT_FILE}`,
    file: `documents/${POINTS_STATEMENT_FILE}`,
    refused: 'nothing',
    kind: 'pdf',
  },
  {
    name: 'a catalogue document in the PDF reader',
    service: 'rewards',
    path: 'documents/mediclaim_card.pdf',
    async run() {
      const { state } = openScreen(pdfReaderScreen, { url: rewardsDocument('mediclaim_card.pdf') }, PdfReaderScreenState, { navigator: bench.navigator() });
      await state.loadPDF();
      // An empty `localPath` means no document is shown. The 0 matters little here: the expected
      // refusal is an alert, which `told` gives before it looks at toasts.
      return state.localPath === '' ? told(bench.navigator(), 0) : `shows ${state.localPath}`;
    },
    saved: 'shows /memory/temporary/mediclaim_card.pdf',
    file: 'temporary/mediclaim_card.pdf',
    refused: 'Alert: Something went wrong.',
    kind: 'pdf',
  },
  {
    name: 'the picture a viewer shows',
    service: 'rewards',
    path: 'pictures/*',
    async run() {
      const image = new NetworkImageLoad(rewardsPicture());
      image.start();
      // `start()` is not awaited, so the case polls until the status leaves "loading". It waits
      // for either outcome, because the same `run` must also end when the body is refused.
      await expect.poll(() => image.status).not.toBe('loading');
      return image.status;
    },
    saved: 'loaded',
    refused: 'error',
    kind: 'picture',
  },
  {
    name: 'the product picture of a share',
    service: 'rewards',
    path: 'pictures/*',
    async run() {
      const picture = await fetchSharePicture(rewardsPicture());
      // Names the picture's type as well, so a good body handed on under another type than
      // image/png fails the case.
      return picture ? `a picture, ${picture.mimeType}` : 'no picture';
    },
    saved: 'a picture, image/png',
    refused: 'no picture',
    kind: 'picture',
  },
];

/**
 * The first member is only the test's title; the second is the fault, without the service and path
 * that each download adds. The statuses are all successes, so only the body can give the failure
 * away: the JSON error reports 500 inside a reply of status 200.
 */
const REFUSED_BODIES: [string, Omit<Fault, 'service' | 'path'>][] = [
  ['200 with an HTML page', { status: 200, body: 'html' }],
  ['203 with an HTML page', { status: 203, body: 'html' }],
  ['200 with a JSON error', { status: 200, json: { meta: { status_code: 500, status: 'FAILED' }, error: [{ key: 'server', message: 'Server Error' }] } }],
  ['an empty 200', { status: 200, body: 'empty' }],
  ['200 with a PDF signature over an HTML page', { status: 200, body: 'pdfHtml' }],
  ['200 with an SVG that runs a script', { status: 200, body: 'scriptedSvg' }],
  ['200 with an SVG with an event handler', { status: 200, body: 'svgWithHandler' }],
  ['200 with an SVG that fetches a picture from elsewhere', { status: 200, body: 'svgWithOutsideReference' }],
];

/**
 * A download is written under a temporary name and then moved into place, so a key ending in
 * ".part" does not count as a saved file.
 */
const savedFiles = () => [...device().files.data.keys()].filter((key) => !key.endsWith('.part'));

describe.each(DOWNLOADS)('$name', (download) => {
  it('saves a good body and reports it', async () => {
    expect(await download.run()).toBe(download.saved);
    // Compares the whole list, so a second file left beside the expected one fails as surely as a
    // missing one.
    expect(savedFiles()).toEqual(download.file ? [download.file] : []);
  });

  it.each(REFUSED_BODIES)('saves nothing for %s and fails as a failed download', async (_body, fault) => {
    // Set before the run and limited to one path and to GET, so a case that first signs in or
    // loads its screen, like the medical cover policy, still gets its normal replies for those
    // steps.
    backends.fault({ service: download.service, path: download.path, method: 'GET', ...fault });
    expect(await download.run()).toBe(download.refused);
    expect(savedFiles()).toEqual([]);
    // The fault was what answered: the download asked the address it stands for.
    const asked = (path: string) => (download.path.endsWith('*') ? path.startsWith(download.path.slice(0, -1)) : path === download.path);
    expect(backends.requests(download.service).some((r) => asked(r.path))).toBe(true);
  });
});

// The downloads of pictures, where the browser's decoder has the last word.
const PICTURE_DOWNLOADS = DOWNLOADS.filter((download) => download.kind === 'picture');

describe('a picture that does not decode', () => {
  // Puts back the real `Image` and the two `URL` methods after each test. Left in place, the stub
  // would reject every picture the naming tests below try to decode.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(PICTURE_DOWNLOADS)('$name: saves nothing and fails as a failed download', async (download) => {
    // The browser's picture element, as it answers a body that its signature calls a PNG and is none.
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Takes whatever address it is given and ignores it; `decode` rejects regardless, so the
         * outcome does not hang on what the test environment can decode.
         */
        src = '';
        decode(): Promise<void> {
          return Promise.reject(new Error('EncodingError'));
        }
      },
    );
    // Gives the code a fixed address to hand to the stubbed picture element, and the next line
    // lets it be released, without a real object URL behind it.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    backends.fault({ service: download.service, path: download.path, method: 'GET', status: 200, body: 'brokenPng' });
    expect(await download.run()).toBe(download.refused);
    expect(savedFiles()).toEqual([]);
  });
});

describe('a saved picture is named by what its body is', () => {
  const visitorDocument = DOWNLOADS.find((download) => download.name === 'a visitor document in the image view')!;
  const card = DOWNLOADS.find((download) => download.name === 'a visiting card in the rewards picture viewer')!;
  // Columns: title, download, body sent, expected file name, expected message. An ending that does
  // not fit the body is replaced ("ticket-c.html" with an SVG body becomes "ticket-c.svg"), a
  // missing one is added, and a fitting one stays as written, capitals included ("ticket-d.PNG").
  it.each<[string, Download, Fault['body'], string, string]>([
    ['an SVG ticket named .html', ticketDownload('a ticket', 'ticket-c.html'), 'svg', 'ticket-c.svg', "Success: /memory/documents/ticket-c.svg saved successfully to the app's documents"],
    ['a PNG ticket named .jpg', ticketDownload('a ticket', 'pic-c.jpg'), 'png', 'pic-c.png', "Success: /memory/documents/pic-c.png saved successfully to the app's documents"],
    ['an SVG ticket without an extension', ticketDownload('a ticket', 'ticket-c'), 'svg', 'ticket-c.svg', "Success: /memory/documents/ticket-c.svg saved successfully to the app's documents"],
    ['a PNG ticket named .png', ticketDownload('a ticket', 'ticket-d.PNG'), 'png', 'ticket-d.PNG', "Success: /memory/documents/ticket-d.PNG saved successfully to the app's documents"],
    ['an SVG visitor document named .png', visitorDocument, 'svg', 'visitor-7.svg', 'Download Success: File download successfully this location : /memory/documents/visitor-7.svg'],
    ['an SVG visiting card named .png', card, 'svg', 'visiting card.svg', 'Download Success: File download successfully this location : /memory/documents/visiting card.svg'],
  ])('%s', async (_case, download, body, file, told) => {
    backends.fault({ service: download.service, path: download.path, method: 'GET', status: 200, body });
    // `told` is the row's expected message here and hides the function of that name, which `run`
    // still uses inside.
    expect(await download.run()).toBe(told);
    // One entry exactly: nothing may remain under the name that was asked for when the file is
    // saved under another.
    expect(savedFiles()).toEqual([`documents/${file}`]);
  });
});
