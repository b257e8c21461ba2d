// The product list's two sheets: routes above the list, made with the list's own state, which
// they read and change. Their views load with the first opening.
import { createElement, lazy } from 'react';
import { SheetRoute } from '../../../navigation/Route';
import type { ProductListState } from './ProductListState';

const SortSheet = lazy(() => import('./SortSheet'));
const FilterSheet = lazy(() => import('./FilterSheet'));

export function sortSheetRoute(state: ProductListState): SheetRoute {
  return new SheetRoute(() => createElement(SortSheet, { state }));
}

export function filterSheetRoute(state: ProductListState): SheetRoute {
  return new SheetRoute(() => createElement(FilterSheet, { state }));
}
