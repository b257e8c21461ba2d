import { defineScreen } from '../../../navigation/screen';

/** The service contacts; fixed content, no arguments. */
export const supportScreen = defineScreen({
  name: '/support',
  load: () => import('./SupportScreen'),
});
