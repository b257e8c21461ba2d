// The place every saved-file message names: one rule, from the folder the file went into, and in
// the browser build the browser's own storage whatever the screen.
import { describe, expect, it } from 'vitest';
import { ListAllOutput } from '../../bookings/Models/ListAllBookingsResponse';
import { TDOutput } from '../../bookings/Models/TicketDetailResponse';
import { BookingsTicketsScreenState } from '../../bookings/Screens/booking_tickets/BookingsTicketsScreenState';
import { bookingTicketsScreen } from '../../bookings/Screens/booking_tickets/booking_tickets_screen';
import { MediClaimScreenState } from '../../rewards/Screens/profile/medi_claim/MediClaimScreenState';
import { mediClaimScreen } from '../../rewards/Screens/profile/medi_claim/medi_claim_screen';
import { RewardPdfViewerState } from '../../rewards/Screens/reward_pdf_viewer/RewardPdfViewerState';
import { rewardPdfViewerScreen } from '../../rewards/Screens/reward_pdf_viewer/reward_pdf_viewer_screen';
import type { Folder, PlatformName } from '../../platform';
import { REWARDS_BASE_PATH, withRewardsClient } from '../../test/rewardsClient';
import { lastToastId, toastSince, topAlert } from '../../test/rewardsScreens';
import { openScreen } from '../../test/screen_harness';
import { BROWSER_STORAGE, savedPlace, type PlaceCasing } from './saved_place';

/**
 * `savedPlace` takes no platform argument and asks `platform()` at each call, so the cases below
 * steer it by changing the bench's device.
 */
const bench = withRewardsClient();
const { backends, device } = bench;

describe('savedPlace', () => {
  // The rows follow the order of the checks in `savedPlace`. Browser storage wins over folder and
  // casing, then `externalStorage` over the platform's name, then iOS over the folder. Only after
  // those does an undefined folder mean Downloads, and `documents` the app's documents, a phrase
  // that 'capital' leaves as it is.
  it.each<[PlatformName, 'device' | 'browser', Folder | undefined, PlaceCasing, string]>([
    ['android', 'device', 'externalStorage', 'lower', 'downloads'],
    ['android', 'device', 'externalStorage', 'capital', 'Downloads'],
    ['android', 'device', 'documents', 'capital', "the app's documents"],
    ['ios', 'device', 'documents', 'lower', 'files'],
    ['ios', 'device', 'documents', 'capital', 'Files'],
    ['ios', 'device', undefined, 'capital', 'Files'],
    ['android', 'device', undefined, 'capital', 'Downloads'],
    ['web', 'browser', 'documents', 'capital', BROWSER_STORAGE],
    ['web', 'browser', 'externalStorage', 'lower', BROWSER_STORAGE],
    ['web', 'browser', undefined, 'capital', BROWSER_STORAGE],
  ])('%s (%s), folder %s, %s: %j', (name, keptIn, folder, casing, place) => {
    // Both are set before the call, because the function reads them while it runs.
    device().name = name;
    device().files.keptIn = keptIn;
    expect(savedPlace(folder, casing)).toBe(place);
  });
});

// Each screen's message after a good download, as the browser build shows it.
const MESSAGES: [string, () => Promise<string | undefined>, string][] = [
  [
    'the points statement',
    async () => {
      // Built inside the function, so the backend's origin is read when the case runs and not when
      // the table is put together.
      const url = `${backends.origin}${REWARDS_BASE_PATH}documents/statement.pdf`;
      const { state } = openScreen(rewardPdfViewerScreen, { url, title: 'Points Statement Pdf', fileName: 'velmor_points_statementX.pdf' }, RewardPdfViewerState);
      // Taken before the download, so that a toast raised earlier cannot pass for this one's
      // message.
      const since = lastToastId();
      await state.loadPDF();
      return toastSince(since);
    },
    `/memory/documents/velmor_points_statementX.pdf Saved successfully to ${BROWSER_STORAGE}`,
  ],
  [
    'a saved document shown again from the PDF bar',
    async () => {
      // The file has to exist under the same folder and name that `localPath` gives below; this
      // case passes no url to the screen.
      await device().files.writeBytes('documents', 'policy.pdf', new TextEncoder().encode('%PDF-1.4'));
      const { state } = openScreen(rewardPdfViewerScreen, { title: 'Medi-Claim Policy', localPath: '/memory/documents/policy.pdf' }, RewardPdfViewerState);
      state.start();
      const since = lastToastId();
      await state.getFilePath();
      return toastSince(since);
    },
    `File Saved to ${BROWSER_STORAGE} -> /memory/documents/policy.pdf`,
  ],
  [
    'the medical cover policy',
    async () => {
      // Signing in comes before the screen is opened and started.
      await bench.signIn();
      const { state } = openScreen(mediClaimScreen, undefined, MediClaimScreenState, { navigator: bench.navigator(), below: ['rewards_dashboard_screen'] });
      state.start();
      // `start()` is not awaited, so the case polls until the claim is there and loading has
      // ended; only then is `documents[0]` used.
      await expect.poll(() => state.mediclaim).toBeDefined();
      await expect.poll(() => state.isLoading).toBe(false);
      const since = lastToastId();
      await state.onDownloadPressed(state.documents[0]);
      return toastSince(since);
    },
    `medi_claim_policy.pdf saved successfully to ${BROWSER_STORAGE}`,
  ],
  [
    'a booking ticket',
    async () => {
      const booking = new ListAllOutput();
      booking.id = 41;
      const { state } = openScreen(bookingTicketsScreen, { booking }, BookingsTicketsScreenState, { navigator: bench.navigator() });
      const ticket = new TDOutput();
      ticket.image = 'ticket-41-train.png';
      await state.download(ticket);
      // This screen reports through an alert on the navigator, not a toast, so there is no toast
      // id to remember beforehand.
      return topAlert(bench.navigator())?.message;
    },
    `/memory/documents/ticket-41-train.png saved successfully to ${BROWSER_STORAGE}`,
  ],
];

describe('every saved-file message in the browser build', () => {
  it.each(MESSAGES)('%s names the browser\'s storage', async (_name, run, message) => {
    // Set before `run()`, since the screens work out the place while they save. The device's name
    // is left alone: `keptIn` by itself decides the browser wording.
    device().files.keptIn = 'browser';
    // The whole message is compared, so a changed file path or wording fails too, as does a run
    // that shows no message and gives undefined.
    expect(await run()).toBe(message);
  });
});
