/*
 * Draws the bookmarks screen as a search bar above a compact list of document rows. The search
 * state and the rows are read from BookmarksState, and typing, scrolling to the end, row taps and
 * row actions are handed back to it; only the back button goes straight to the navigator.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { DocumentRows } from '../staff_kit/DocumentRow';
import { LazyList } from '../staff_kit/LazyList';
import { SearchableAppBar } from '../staff_kit/StaffAppBar';
import { BOOKMARK_ACTIONS, BookmarksState } from './BookmarksState';
import '../staff_kit/staff_kit.css';
import './Bookmarks.css';

export default function Bookmarks() {
  const navigator = useNavigator();
  const state = useScreenState(BookmarksState);
  // Every row gets the same BOOKMARK_ACTIONS, and `void` drops the result of onRowTap, so nothing
  // here waits for it.
  return (
    <div className="ion-page staff-page bookmarks-screen" data-testid="bookmarks-screen">
      <SearchableAppBar
        title="Bookmarks"
        searching={state.searching}
        searchText={state.searchText}
        onBack={() => navigator.pop()}
        onSearchPressed={() => state._searchPressed()}
        onSearchText={(text) => state.onSearchText(text)}
      />
      <LazyList onEndReached={() => state.onListEnd()} testId="bookmarks-list">
        <DocumentRows
          documents={state.shownDocuments}
          actions={() => BOOKMARK_ACTIONS}
          compact
          onOpen={(document) => void state.onRowTap(document)}
          onAction={(document, action) => state.onAction(document, action)}
        />
      </LazyList>
    </div>
  );
}
