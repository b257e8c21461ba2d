import { defineScreen } from '../../../navigation/screen';

/** The latest ten news items; reached by its name only. */
export const newsScreen = defineScreen({
  name: '/news_list',
  load: () => import('./NewsScreen'),
});
