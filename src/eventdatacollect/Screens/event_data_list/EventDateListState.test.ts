// The contact list against the demo portal: the pages it asks for and how it puts them
// together, pull-down and pull-up, the reload after the form, and the offline and empty cases.
import { withDemoBackends } from '../../../test/demoBackends';
import { signInStaff } from '../../../test/eventSession';
import { captureLog } from '../../../test/log';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { routeNames } from '../../../test/navigator';
import { openScreen } from '../../../test/screen_harness';
import { EventDataDetails } from '../../Models/event_records';
import { EventDateListState, avatarOf } from './EventDateListState';
import { eventDataListScreen } from './event_data_list_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * Lists the page parameter of each contact-list request in the order sent. The base address is
 * there so that URL can parse a relative request url; its host is not read.
 */
const pagesAsked = () =>
  backends
    .requests('portal')
    .filter((r) => r.path === 'eventcontact')
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

beforeEach(async () => {
  await signInStaff();
  // Clearing after the sign-in leaves the request log to the screen under test.
  backends.clear();
});

/**
 * Opens the list above the home screen and waits for page 1. The overlay must be up as soon as
 * start() returns, because the first load begins there without waiting for anything.
 */
async function opened() {
  const screen = openScreen(eventDataListScreen, undefined, EventDateListState, { below: ['home_screen'] });
  screen.state.start();
  expect(screen.state.isLoading).toBe(true);
  await vi.waitFor(() => expect(screen.state.isLoading).toBe(false));
  return screen;
}

/** Waits until the portal has answered `count` contact-list requests and the list has settled. */
async function answered(count: number, state: EventDateListState) {
  await vi.waitFor(() => expect(pagesAsked()).toHaveLength(count));
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  // A pull-up loads without the overlay, so isLoading can be false while its reply is still on the
  // way; this pause gives the reply time to reach the list.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('paging', () => {
  it('opens on page 1 and appends each page pulled up, past the last one too', async () => {
    const { state } = await opened();
    expect(state.contacts.map((c) => c.name).slice(0, 2)).toEqual(['Kavita Rao', 'Imran Sheikh']);
    // Pull 1 asks for page 2, so after each pull the request count is pulls + 1; three pulls end
    // at page 4.
    for (let pulls = 1; pulls <= 3; pulls++) {
      state._onLoading();
      // Checked before the reply is awaited: _onLoading closes the footer in the same call that
      // sends the request.
      expect(state.refreshController.footerStatus).toBe('idle');
      await answered(pulls + 1, state);
    }
    expect(state.contacts).toHaveLength(20);
    // Page 5 is still asked for, but a page without contacts leaves the 20 as they are.
    state._onLoading();
    await answered(5, state);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
    expect(state.contacts).toHaveLength(20);
  });

  it('starts again from page 1 on a pull-down', async () => {
    const { state } = await opened();
    state._onLoading();
    state._onLoading();
    await answered(3, state);
    state.refreshController.requestRefresh();
    await state._onRefresh();
    expect(state.refreshController.headerStatus).toBe('idle');
    expect(state.page).toBe(1);
    expect(state.contacts).toHaveLength(8);
    // The pull-down set page back to 1, so this pull asks for page 2, not 4.
    state._onLoading();
    await answered(5, state);
    expect(pagesAsked().slice(-2)).toEqual(['1', '2']);
  });

  it('drops a page that arrives after a pull-down started the list again', async () => {
    const { state } = await opened();
    // The fault is used up by the next request, page 2, so the pull-down's page 1 overtakes it. By
    // then listStart has moved on, and the late reply no longer matches its start.
    backends.fault({ service: 'portal', path: 'eventcontact', delayMs: 300, times: 1 });
    state._onLoading();
    await state._onRefresh();
    await answered(3, state);
    // Outlasts the 300 ms delay; checked sooner, the list would look right even if the late page
    // were appended afterwards.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(state.contacts.map((c) => c.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
  });

  it('keeps what it has when a page gives nothing', async () => {
    const { state } = await opened();
    backends.fault({ service: 'portal', path: 'eventcontact', status: 500, body: 'text' });
    state._onLoading();
    await answered(2, state);
    expect(state.contacts).toHaveLength(8);
  });
});

describe('empty and offline', () => {
  it('has no contacts when the first page is empty', async () => {
    // Set before opening, since the first request goes out on start. Page 1 replaces the list even
    // when it is empty.
    backends.fault({ service: 'portal', path: 'eventcontact', json: { meta: { status: 'SUCCESS', current_page: '1', total_page: 1 }, data: [] } });
    const { state } = await opened();
    expect(state.contacts).toEqual([]);
  });

  it('makes way for the no-internet screen when offline', async () => {
    device().connectivity.online = false;
    const { navigator, state } = openScreen(eventDataListScreen, undefined, EventDateListState, { below: ['home_screen'] });
    state.start();
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/', 'home_screen', '<page>']));
    // The list is defined without a name here, so the route names alone may not tell it from the
    // page that took its place.
    expect(navigator.currentRoute).not.toBe(state);
    expect(state.isLoading).toBe(false);
    expect(pagesAsked()).toEqual([]);
  });
});

describe('the contact form', () => {
  it.each([
    ['a contact card', (state: EventDateListState) => state.openContact(state.contacts[2])],
    ['the add button', (state: EventDateListState) => state.addContact()],
  ])('closed after %s, however, reloads page 1 under the overlay', async (_case, open) => {
    const { navigator, state } = await opened();
    state._onLoading();
    await answered(2, state);
    // Not awaited yet: the promise settles after the form has closed and page 1 has reloaded, so
    // awaiting it before the pop would hang.
    const closed = open(state);
    expect(routeNames(navigator)).toHaveLength(4);
    const busy: boolean[] = [];
    // Subscribed once the form is open, so the first value recorded comes from closing it.
    state.subscribe(() => busy.push(state.isLoading));
    navigator.pop();
    await closed;
    expect(busy[0]).toBe(true);
    expect(state.isLoading).toBe(false);
    expect(state.page).toBe(1);
    expect(state.contacts).toHaveLength(8);
    // Page 2 was loaded beforehand so that the return to page 1 and 8 contacts shows a real
    // restart.
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });
});

describe('avatarOf', () => {
  // The file name decides, not the url: the last case has a front url but no front name, and so no
  // avatar.
  it.each([
    [{ visiting_card_front: 'f.jpg', visiting_card_front_url: 'F', visiting_card_back: 'b.jpg', visiting_card_back_url: 'B' }, 'F'],
    [{ visiting_card_back: 'b.jpg', visiting_card_back_url: 'B' }, 'B'],
    [{ visiting_card_front_url: 'F' }, undefined],
  ])('%j shows %s', (json, expected) => {
    expect(avatarOf(EventDataDetails.fromJson(json))).toBe(expected);
  });
});
