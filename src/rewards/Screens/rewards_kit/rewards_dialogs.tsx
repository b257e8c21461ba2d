// The rewards screens' own dialogs: a title, a message and actions that close the dialog and then
// do their part (close the screen beneath, send a cancellation). Each is a route on the navigator.
import { closeRoute } from '../../../common/widget/choice_dialog';
import type { NavigatorState } from '../../../navigation/Navigator';
import { DialogRoute, type Route } from '../../../navigation/Route';
import { AlertBox, type AlertStyle } from '../../../common/widget/kit_views';

export interface DialogAction {
  label: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface RewardsDialogProps {
  title: string;
  message: string;
  actions: readonly DialogAction[];
  onAction: (action: DialogAction) => void;
  alertStyle?: AlertStyle;
}

export function RewardsDialog({ title, message, actions, onAction, alertStyle = 'material' }: RewardsDialogProps) {
  return (
    <AlertBox
      alertStyle={alertStyle}
      title={title}
      content={<span className="rewards-dialog__message">{message}</span>}
      actions={actions.map((action) => ({ label: action.label, bold: true, onPress: () => onAction(action) }))}
    />
  );
}

function close(navigator: NavigatorState, route: Route): boolean {
  // A double tap finds the dialog gone and does nothing more.
  if (!navigator.routes.includes(route)) return false;
  closeRoute(navigator, route);
  return true;
}

/**
 * A dialog whose every action closes it first; a tap beside it closes it and runs nothing. Material
 * unless its screen draws it in the iOS style (the order cancellation's).
 */
export function showRewardsDialog(navigator: NavigatorState, title: string, message: string, actions: readonly DialogAction[], alertStyle: AlertStyle = 'material'): void {
  const route: DialogRoute = new DialogRoute(() => (
    <RewardsDialog alertStyle={alertStyle} title={title} message={message} actions={actions} onAction={(action) => close(navigator, route) && action.onPress?.()} />
  ));
  void navigator.push(route);
}

/** One "OK" that closes the dialog, then runs `afterOk`. */
export function showMessageDialog(navigator: NavigatorState, title: string, message: string, afterOk?: (navigator: NavigatorState) => void): void {
  showRewardsDialog(navigator, title, message, [{ label: 'OK', onPress: afterOk && (() => afterOk(navigator)) }]);
}
