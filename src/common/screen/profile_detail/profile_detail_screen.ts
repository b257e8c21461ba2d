import { defineScreen } from '../../../navigation/screen';

/** The signed-in customer's profile; it takes no arguments. */
export const profileDetailScreen = defineScreen({
  name: '/profile_detail',
  load: () => import('./ProfileDetail'),
});
