// The list's filter sheet: a route above the list, made with the list's own state, which it reads
// and changes. Its view loads with the first opening.
import { createElement, lazy } from 'react';
import { SheetRoute } from '../../../navigation/Route';
import type { BookingsListState } from './BookingsListState';

const FilterSheet = lazy(() => import('./BookingsFilterSheet'));

export function filterSheetRoute(state: BookingsListState): SheetRoute {
  const route: SheetRoute = new SheetRoute(() => createElement(FilterSheet, { state, route }));
  return route;
}
