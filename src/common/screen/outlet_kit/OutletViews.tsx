import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, call, caretDown, mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../navigation/Navigator';
import type { Dealer } from '../../model/dealer_response';
import { errorMessage } from '../../utils/errors';
import { appLog } from '../../data/log';
import './OutletViews.css';

/** The app bar: the back arrow, then the title block (a small line above the place) that opens the search. */
export function OutletAppBar({ navigator, caption, place, onTitleTap }: { navigator: NavigatorState; caption: string; place: string; onTitleTap: () => void }) {
  return (
    <IonHeader className="velmor-app-bar">
      <IonToolbar className="outlet-bar">
        <IonButtons slot="start">
          <IonButton fill="clear" aria-label="Back" className="outlet-bar__back" onClick={() => navigator.pop()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <button type="button" className="outlet-bar__title" onClick={onTitleTap}>
          {/* Named by its two lines; the space keeps them apart in the name, the column layout drops it. */}
          <span className="outlet-bar__caption">{caption}</span>{' '}
          <span className="outlet-bar__place-row">
            <span role="heading" aria-level={1} className="outlet-bar__place">
              {place}
            </span>
            <IonIcon icon={caretDown} aria-hidden="true" className="outlet-bar__arrow" />
          </span>
        </button>
      </IonToolbar>
    </IonHeader>
  );
}

/** A failed launch shows nothing: it is only logged. */
function quietly(action: () => Promise<void>): void {
  void action().catch((error: unknown) => appLog.print(errorMessage(error)));
}

interface OutletCardProps {
  outlet: Dealer;
  /** The lines under the address (the dealer's city and state). */
  extraLines?: string[];
  showMail: boolean;
  onCall: (phone: string | undefined) => Promise<void>;
  onMail: (address: string | undefined) => Promise<void>;
}

/** One outlet: name and address on the left; the mail and phone actions in a strip on the right. */
export function OutletCard({ outlet, extraLines = [], showMail, onCall, onMail }: OutletCardProps) {
  const name = (outlet.name ?? '').trim();
  return (
    <div className="outlet-card" data-testid="outlet-card">
      <div className="outlet-card__text">
        <div className="outlet-card__name">{name}</div>
        <div className="outlet-card__address">{(outlet.address ?? '').trim()}</div>
        {extraLines.map((line, i) => (
          <div key={i} className="outlet-card__line">
            {line.trim()}
          </div>
        ))}
      </div>
      <div className="outlet-card__strip">
        {showMail ? (
          <button type="button" className="outlet-card__action" aria-label={`E-mail ${name}`} onClick={() => outlet.email && quietly(() => onMail(outlet.email))}>
            <IonIcon aria-hidden="true" icon={mail} />
          </button>
        ) : (
          <span className="outlet-card__action outlet-card__action--empty" />
        )}
        <div className="outlet-card__divider" />
        <button type="button" className="outlet-card__action" aria-label={`Call ${name}`} onClick={() => outlet.phone && quietly(() => onCall(outlet.phone))}>
          <IonIcon aria-hidden="true" icon={call} />
        </button>
      </div>
    </div>
  );
}

/** What the list shows when no position could be found and nothing was asked. */
export function NoPositionNote({ children }: { children: ReactNode }) {
  return (
    <div className="outlet-list__note" role="note">
      {children}
    </div>
  );
}
