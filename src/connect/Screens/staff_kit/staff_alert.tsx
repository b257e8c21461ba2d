// The staff portal's own alerts: a title, a message and "Ok", corners of radius 10. A tap beside
// the alert closes only the alert; "Ok" closes it and then does what the screen asks of it.
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { DialogRoute, type Route } from '../../../navigation/Route';
import { AlertBox } from '../../../common/widget/kit_views';
import { ALERT_TITLE } from '../../../common/screen_base';

export const INTERNET_NOT_CONNECTED = 'Internet not connected.';
/** The documents, bookmarks and news lists say it without the full stop in some places. */
export const INTERNET_NOT_CONNECTED_SHORT = 'Internet not connected';
export const ALERT = ALERT_TITLE;
/** The title of a refused sign-in or reset, and of their field checks. */
export const OOPS = 'Oops!';

function closeDialog(navigator: NavigatorState, route: Route): void {
  if (!navigator.routes.includes(route)) return;
  if (navigator.currentRoute === route) navigator.pop();
  else navigator.removeRoute(route);
}

function StaffAlert({ title, message, onOk }: { title: string; message: string; onOk?: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertBox
      title={title}
      content={message}
      radius={10}
      contentStyle={{ whiteSpace: 'pre-line' }}
      actions={[
        {
          label: 'Ok',
          onPress: () => {
            // A second tap of a double tap finds the dialog gone and does nothing more.
            if (!navigator.routes.includes(route)) return;
            closeDialog(navigator, route);
            onOk?.();
          },
        },
      ]}
    />
  );
}

/** Shows the alert; `onOk` runs after "Ok" has closed it. */
export function showStaffAlert(navigator: NavigatorState, title: string, message: string, onOk?: () => void): void {
  void navigator.push(new DialogRoute(() => <StaffAlert title={title} message={message} onOk={onOk} />, { barrierDismissible: true }));
}
