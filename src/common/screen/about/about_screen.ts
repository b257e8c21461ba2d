import { defineScreen } from '../../../navigation/screen';

/** The maker's organisation page; it takes no arguments. */
export const aboutScreen = defineScreen({
  name: '/about',
  load: () => import('./AboutScreen'),
});
