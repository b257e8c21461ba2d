// How a screen opens a product's page: an ordinary page built with the opener's own record (the
// page changes that record, and the opener keeps the changes). The route table's
// "/product_detail" builds the page without a product, which then closes at once; so screens
// push this route instead of the name.
import { createElement, lazy } from 'react';
import { PageRoute } from '../../../navigation/Route';
import type { ProductListData } from '../../model/products';

const ProductDetailScreen = lazy(() => import('./ProductDetailScreen'));

/** The product page for `product`. It carries the table's name so that popUntil and the stack read as usual. */
export function productDetailRoute(product: ProductListData): PageRoute {
  return new PageRoute(() => createElement(ProductDetailScreen, { product }), { name: '/product_detail', arguments: product });
}
