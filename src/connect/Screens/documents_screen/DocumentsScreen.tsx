/*
 * Lists the documents of one category under a bar that doubles as the search field, with an
 * overlay while an e-mail is being sent. `DocumentsScreenState` holds the data: the rows come from
 * its filtered list, and taps, typed text and reaching the end of the list go back to it as calls.
 * The buttons of a row are worked out from that document's sharing value, so two rows can offer
 * different actions.
 */
import { IonSpinner } from '@ionic/react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { DocumentRows } from '../staff_kit/DocumentRow';
import { LazyList } from '../staff_kit/LazyList';
import { SearchableAppBar } from '../staff_kit/StaffAppBar';
import { DocumentsScreenState, NO_CATEGORY, documentActions } from './DocumentsScreenState';
import '../staff_kit/staff_kit.css';
import './DocumentsScreen.css';

/**
 * The `NO_CATEGORY` note depends on a missing category id, not on an empty list; an empty category
 * is told by the state's alert. The overlay keeps its clicks from bubbling up to the page element.
 */
export default function DocumentsScreen() {
  const navigator = useNavigator();
  const state = useScreenState(DocumentsScreenState);
  return (
    <div className="ion-page staff-page documents-screen" data-testid="documents-screen">
      <SearchableAppBar
        title={state.title}
        searching={state.searching}
        searchText={state.searchText}
        onBack={() => navigator.pop()}
        onSearchPressed={() => state._searchPressed()}
        onSearchText={(text) => state.onSearchText(text)}
      />
      <LazyList onEndReached={() => state.onListEnd()} testId="documents-list">
        {state.categoryId === undefined && <p className="documents-screen__none">{NO_CATEGORY}</p>}
        <DocumentRows
          documents={state.shownDocuments}
          actions={(document) => documentActions(document.sharing)}
          onOpen={(document) => void state.onRowTap(document)}
          onAction={(document, action) => state.onAction(document, action)}
        />
      </LazyList>
      {state.isEmailing && (
        <div className="staff-email-overlay" data-testid="email-overlay" onClick={(event) => event.stopPropagation()}>
          <IonSpinner name="circular" color="light" />
          <span>Sending Email...</span>
        </div>
      )}
    </div>
  );
}
