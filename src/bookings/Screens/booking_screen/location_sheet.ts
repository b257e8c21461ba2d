// The form's location multi-select: a sheet above the form, with its own ticks until "ok".
import { createElement, lazy } from 'react';
import { SheetRoute } from '../../../navigation/Route';
import type { BookingScreenState } from './BookingScreenState';

const LocationSheet = lazy(() => import('./LocationSheet'));

export function locationSheetRoute(state: BookingScreenState): SheetRoute {
  const route: SheetRoute = new SheetRoute(() => createElement(LocationSheet, { state, route }));
  return route;
}
