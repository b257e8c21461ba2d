// The booking tickets against the demo booking back end and its site files: the one load, pulls
// that ask nothing, the image address, and a download that saves only a whole 2xx body.
import { beforeEach, describe, expect, it } from 'vitest';
import { latestToast } from '../../../common/widget/kit_views';
import { dialogOnTop } from '../../../test/dialogs';
import { withBookingClient } from '../../../test/bookingClient';
import { openScreen } from '../../../test/screen_harness';
import { ListAllOutput } from '../../Models/ListAllBookingsResponse';
import { TDOutput } from '../../Models/TicketDetailResponse';
import { BROWSER_STORAGE, BookingsTicketsScreenState, DOWNLOAD_FAILED, NO_TICKETS, ticketFileText, ticketImageUrl } from './BookingsTicketsScreenState';
import { bookingTicketsScreen } from './booking_tickets_screen';

const bench = withBookingClient();
const { backends, device, navigator, requests } = bench;

beforeEach(() => bench.signIn());

/**
 * Opens the screen for a booking id and returns its state once the load is over. Seeing the one
 * request first proves that the load has begun, so a busy flag that is down afterwards means it
 * has ended. A fault meant for the ticket list must therefore be set before this is called.
 */
async function opened(id: number) {
  const booking = new ListAllOutput();
  booking.id = id;
  const screen = openScreen(bookingTicketsScreen, { booking }, BookingsTicketsScreenState, { navigator: navigator() });
  screen.state.start();
  await expect.poll(() => requests().length).toBe(1);
  await expect.poll(() => screen.state.isLoading).toBe(false);
  return screen.state;
}

/**
 * Runs a download and returns the text of the toast it raised, or undefined when it raised none,
 * as after a success. Toasts are compared as objects, so one left by an earlier step is not taken
 * for a new one.
 */
async function download(state: BookingsTicketsScreenState, ticket: TDOutput) {
  const before = latestToast();
  await state.download(ticket);
  const toast = latestToast();
  return toast === before ? undefined : toast?.text;
}

describe('the tickets', () => {
  it('load once; pulling either way asks nothing more', async () => {
    const state = await opened(41);
    expect(requests()[0].url.split('api/')[1]).toBe('BookingApi/ListBookingTicketDetail?BookingId=41');
    expect(state.tickets.map((t) => t.ticketType)).toEqual(['Train', 'Flight']);
    expect(ticketImageUrl(state.tickets[0])).toBe(`${backends.origin}/booking/SiteFiles/BookingTickets/ticket-41-train.png`);
    // Both gestures run against a finished load: the request count has to stay at the one made on
    // opening, and the footer must return to idle so that the list can be pulled again.
    state._onRefresh();
    await state._onLoading();
    expect(requests()).toHaveLength(1);
    expect(state.refreshController.footerStatus).toBe('idle');
  });

  it('a booking without tickets has none to show', async () => {
    const state = await opened(42);
    expect(state.tickets).toEqual([]);
    expect(NO_TICKETS).toBe('No tickets found.');
  });

  it('a tap on the image opens the viewer with its address and "Image View"', async () => {
    const state = await opened(41);
    state.openImage(state.tickets[0]);
    expect(navigator().currentRoute.settings.arguments).toEqual({ imageUrl: ticketImageUrl(state.tickets[0]), title: 'Image View' });
  });
});

