/*
 * Draws the search page from a `SearchScreenState` and hands every user action back to it. A
 * keystroke goes to `_onSearchChanged`, which restarts the pause; when the search starts and ends
 * the state rebuilds the page, and its flag, suggestions and texts are read again here. The input
 * keeps its own text, so typing shows at once without a rebuild. `isSearching` swaps only the
 * body, while `isLoading` lays the busy overlay over the whole page during a product fetch.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import type { SearchSuggestion } from '../../model/categories';
import { NetworkPicture } from '../../widget/picture_views';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { SearchScreenState } from './SearchScreenState';
import './SearchScreen.css';

/** One suggestion: its thumbnail for a product or variant that has one, else the search glyph; its name as plain text. */
function SuggestionTile({ suggestion, onTap }: { suggestion: SearchSuggestion; onTap: () => void }) {
  // The type is compared exactly, as in `onSuggestionTap`: "Product" gets the glyph even with a
  // thumbnail. An empty URL counts as none.
  const picture = (suggestion.type === 'product' || suggestion.type === 'variant') && suggestion.thumbnailURL ? suggestion.thumbnailURL : undefined;
  return (
    <li className="search-row">
      <button
        type="button"
        className="search-row__button"
        data-testid="suggestion"
        onClick={(event) => {
          // Focus is dropped before `onTap` can push another page, so the row does not hold it
          // while covered.
          event.currentTarget.blur();
          onTap();
        }}
      >
        <span className="search-row__leading">
          {picture ? (
            <span className="search-row__thumb">
              <NetworkPicture src={picture} fit="cover" className="search-row__picture" />
            </span>
          ) : (
            <IonIcon icon={search} aria-hidden="true" className="search-row__glyph" />
          )}
        </span>
        <span className="search-row__title">{suggestion.name ?? ''}</span>
      </button>
    </li>
  );
}

/** The search page: the field in the app bar, then "Searching...", the suggestions or an empty text. */
export default function SearchScreen() {
  const state = useScreenState(SearchScreenState);
  const field = useRef<HTMLInputElement>(null);

  // The keyboard shows at once. The page mounts while the tap that opened it is still being
  // handled, and a focus given then does not stay: it is given on the next frame.
  useEffect(() => {
    // The cleanup cancels a frame that has not run yet if the page unmounts first.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  let body;
  // The searching flag is tested first, so the empty text cannot flash up between clearing the old
  // list and the reply.
  if (state.isSearching) {
    body = (
      <div className="search-searching">
        <span>Searching...</span>
        <IonSpinner name="circular" className="search-searching__spinner" />
      </div>
    );
  } else if (state.suggestions.length > 0) {
    // A free keyword may have neither type nor id; the index keeps the keys apart, as in "--2" for
    // such a row in third place.
    body = (
      <ul className="search-list" data-testid="suggestion-list">
        {state.suggestions.map((suggestion, index) => (
          <SuggestionTile key={`${suggestion.type ?? ''}-${suggestion.id ?? ''}-${index}`} suggestion={suggestion} onTap={() => state.onSuggestionTap(suggestion)} />
        ))}
      </ul>
    );
  } else {
    // The text follows the field as it was at the last rebuild: after typing "b" it still says "No
    // Search Input" until the pause has run out.
    body = <div className="search-empty">{state.emptyText}</div>;
  }

  return (
    <div className="ion-page search-screen" data-testid="search-screen">
      <BusyOverlay busy={state.isLoading}>
        <IonHeader className="ion-no-border search-bar">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton fill="clear" aria-label="Back" className="search-bar__back" onClick={() => state.back()}>
                <IonIcon aria-hidden="true" icon={arrowBack} slot="icon-only" />
              </IonButton>
            </IonButtons>
            <div className="search-field">
              <input
                ref={field}
                type="text"
                inputMode="text"
                enterKeyHint="search"
                aria-label="Search"
                placeholder="Search"
                defaultValue={state.searchText}
                autoComplete="off"
                className="search-field__input"
                onChange={(event) => state._onSearchChanged(event.currentTarget.value)}
                onKeyDown={(event) => {
                  // Enter does not skip the pause, it restarts it; a text already answered then
                  // asks for nothing.
                  if (event.key === 'Enter') state._onSearchChanged(event.currentTarget.value);
                }}
              />
              {state.showsSearchIcon && (
                <button type="button" aria-label="Search results" className="search-field__icon" onClick={() => state.openResultsOfLastQuery()}>
                  <IonIcon icon={search} aria-hidden="true" />
                </button>
              )}
            </div>
          </IonToolbar>
        </IonHeader>
        <div className="search-body">{body}</div>
      </BusyOverlay>
    </div>
  );
}
