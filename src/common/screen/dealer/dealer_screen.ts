import { defineScreen } from '../../../navigation/screen';

/** The dealer locator: dealers near the device, or of a chosen state and city. It takes no arguments. */
export const dealerScreen = defineScreen({
  name: '/dealer',
  load: () => import('./DealerScreen'),
});
