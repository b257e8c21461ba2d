// The documents list against the demo portal: paging to the end and never beyond, counting a
// failed page back, the search, the row actions by sharing level, and what offline does.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { signInStaff } from '../../../test/staffSession';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { DocumentsScreenState, documentActions } from './DocumentsScreenState';
import { documentsScreen } from './documents_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * The page numbers asked for so far, in order and as text, since they are read from the query
 * string. The path must match exactly, so requests to "documentslink" are not counted.
 */
const pages = () => backends.requests('portal').filter((r) => r.path === 'documents').map((r) => new URLSearchParams(r.url.split('?')[1]).get('page'));

/**
 * By default opens category 2, which has 23 documents on three pages of 10, 10 and 3. It doesn't
 * wait for the first page, so tests can also watch replies that fail, come late or are empty.
 */
async function opened(categoryId = '2', title = 'Price Lists') {
  await signInStaff();
  const screen = openScreen(documentsScreen, { title, categoryId }, DocumentsScreenState, { below: ['home_screen'] });
  screen.state.start();
  return screen;
}

/**
 * Waiting for the row count between scrolls matters, because reaching the end of the list while a
 * page is still loading asks for nothing.
 */
async function loaded(state: DocumentsScreenState, count: number) {
  await vi.waitFor(() => expect(state.loadedDocuments).toHaveLength(count));
}

describe('paging', () => {
  it('with three pages, three scrolls to the end ask for pages 2 and 3 and then nothing', async () => {
    const { state } = await opened();
    await loaded(state, 10);
    state.onListEnd();
    // Comes while page 2 is still on its way and must not cause a second request; the list of
    // pages below would otherwise show a repeat.
    state.onListEnd();
    await loaded(state, 20);
    state.onListEnd();
    await loaded(state, 23);
    state.onListEnd();
    state.onListEnd();
    expect(pages()).toEqual(['1', '2', '3']);
    // The counter has moved past the page count of 3, which is why the last two scrolls ask for
    // nothing.
    expect(state.nextPage).toBe(4);
  });

  it('a category of one page asks for page 1 once, whatever the scrolling', async () => {
    const { state } = await opened('11', 'Faucets 2025');
    // Both documents fit on page 1, so the scrolls that follow are already beyond the last page.
    await loaded(state, 2);
    state.onListEnd();
    state.onListEnd();
    expect(pages()).toEqual(['1']);
  });

  // One reply can't be decoded at all; the other decodes but holds a title that is a number. Both
  // fail after the request was sent, and `times: 1` lets the repeated request get the normal
  // reply.
  it.each([
    ['an undecodable reply', () => backends.fault({ service: 'portal', path: 'documents', body: 'truncated', times: 1 })],
    ['an item of the wrong type', () => backends.fault({ service: 'portal', path: 'documents', json: { meta: { status: 'SUCCESS', total_page: 3 }, data: [{ title: 5 }] }, times: 1 })],
  ])('%s counts its page back, so the next scroll asks for it again', async (_case, fault) => {
    const { state } = await opened();
    await loaded(state, 10);
    // Set only after page 1 has loaded, so the fault falls on page 2.
    fault();
    state.onListEnd();
    await vi.waitFor(() => expect(pages()).toEqual(['1', '2']));
    // `nextPage` was 2 before the scroll as well, so the wait for the request comes first;
    // otherwise this check could pass before page 2 had been asked for.
    await vi.waitFor(() => expect(state.nextPage).toBe(2));
    state.onListEnd();
    await loaded(state, 20);
    // Page 2 appears twice, and the 20 rows show that the failed attempt added none and that no
    // page was skipped.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('a page without a page count shows and asks for no further page', async () => {
    // The reply has no `total_page`, so nothing says that a second page exists; its one document
    // is shown all the same.
    backends.fault({ service: 'portal', path: 'documents', json: { meta: { status: 'SUCCESS' }, data: [{ document_id: 1, title: 'A', sharing: 'all' }] } });
    const { state } = await opened();
    await loaded(state, 1);
    state.onListEnd();
    expect(pages()).toEqual(['1']);
  });

  it('an empty category tells so, and "Ok" closes the screen', async () => {
    const { state, navigator } = await opened('35', 'Archived Circulars');
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.title).toBe('No Documents Available'));
    expect(topStaffAlert(navigator)?.message).toBe("Currently this category's documents are under process.");
    // This alert closes the screen along with itself, so only the routes below the list remain.
    topStaffAlert(navigator)!.ok();
    expect(kinds(navigator)).toEqual(['/', 'home_screen']);
    expect(state.loadedDocuments).toEqual([]);
  });

  it('a reply that comes after the screen closed changes nothing', async () => {
    // The delay keeps the reply back until the screen has been popped, and its empty data would
    // bring up the closing alert if the screen were still open.
    backends.fault({ service: 'portal', path: 'documents', delayMs: 150, json: { meta: { status: 'SUCCESS', total_page: 1 }, data: [] } });
    const replies: Promise<unknown>[] = [];
    // The real method is taken before the spy replaces it, so the mock can pass calls on without
    // calling itself. Keeping its promises lets the test wait for exactly this reply.
    const send = StaffPortalApi.documents.bind(StaffPortalApi);
    vi.spyOn(StaffPortalApi, 'documents').mockImplementation((...args) => {
      const reply = send(...args);
      replies.push(reply);
      return reply;
    });
    const { navigator } = await opened();
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // Closes the screen after the request was sent and before its reply has come.
    navigator.pop();
    await replies[0];
    // The state goes on in microtasks after the reply; a timer runs only once those are done, so
    // an alert would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The empty page's closing alert never came.
    expect(kinds(navigator)).toEqual(['/', 'home_screen']);
  });
});

