import { defineScreen } from '../../../navigation/screen';
import type { SubCategoryListArguments } from './SubCategoryListState';

/** The sub-category grid of a category. Opened by name it has no category and lists nothing. */
export const subCategoryListScreen = defineScreen<SubCategoryListArguments | undefined, unknown, '/sub_category_list'>({
  name: '/sub_category_list',
  load: () => import('./SubCategoryList'),
});
