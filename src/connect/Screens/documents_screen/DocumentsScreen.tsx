import { IonSpinner } from '@ionic/react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { DocumentRow } from '../staff_kit/DocumentRow';
import { LazyList } from '../staff_kit/LazyList';
import { SearchableAppBar } from '../staff_kit/StaffAppBar';
import { DocumentsScreenState, NO_CATEGORY, documentActions } from './DocumentsScreenState';
import '../staff_kit/staff_kit.css';
import './DocumentsScreen.css';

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
        <div className="staff-doc-list">
          {state.shownDocuments.map((document, index) => (
            <DocumentRow
              key={`${document.documentId}-${index}`}
              document={document}
              actions={documentActions(document.sharing)}
              onOpen={() => void state.onRowTap(document)}
              onAction={(action) => state.onAction(document, action)}
            />
          ))}
        </div>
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