describe('opening offline', () => {
  it('tells "Internet not connected" without its full stop and closes; asks nothing', async () => {
    await signInStaff();
    device().connectivity.online = false;
    const { state, navigator } = openScreen(documentsScreen, { title: 'T', categoryId: '2' }, DocumentsScreenState, { below: ['home_screen'] });
    state.start();
    // Compared as a whole, so the missing full stop counts: this screen opens with the short text,
    // while the bookmarks list uses the one with the full stop.
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('Internet not connected'));
    topStaffAlert(navigator)!.ok();
    expect(kinds(navigator)).toEqual(['/', 'home_screen']);
    expect(pages()).toEqual([]);
  });

  it('a look-up without an address asks nothing and says nothing', async () => {
    await signInStaff();
    // An outcome that is neither online nor offline, which the list must meet without a request
    // and without an alert.
    device().connectivity.lookUpOutcome = 'noAddress';
    const { state, navigator } = openScreen(documentsScreen, { title: 'T', categoryId: '2' }, DocumentsScreenState);
    state.start();
    await vi.waitFor(() => expect(device().connectivity.checks).toBe(1));
    // Nothing is expected to happen, so there is no event to wait for; after the look-up was
    // counted, a short pause gives a wrong request or alert time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([pages(), kinds(navigator)]).toEqual([[], ['/', 'page']]);
  });
});

describe('opened by name', () => {
  it('has no category and asks nothing', async () => {
    await signInStaff();
    const { state } = openScreen(documentsScreen, undefined, DocumentsScreenState);
    // With no category id, `initState` returns before the shared list loading begins, so not even
    // the connectivity look-up runs, as the 0 checks below show.
    state.start();
    await Promise.resolve();
    expect([state.title, state.categoryId, device().connectivity.checks, pages()]).toEqual(['', undefined, 0, []]);
  });
});

