/*
 * Draws documents as cards with a title button and a row of action buttons. `DocumentRows` hands
 * the whole array to the windowed list, which calls back for the rows it draws; each call asks
 * `actions` for that document's buttons and binds the document into the callbacks. `DocumentRow`
 * therefore reports only which action was pressed, and the owner learns which document it belongs
 * to. Neither component keeps state: the bookmark's look follows `isBookmarked` on the document
 * passed in, so a change shows only after the owner renders again.
 */
import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { WindowedList } from '../../../common/widget/staggered_grid';
import type { DocumentsData } from '../../Utilities/staff_portal_records';

/** Between the cards and above and below them (the theme's --velmor-space-8). */
const DOCUMENT_GAP = 8;
/** A card before one was measured: its circle and padding. */
const DOCUMENT_ESTIMATE = 90;

export type DocumentAction = 'bookmark' | 'email' | 'share';

/**
 * The `Record` type makes a new action without a label a compile error. The label is also joined
 * with the title for screen readers, as in "Email Timetable".
 */
const LABELS: Record<DocumentAction, string> = { bookmark: 'Bookmark', email: 'Email', share: 'Share' };

/** A document's card: the title's first letter in a circle, the title, and the row's actions. */
export function DocumentRow({
  document,
  actions,
  compact = false,
  onOpen,
  onAction,
}: {
  document: DocumentsData;
  /**
   * Buttons appear in array order, and each action serves as its React key, so an action must not
   * occur twice. An empty array draws no button row.
   */
  actions: readonly DocumentAction[];
  compact?: boolean;
  onOpen: () => void;
  onAction: (action: DocumentAction) => void;
}) {
  // Without a title the circle and the open button stay empty, as `charAt(0)` of an empty string
  // is empty too.
  const title = document.title ?? '';
  // Whatever is neither 'bookmark' nor 'email' gets the share icon, so a new action needs its own
  // case here; the compiler will not ask for one.
  const icon = (action: DocumentAction) =>
    action === 'bookmark' ? (document.isBookmarked ? bookmark : bookmarkOutline) : action === 'email' ? mailOutline : shareSocialOutline;
  return (
    <div className={compact ? 'staff-doc staff-doc--compact' : 'staff-doc'} data-testid="staff-document">
      <div className="staff-doc__avatar" aria-hidden="true">
        {title.charAt(0).toUpperCase()}
      </div>
      <div className="staff-doc__body">
        <button type="button" className="staff-doc__open" onClick={onOpen}>
          {title}
        </button>
        {actions.length > 0 && (
          <div className="staff-doc__actions">
            {actions.map((action) => (
              <button
                key={action}
                type="button"
                aria-label={`${LABELS[action]} ${title}`}
                className={action === 'bookmark' && document.isBookmarked ? 'staff-doc__action staff-doc__action--marked' : 'staff-doc__action'}
                onClick={() => onAction(action)}
              >
                <IonIcon aria-hidden="true" icon={icon(action)} />
                <span>{LABELS[action]}</span>
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The documents' cards, only those near the screen drawn, in the `LazyList` around them. */
export function DocumentRows({
  documents,
  actions,
  compact,
  onOpen,
  onAction,
}: {
  documents: readonly DocumentsData[];
  actions: (document: DocumentsData) => readonly DocumentAction[];
  compact?: boolean;
  onOpen: (document: DocumentsData) => void;
  onAction: (document: DocumentsData, action: DocumentAction) => void;
}) {
  // The row key joins id and position, so a document listed twice still has distinct keys: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3". A search that shifts a document's position changes
  // its key as well.
  return (
    <div className="staff-doc-list">
      <WindowedList
        items={documents}
        gap={DOCUMENT_GAP}
        rowEstimate={DOCUMENT_ESTIMATE}
        testId="document-rows"
        rowKey={(document, index) => `${document.documentId}-${index}`}
        renderRow={(document) => (
          <DocumentRow document={document} actions={actions(document)} compact={compact} onOpen={() => onOpen(document)} onAction={(action) => onAction(document, action)} />
        )}
      />
    </div>
  );
}
