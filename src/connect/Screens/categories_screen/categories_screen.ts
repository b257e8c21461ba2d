import { defineScreen } from '../../../navigation/screen';
import type { CategoriesScreenArgs } from './CategoriesScreenState';

/** The sub-categories of one portal category. Opened by name it has no title and asks for "null". */
export const categoriesScreen = defineScreen<CategoriesScreenArgs | undefined, unknown, 'categories'>({
  name: 'categories',
  load: () => import('./CategoriesScreen'),
});
