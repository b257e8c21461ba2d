// A dialog of a title, a message and buttons that each close it before they act: the iOS-style
// confirmations of the drawer and the profile, and the store-version alert of the update prompt.
// Each caller names the style its dialog is drawn in.
import type { NavigatorState } from '../../navigation/Navigator';
import { DialogRoute, type Route } from '../../navigation/Route';
import { AlertBox, type AlertStyle } from './kit_views';

export interface ChoiceAction {
  label: string;
  bold?: boolean;
  color?: string;
  /** Keeps the dialog open when pressed (a forced update's button). */
  keepsOpen?: boolean;
  onPress?: () => void;
}

export interface ChoiceDialog {
  title: string;
  message: string;
  actions: ChoiceAction[];
  /** A tap outside closes it (and does nothing else). */
  dismissible: boolean;
  alertStyle: AlertStyle;
}

/** Pushes the dialog; gives its route. A press that finds the dialog gone does nothing. */
export function showChoiceDialog(navigator: NavigatorState, dialog: ChoiceDialog): Route {
  const route: Route = new DialogRoute(
    () => (
      <AlertBox
        alertStyle={dialog.alertStyle}
        title={dialog.title}
        content={dialog.message}
        radius={10}
        contentStyle={{ whiteSpace: 'pre-line' }}
        actions={dialog.actions.map((action) => ({
          label: action.label,
          bold: action.bold,
          color: action.color,
          onPress: () => {
            if (!navigator.routes.includes(route)) return;
            if (!action.keepsOpen) closeRoute(navigator, route);
            action.onPress?.();
          },
        }))}
      />
    ),
    { barrierDismissible: dialog.dismissible },
  );
  void navigator.push(route);
  return route;
}

/**
 * Closes `route` wherever it stands on the stack, completing its push with `result`: the one way
 * a dialog, a sheet or a page closes itself from a view. A route already gone is left alone.
 */
export function closeRoute(navigator: NavigatorState, route: Route, result?: unknown): void {
  if (!navigator.routes.includes(route)) return;
  if (navigator.currentRoute === route) navigator.pop(result);
  else navigator.removeRoute(route, result);
}