describe('search', () => {
  it('capitals match small letters anywhere; closing the field shows all, pages that come later too', async () => {
    const { state } = await opened();
    await loaded(state, 10);
    state._searchPressed();
    // Every title on the first page contains this text in some mix of cases, so all ten rows stay;
    // "SINK" then narrows them to one.
    state.onSearchText('PRICE LIST 2025');
    expect(state.shownDocuments).toHaveLength(10);
    state.onSearchText('SINK');
    expect(state.shownDocuments.map((d) => d.title)).toEqual(['Kitchen Sinks Price List 2025']);
    // The same press that opened the field now closes it and clears its text. Without the
    // clearing, the old filter would go on hiding rows, those of page 2 included.
    state._searchPressed();
    expect([state.searching, state.searchText, state.shownDocuments.length]).toEqual([false, '', 10]);
    state.onListEnd();
    await loaded(state, 20);
    expect(state.shownDocuments).toHaveLength(20);
  });
});

describe('row actions', () => {
  // An empty or missing value counts as unrestricted: only the exact words "none" and "self" take
  // actions away.
  it.each([
    ['none', []],
    ['self', ['email']],
    ['all', ['email', 'share']],
    ['', ['email', 'share']],
    [undefined, ['email', 'share']],
  ])('sharing %j offers %j', (sharing, actions) => {
    expect(documentActions(sharing)).toEqual(actions);
  });

  it('with a filter, "Email" and "Share" on the second shown row act on its own document', async () => {
    const { state, navigator } = await opened();
    await loaded(state, 10);
    state.onSearchText('faucets');
    // Second among the matches for "faucets", which need not be second among the loaded rows, so
    // acting by position in the full list would hit another document.
    const second = state.shownDocuments[1];
    expect(second.title).toBe('Health Faucets Price List 2025');
    // Not awaited yet, because the overlay flag is raised before the call first gives way and has
    // to be seen while the request is running.
    const emailing = state._itemEmailed(second);
    expect(state.isEmailing).toBe(true);
    await emailing;
    expect(state.isEmailing).toBe(false);
    expect(backends.requests('portal').at(-1)!.url).toBe(`/portal/api/v1/documentslink?documentid=${second.documentId}&userid=7001`);
    // The expected title begins with a space, and the comparison is exact.
    expect(topStaffAlert(navigator)).toMatchObject({ title: ' Email Document', message: 'Download link of document has been sent to your registered email' });
    await state._itemShared(second);
    // This list shares the document's `sharable` text, whereas the bookmarks list builds its text
    // from the links.
    expect(device().share.shared.map((s) => s.text)).toEqual([second.sharable]);
  });

  it('a refused e-mail tells "Error!!"; offline, the overlay is gone behind the alert', async () => {
    const { state, navigator } = await opened();
    await loaded(state, 10);
    backends.fault({ service: 'portal', path: 'documentslink', json: { meta: { status: 'FAILED' } } });
    await state._itemEmailed(state.loadedDocuments[0]);
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Error!!', message: 'Failed to email your document. Please try after sometime' });
    device().connectivity.online = false;
    await state._itemEmailed(state.loadedDocuments[0]);
    // The flag is down again although no e-mail went out, so the overlay can't cover the alert.
    expect([state.isEmailing, topStaffAlert(navigator)?.message]).toEqual([false, 'Internet not connected.']);
    await state._itemShared(state.loadedDocuments[0]);
    // Sharing tells the offline state without the full stop, while e-mailing and opening a
    // document tell it with one.
    expect(topStaffAlert(navigator)?.message).toBe('Internet not connected');
    expect(device().share.shared).toEqual([]);
  });

  it('a tap opens the reader with the content address; offline it tells and stays', async () => {
    const { state, navigator } = await opened();
    await loaded(state, 10);
    await state.onRowTap(state.loadedDocuments[0]);
    const reader = navigator.currentRoute.settings.arguments as { url: string; title: string };
    // Only the end of the address is matched, because the host and port belong to the demo server.
    expect(reader).toEqual({ url: expect.stringMatching(/\/portal\/api\/v1\/document\/101\/content$/), title: 'Faucets Price List 2025' });
    // Leaves the reader first, so that the alert checked next belongs to the list.
    navigator.pop();
    device().connectivity.online = false;
    await state.onRowTap(state.loadedDocuments[0]);
    expect(topStaffAlert(navigator)?.message).toBe('Internet not connected.');
  });
});
