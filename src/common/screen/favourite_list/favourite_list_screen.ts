import { defineScreen } from '../../../navigation/screen';

/** The signed-in customer's favourite products. */
export const favouriteListScreen = defineScreen({
  name: '/favourite_list',
  load: () => import('./FavouriteListScreen'),
});
