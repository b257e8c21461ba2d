import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, close, search } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface Props {
  title: string;
  /** The back arrow's action; none shows no arrow. */
  onBack?: () => void;
  actions?: ReactNode;
  className?: string;
}

/** The staff portal's app bar: staff blue, a white back arrow and the title at its start. */
export function StaffAppBar({ title, onBack, actions, className }: Props) {
  return (
    <header className={`staff-bar ${className ?? ''}`}>
      {onBack && (
        <IonButton fill="clear" aria-label="Back" className="staff-bar__button" onClick={onBack}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
        </IonButton>
      )}
      <div role="heading" aria-level={1} className="staff-bar__title">
        {title}
      </div>
      {actions}
    </header>
  );
}

/**
 * The bar of a list that can be searched: out of search mode the blue bar with the title and a
 * search button; in it a white bar with the field and a close button, and no back arrow.
 */
export function SearchableAppBar({
  title,
  searching,
  searchText,
  onBack,
  onSearchPressed,
  onSearchText,
}: {
  title: string;
  searching: boolean;
  searchText: string;
  onBack: () => void;
  onSearchPressed: () => void;
  onSearchText: (text: string) => void;
}) {
  if (!searching) {
    return (
      <StaffAppBar
        title={title}
        onBack={onBack}
        actions={
          <IonButton fill="clear" aria-label="Search" className="staff-bar__button" onClick={onSearchPressed}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={search} />
          </IonButton>
        }
      />
    );
  }
  return (
    <header className="staff-bar staff-bar--white">
      <label className="staff-bar__search">
        <IonIcon aria-hidden="true" icon={search} />
        <input
          type="search"
          aria-label="Search"
          placeholder="Search.."
          autoFocus
          value={searchText}
          onChange={(event) => onSearchText(event.target.value)}
        />
      </label>
      <IonButton fill="clear" aria-label="Close search" className="staff-bar__button" onClick={onSearchPressed}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
      </IonButton>
    </header>
  );
}
