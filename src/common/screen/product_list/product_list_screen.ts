import { defineScreen } from '../../../navigation/screen';
import type { ProductListArguments } from './ProductListState';

/** The products of a sub-category. Opened by name it has no sub-category and lists nothing. */
export const productListScreen = defineScreen<ProductListArguments | undefined, unknown, '/product_list'>({
  name: '/product_list',
  load: () => import('./ProductList'),
});
