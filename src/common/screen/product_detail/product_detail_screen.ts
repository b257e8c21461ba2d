import { defineScreen } from '../../../navigation/screen';
import type { ProductListData } from '../../model/products';

/**
 * One product with its variants, pushed with the opener's own record (the page changes that
 * record, and the opener keeps the changes). Opened by name it has no product and closes at once.
 * Its pushes carry the route name, so that popUntil and the stack read as for a push by name.
 */
export const productDetailScreen = defineScreen<ProductListData | undefined, unknown, '/product_detail'>({
  name: '/product_detail',
  namedPushes: true,
  load: () => import('./ProductDetailScreen'),
});