describe('a download', () => {
  it('saves the image under its name, replacing an earlier copy, and says where: in a browser, its storage', async () => {
    // The browser build's file layer keeps the documents folder in the site's storage, not in
    // any downloads folder.
    device().files.keptIn = 'browser';
    const state = await opened(41);
    // Two rounds show the replacement: two files are fetched, yet one key remains in storage.
    for (let i = 0; i < 2; i++) {
      await download(state, state.tickets[0]);
      expect(dialogOnTop(navigator())?.title).toBe('Success');
      expect(dialogOnTop(navigator())?.content).toBe(`/memory/documents/ticket-41-train.png saved successfully to ${BROWSER_STORAGE}`);
      // Closes the dialog, so the next round's checks read the dialog of its own download and not
      // this one.
      navigator().pop();
    }
    expect([...device().files.data.keys()]).toEqual(['documents/ticket-41-train.png']);
    const fileRequests = backends.requests().filter((r) => r.url.includes('SiteFiles'));
    expect(fileRequests).toHaveLength(2);
    // The ticket file is requested without the authorization header.
    expect(fileRequests[0].headers.authorization).toBeUndefined();
  });

  it('on Android it goes to the shared Download folder; on iOS the alert names "files"', async () => {
    device().name = 'android';
    const state = await opened(41);
    await download(state, state.tickets[0]);
    expect([...device().files.data.keys()]).toEqual(['externalStorage/ticket-41-train.png']);
    expect(dialogOnTop(navigator())?.content).toBe('/memory/externalStorage/ticket-41-train.png saved successfully to downloads');
    navigator().pop();
    // The same screen state is used again after the switch, so the place must be worked out at
    // each download and not once on opening.
    device().name = 'ios';
    await download(state, state.tickets[0]);
    expect(dialogOnTop(navigator())?.content).toMatch(/ saved successfully to files$/);
  });

  // The 204 row matters most: it is a success status, but without a body there is no picture to
  // save.
  it.each([
    ['a 404', () => backends.fault({ service: 'booking', path: 'BookingTickets/*', status: 404 })],
    ['a 204', () => backends.fault({ service: 'booking', path: 'BookingTickets/*', status: 204 })],
    ['a 500 with a page', () => backends.fault({ service: 'booking', path: 'BookingTickets/*', status: 500, body: 'html' })],
  ])('after %s nothing is saved, the overlay ends and a short message shows, never "Success"', async (_case, arrange) => {
    const state = await opened(41);
    // The faults match ticket files only, so the list still loads and there is a ticket to press.
    arrange();
    expect(await download(state, state.tickets[0])).toBe(DOWNLOAD_FAILED);
    expect(state.isLoading).toBe(false);
    expect(device().files.data.size).toBe(0);
    // A "Success" alert would be a dialog route on top; a page on top shows that none was opened.
    expect(navigator().currentRoute.kind).toBe('page');
  });

  it('a ticket whose file is missing on the back end saves nothing', async () => {
    // Only this one file is missing. It is a PDF, so the failure goes through the `downloadBytes`
    // branch of `downloadImage`, while the table above covers the picture branch.
    backends.fault({ service: 'booking', path: 'BookingTickets/ticket-41-return.pdf', status: 404 });
    const state = await opened(41);
    expect(await download(state, state.tickets[1])).toBe(DOWNLOAD_FAILED);
    expect(device().files.data.size).toBe(0);
  });

  it('a ticket whose file is a PDF is named as one, and its download saves the PDF as it is', async () => {
    const state = await opened(41);
    expect(state.tickets.map((t) => ticketFileText(t))).toEqual([undefined, 'A PDF file, not shown here: download it to open it.']);
    await download(state, state.tickets[1]);
    expect(dialogOnTop(navigator())?.title).toBe('Success');
    const saved = device().files.data.get('documents/ticket-41-return.pdf');
    // The first five bytes are enough to show that the PDF's own content was stored. If nothing
    // was saved, the decoder gets undefined and returns an empty text, so the comparison fails
    // instead of throwing.
    expect(new TextDecoder().decode(saved?.subarray(0, 5))).toBe('%PDF-');
  });

  // The rows cover an upper-case ending, a name with folders, and a name with no ending at all,
  // which counts as a file that cannot be shown.
  it.each([
    ['ticket.PNG', undefined],
    ['a/b/ticket.jpeg', undefined],
    ['ticket.pdf', 'A PDF file, not shown here: download it to open it.'],
    ['ticket.docx', 'A file that cannot be shown here: download it to open it.'],
    ['ticket', 'A file that cannot be shown here: download it to open it.'],
  ])('the card of a ticket file %s says %s', (image, text) => {
    expect(ticketFileText(TDOutput.fromJson({ id: 1, ticketType: 'Bus', image }))).toBe(text);
  });

  it('a refused storage permission on Android writes nothing and ends the overlay', async () => {
    device().name = 'android';
    device().permissions.storage.current = 'denied';
    // Both values are needed: the permission is not held at the start, and asking for it is
    // refused too.
    device().permissions.storage.answer = 'denied';
    const state = await opened(41);
    // This text, and not `DOWNLOAD_FAILED`, is the latest toast because `download` adds none of
    // its own when the error is a `DownloadStopped`.
    expect(await download(state, state.tickets[0])).toBe('Storage permission denied');
    expect([state.isLoading, device().files.data.size]).toEqual([false, 0]);
  });

  it('a name that climbs out of the ticket folder is never fetched; a press during a download does nothing', async () => {
    const state = await opened(41);
    const climbing = TDOutput.fromJson({ id: 1, ticketType: 'Bad', image: '../BookingUserDocs/visitor-901-aadhar.png' });
    expect(ticketImageUrl(climbing)).toBeUndefined();
    // Returns before the busy flag is raised, since there is no address to fetch.
    await state.download(climbing);
    // Neither call is awaited before the other starts. The first raises the busy flag before it
    // waits for anything, so the second finds it up and returns.
    const first = state.download(state.tickets[0]);
    const second = state.download(state.tickets[0]);
    await Promise.all([first, second]);
    // One request in total settles both claims: none for the climbing name and one for the two
    // presses.
    expect(backends.requests().filter((r) => r.url.includes('SiteFiles'))).toHaveLength(1);
  });

  it('a missing ticket reply ends the overlay with "Something went wrong."', async () => {
    // Set before opening, because the list is asked for only then. A 202 is a success status, yet
    // here it must end in the failure alert.
    backends.fault({ service: 'booking', path: 'BookingApi/ListBookingTicketDetail', status: 202 });
    const state = await opened(41);
    expect(state.isLoading).toBe(false);
    expect(dialogOnTop(navigator())?.content).toBe('Something went wrong.');
  });
});
