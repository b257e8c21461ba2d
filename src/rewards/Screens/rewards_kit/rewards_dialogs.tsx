// The rewards screens' own dialogs: a title, a message and one "OK" that may do more than close.
import type { NavigatorState } from '../../../navigation/Navigator';
import { useNavigator, useRoute } from '../../../navigation/NavigatorView';
import { DialogRoute, type Route } from '../../../navigation/Route';
import { AlertBox } from '../../../common/widget/kit_views';

function MessageDialog({ title, message, onOk }: { title: string; message: string; onOk?: (navigator: NavigatorState) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (route: Route) => {
    if (navigator.currentRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <AlertBox
      title={title}
      content={<span className="rewards-dialog__message">{message}</span>}
      actions={[
        {
          label: 'OK',
          bold: true,
          onPress: () => {
            // A double tap finds the dialog gone and does nothing more.
            if (!navigator.routes.includes(route)) return;
            close(route);
            onOk?.(navigator);
          },
        },
      ]}
    />
  );
}

/** A dialog whose "OK" closes it, then runs `afterOk` (closing the screen beneath, say). */
export function showMessageDialog(navigator: NavigatorState, title: string, message: string, afterOk?: (navigator: NavigatorState) => void): void {
  void navigator.push(new DialogRoute(() => <MessageDialog title={title} message={message} onOk={afterOk} />));
}
