/*
 * Draws one button per entry of SORT_ORDERS and passes taps to the ProductListState it is given,
 * holding nothing itself. A tap ends in chooseSort, which closes this sheet, stores the order and
 * reloads the list.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { SORT_ORDERS, type ProductListState } from './ProductListState';
import './ProductListSheets.css';

/** The sort sheet: a title row that only closes it, then the five orders, the one in force marked. */
export default function SortSheet({ state }: { state: ProductListState }) {
  // The state is changed in place under one reference, so React learns of a change only through
  // the revision.
  useSyncExternalStore(state.subscribe, state.getRevision);
  return (
    <div className="sort-sheet" data-testid="sort-sheet" role="dialog" aria-label="Sort By">
      <button type="button" className="sort-sheet__title" onClick={() => state.closeSortSheet()}>
        Sort By
      </button>
      <div className="sheet-line" />
      {SORT_ORDERS.map((order) => {
        // Both sortby and sortdir must match, so the initial '' with 'desc' marks no row.
        const selected = state.isSortSelected(order);
        return (
          <button
            key={order.label}
            type="button"
            className={selected ? 'sort-sheet__row sort-sheet__row--selected' : 'sort-sheet__row'}
            aria-pressed={selected}
            onClick={() => state.chooseSort(order)}
          >
            <span>{order.label}</span>
            {selected && <IonIcon icon={checkmark} aria-hidden="true" className="sort-sheet__check" />}
          </button>
        );
      })}
    </div>
  );
}
