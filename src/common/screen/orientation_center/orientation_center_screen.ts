import { defineScreen } from '../../../navigation/screen';

/** The orientation-centre finder: centres near the device, or of a chosen state. It takes no arguments. */
export const orientationCenterScreen = defineScreen({
  name: '/orientation_center',
  load: () => import('./OrientationCenterScreen'),
});
