/*
 * Draws the notification cards and passes pulls and taps to the screen state, which owns the rows,
 * the busy flag and the pull controller. A tap hands over only the row's position; the state looks
 * the item up, fetches the news item or product it refers to and pushes that page. No data is kept
 * here, so the list shows what the state held at the last redraw.
 */
import { IonIcon } from '@ionic/react';
import { notifications as bellActive, notificationsOutline as bell } from 'ionicons/icons';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../widget/actionbar';
import { SmartRefresher } from '../../widget/listLoadFooter';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { NotificationListScreenState } from './NotificationListScreenState';
import './NotificationListScreen.css';

/** The notifications: title, message and category per card; news and new products open on a tap. */
export default function NotificationListScreen() {
  const navigator = useNavigator();
  const state = useScreenState(NotificationListScreenState);
  // Row keys join id and position because an id may be missing: such an item in third place gets
  // "none-2".
  return (
    <div className="ion-page" data-testid="notification-list-screen">
      <BusyOverlay busy={state.isLoading}>
        {actionbar.getActionBarWithTitle(navigator, 'Notifications')}
        <SmartRefresher controller={state.refreshController} onRefresh={() => state._onRefresh()} onLoading={() => state._onLoading()} className="notification-list" testId="notification-list">
          <div className="notification-list__rows">
            {state.notifications.map((item, index) => (
              <div
                key={`${item.id ?? 'none'}-${index}`}
                role="button"
                tabIndex={0}
                data-testid="notification-row"
                className="notification-row"
                onClick={() => state.onNotificationTap(index)}
                onKeyDown={(event) => {
                  // The browser gives a div with the button role no key activation, so Enter and
                  // Space are mapped to the tap by hand.
                  if (event.key === 'Enter' || event.key === ' ') state.onNotificationTap(index);
                }}
              >
                <div className="notification-row__text">
                  <div className="notification-row__title">{item.title ?? ''}</div>
                  <div className="notification-row__message">{item.message ?? ''}</div>
                  <div className="notification-row__category">{item.category ?? ''}</div>
                </div>
                <IonIcon icon={item.status === true ? bellActive : bell} aria-label={item.status === true ? 'Active notification' : 'Notification'} className="notification-row__bell" />
              </div>
            ))}
          </div>
        </SmartRefresher>
      </BusyOverlay>
    </div>
  );
}
