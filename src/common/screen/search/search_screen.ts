import { defineScreen } from '../../../navigation/screen';

/** Search as you type; it takes no arguments. */
export const searchScreen = defineScreen({
  name: '/search',
  load: () => import('./SearchScreen'),
});
