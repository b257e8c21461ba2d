/*
 * Draws the staff notifications page, an app bar over an empty body. The result of useScreenState
 * is not kept, because nothing on the page is read from the state.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { getActionBarWithTitle } from '../../../common/widget/actionbar';
import { NotificationScreenState } from './NotificationScreenState';
import './NotificationScreen.css';

export default function NotificationScreen() {
  const navigator = useNavigator();
  useScreenState(NotificationScreenState);
  return (
    <div className="ion-page staff-notifications" data-testid="staff-notification-screen">
      {getActionBarWithTitle(navigator, 'Notifications')}
      <div className="staff-notifications__body" />
    </div>
  );
}
