import { defineScreen } from '../../../navigation/screen';

/** The catalogue's in-app notifications; opened by the bell and by its name, without arguments. */
export const notificationListScreen = defineScreen({
  name: '/notification_list',
  load: () => import('./NotificationListScreen'),
});
