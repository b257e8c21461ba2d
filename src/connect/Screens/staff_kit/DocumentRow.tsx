import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline, mailOutline, shareSocialOutline } from 'ionicons/icons';
import type { DocumentsData } from '../../Utilities/staff_portal_records';

export type DocumentAction = 'bookmark' | 'email' | 'share';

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
  actions: readonly DocumentAction[];
  compact?: boolean;
  onOpen: () => void;
  onAction: (action: DocumentAction) => void;
}) {
  const title = document.title ?? '';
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
