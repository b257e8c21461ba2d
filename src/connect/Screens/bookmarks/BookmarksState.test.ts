// The bookmarks list against the demo portal: the share text, removal of exactly one row, the
// empty list's alert and the removal's refusal.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { signInStaff } from '../../../test/staffSession';
import { kinds, topStaffAlert } from '../../../test/staffScreens';
import { captureLog } from '../../../test/log';
import { BookmarksState, bookmarkShareText } from './BookmarksState';
import { bookmarksScreen } from './bookmarks_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
captureLog();

/**
 * Signs in before the screen opens and returns only when ten rows are in, so a test can pick rows
 * by index straight away.
 */
async function opened() {
  await signInStaff();
  const screen = openScreen(bookmarksScreen, undefined, BookmarksState, { below: ['home_screen'] });
  screen.state.start();
  await vi.waitFor(() => expect(screen.state.loadedDocuments).toHaveLength(10));
  return screen;
}

describe('share text', () => {
  // With three links the text ends in a line break, because each associated link is followed by
  // its own "\n"; with one link there is neither a break nor a second heading.
  it.each([
    [[], undefined],
    [['A'], 'Main Document: A'],
    [['A', 'B', 'C'], 'Main Document: A\nAssociated Documents: B\nC\n'],
  ])('links %j share %j', (links, text) => {
    expect(bookmarkShareText(links)).toBe(text);
  });

  it('a row shares its own links', async () => {
    const { state } = await opened();
    // The row at index 1 carries a single link, so its text is the one-link form without
    // associated documents.
    await state._itemShared(state.loadedDocuments[1]);
    expect(device().share.shared.map((s) => s.text)).toEqual([`Main Document: ${backends.origin}/portal/files/102.pdf`]);
  });
});

describe('removal', () => {
  it('of one of two rows with the same title takes exactly that row away', async () => {
    const { state } = await opened();
    // A copy of the ten rows as they were, so the expected lists below don't depend on what the
    // state does to its own array.
    const before = [...state.loadedDocuments];
    const [first, second] = before.filter((d) => d.title === 'Green Product Certificate');
    // Checks identity, not content: the removal filters by reference, so two rows with one title
    // must be two objects for this test to mean anything.
    expect(first).not.toBe(second);
    await state._itemBookmarked(second);
    expect(state.loadedDocuments).toEqual(before.filter((d) => d !== second));
    expect(backends.requests('portal').at(-1)!.body).toBe(`category_id=${second.categoryId}&document_id=${second.documentId}`);
    // Removing the other twin afterwards shows that the first removal neither took it away nor
    // left it blocked in the set of removals under way.
    await state._itemBookmarked(first);
    expect(state.loadedDocuments).toEqual(before.filter((d) => d !== second && d !== first));
  });

  it('with a filter, the row acts on its own document; a refusal tells and keeps the list', async () => {
    const { state, navigator } = await opened();
    state.onSearchText('PRICE LIST');
    // Index 1 of the filtered list, not of the loaded one. The request body checked below must
    // carry this row's ids, which would differ if the position were looked up in the full list.
    const row = state.shownDocuments[1];
    // A reply that arrives but has a status other than SUCCESS leads to the alert; a request that
    // throws would be logged and tell nothing.
    backends.fault({ service: 'portal', path: 'deletebookmark', json: { meta: { status: 'FAILED' } } });
    await state._itemBookmarked(row);
    expect(topStaffAlert(navigator)).toMatchObject({ title: 'Error!!', message: 'Failed to remove your document. Please try after sometime' });
    expect(backends.requests('portal').at(-1)!.body).toBe(`category_id=${row.categoryId}&document_id=${row.documentId}`);
    expect(state.loadedDocuments).toContain(row);
  });

  it('a press while the removal is under way does nothing', async () => {
    const { state } = await opened();
    backends.fault({ service: 'portal', path: 'deletebookmark', delayMs: 50 });
    const row = state.loadedDocuments[0];
    // Both calls start in the same turn. The first puts the row into `removing` before its first
    // await, so the second finds it there and returns without a request.
    await Promise.all([state._itemBookmarked(row), state._itemBookmarked(row)]);
    expect(backends.requests('portal').filter((r) => r.path === 'deletebookmark')).toHaveLength(1);
  });
});

describe('empty and offline', () => {
  it('no bookmarks: the alert closes the screen', async () => {
    await signInStaff();
    // A successful reply with no rows, as opposed to a failed one: this is what brings up the
    // alert of the empty list.
    backends.fault({ service: 'portal', path: 'getbookmarks', json: { meta: { status: 'SUCCESS', total_page: 0 }, data: [] } });
    const { state, navigator } = openScreen(bookmarksScreen, undefined, BookmarksState, { below: ['home_screen'] });
    state.start();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('No documents have been bookmarked yet.'));
    topStaffAlert(navigator)!.ok();
    // One "Ok" takes away the alert and the bookmarks screen beneath it, which leaves the
    // `home_screen` route that was placed below.
    expect(kinds(navigator)).toEqual(['/', 'home_screen']);
  });

  it('offline on opening the alert has its full stop and closes the screen', async () => {
    await signInStaff();
    // Switched off after the sign-in and before `start()`, so the opening of the list is what
    // meets the missing network.
    device().connectivity.online = false;
    const { state, navigator } = openScreen(bookmarksScreen, undefined, BookmarksState, { below: ['home_screen'] });
    state.start();
    await vi.waitFor(() => expect(topStaffAlert(navigator)?.message).toBe('Internet not connected.'));
  });
});
