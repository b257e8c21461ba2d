// The app's standard modal alerts and the reaction to a missing connection, shared by every
// module. They are iOS-style alerts on every platform, but for the update prompt, a material
// dialog with rounder corners. Imported as a namespace: `alert_dialog.showAlert(navigator, message)`.
// Every alert is a dialog route on the caller's navigator, shown above it; none waits for the
// dialog to close or gives a result back.
import { closeRoute } from './choice_dialog';
import { ALERT_TITLE } from '../screen_base/texts';
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../navigation/Navigator';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { DialogRoute, withName, type Route } from '../../navigation/Route';
import { platform } from '../../platform';
// The one screen this shared module opens: a screen that finds no connection hands over to it.
import { noInternetScreen } from '../screen/no_internet/no_internet_screen';
import { AlertBox, type AlertAction } from './kit_views';

const UPDATE_BLUE = 'var(--velmor-blue)';

/** Closes the dialog the button stands in, when it is still on the stack. */
const closeDialog = (navigator: NavigatorState, route: Route): void => closeRoute(navigator, route);

function isOnStack(navigator: NavigatorState, route: Route): boolean {
  return navigator.routes.includes(route);
}

function SimpleAlert({ title, message, onOk }: { title: string; message: string; onOk: (navigator: NavigatorState, route: Route) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertBox
      alertStyle="ios"
      title={title}
      content={message}
      actions={[
        {
          label: 'Ok',
          bold: true,
          // A second tap of a double tap finds the dialog gone and must not close more routes.
          onPress: () => isOnStack(navigator, route) && onOk(navigator, route),
        },
      ]}
    />
  );
}

function pushAlert(context: NavigatorState, dismissible: boolean, view: () => ReactNode): void {
  void context.push(new DialogRoute(view, { barrierDismissible: dismissible }));
}

/** The module's plain alert, "Alert" and `message`, for code that has a navigator but no screen state. */
export function showAlert(context: NavigatorState, message: string): void {
  showAlertDialog(context, ALERT_TITLE, message);
}

/** The usual alert: a title, a message and "Ok". */
export function showAlertDialog(context: NavigatorState, title: string, message: string): void {
  pushAlert(context, true, () => <SimpleAlert title={title} message={message} onOk={closeDialog} />);
}

/** "SUCCESS", then "Ok" closes the dialog and the calling screen, handing `value` to its opener. */
export function showAlertDialogPreviousScreen(context: NavigatorState, message: string, value: unknown): void {
  pushAlert(context, true, () => (
    <SimpleAlert
      title="SUCCESS"
      message={message}
      onOk={(navigator, route) => {
        closeDialog(navigator, route);
        navigator.pop(value);
      }}
    />
  ));
}

/** As `showAlertDialogPreviousScreen` without a result; only "Ok" closes it. */
export function showAlertDialogPreviousScreenEvent(context: NavigatorState, message: string): void {
  pushAlert(context, false, () => (
    <SimpleAlert
      title="SUCCESS"
      message={message}
      onOk={(navigator, route) => {
        closeDialog(navigator, route);
        navigator.pop();
      }}
    />
  ));
}

/**
 * "Success", then "Ok" goes back to the dealer sign-in. When that screen was not reached by its
 * name, closing stops at the navigator's first route.
 */
export function showAlertDialogPop(context: NavigatorState, message: string): void {
  pushAlert(context, true, () => (
    <SimpleAlert title="Success" message={message} onOk={(navigator) => navigator.popUntil(withName('rewards_login_screen'))} />
  ));
}

function OpenSettingAlert() {
  const navigator = useNavigator();
  const route = useRoute();
  const actions: AlertAction[] = [
    { label: 'Cancel', bold: true, onPress: () => closeDialog(navigator, route) },
    {
      label: 'Ok',
      bold: true,
      onPress: () => {
        closeDialog(navigator, route);
        void platform()
          .permissions.openAppSettings()
          .catch(() => undefined);
      },
    },
  ];
  return <AlertBox alertStyle="ios" title="Alert" content="Allow VELMOR to access your camera to take a photo for submit user request" actions={actions} />;
}

/** Offers the app's page of the system settings when the camera permission was refused for good. */
export function showAlertOpenSettingDialoge(context: NavigatorState): void {
  pushAlert(context, true, () => <OpenSettingAlert />);
}

/**
 * The update prompt. Neither button closes it and a tap outside does not either: the callbacks
 * decide (they close it themselves before they go on). Without `onNoTap` there is no "LATER".
 */
export function MainAlertDialogWidget(context: NavigatorState, message: string, onUpdate: () => void, options: { onNoTap?: () => void } = {}): void {
  const { onNoTap } = options;
  const actions: AlertAction[] = [];
  if (onNoTap) actions.push({ label: 'LATER', color: UPDATE_BLUE, onPress: onNoTap });
  actions.push({ label: 'UPDATE NOW', color: UPDATE_BLUE, onPress: onUpdate });
  // The message's line breaks are part of it.
  pushAlert(context, false, () => <AlertBox alertStyle="material" title="Update App?" content={message} actions={actions} radius={10} contentStyle={{ whiteSpace: 'pre-line' }} />);
}

/**
 * A screen found no connection: it makes way for the no-internet screen, so that after RETRY the
 * user is on the screen beneath it. The navigator's first route is never closed: when the caller
 * is the only route, the no-internet screen opens above it and RETRY comes back to it.
 */
export function showNoInternetScreen(context: NavigatorState): void {
  context.pop();
  void context.push(noInternetScreen.route(undefined));
}
