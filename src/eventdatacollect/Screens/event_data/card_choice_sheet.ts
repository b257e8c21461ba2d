// The photograph sheet of the contact form: a route above the form. Its view loads with the
// first opening.
import { createElement, lazy } from 'react';
import { SheetRoute } from '../../../navigation/Route';
import type { CardChoice } from './EventDataScreenState';

const CardChoiceSheet = lazy(() => import('./CardChoiceSheet'));

export function cardChoiceSheetRoute(onChoose: (choice: CardChoice) => void): SheetRoute {
  return new SheetRoute(() => createElement(CardChoiceSheet, { onChoose }), { barrierDismissible: true });
}
