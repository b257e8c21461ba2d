import { defineScreen } from '../../../navigation/screen';

/** The staff portal's notifications page, which has nothing to show yet. */
export const staffNotificationScreen = defineScreen({ name: 'notification_screen', load: () => import('./NotificationScreen') });
