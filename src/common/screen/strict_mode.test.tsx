// @vitest-environment jsdom
// Every landed screen shows its data under StrictMode, which mounts, cleans up and mounts each
// view again: the state lives on its route, so the second mount finds the data the first asked
// for. The replies are stubbed at the client; what the screens send is tested in Node.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { Api } from '../data/api';
import { SubCategoryListItem } from '../model/categories';
import { ColorsResponse } from '../model/filters';
import { ProductsResponse } from '../model/products';
import { productListScreen } from './product_list/product_list_screen';

withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

const products = (count: number) =>
  ProductsResponse.fromJson({ status: true, data: Array.from({ length: count }, (_, i) => ({ id: 1001 + i, name: `Mixer ${i + 1}`, code: `BM-${i + 1}` })) });

describe('under StrictMode', () => {
  it('the product list shows its first page', async () => {
    vi.spyOn(Api.prototype, 'getProductsV2New').mockResolvedValue(products(10));
    vi.spyOn(Api.prototype, 'getColors').mockResolvedValue(ColorsResponse.fromJson({ status: true, data: [] }));
    await renderScreen(productListScreen, { subCategory: SubCategoryListItem.fromJson({ id: 101, title: 'Basin Mixers' }), source: 'SubCategory' });
    expect(await screen.findByText('Mixer 10')).toBeInTheDocument();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(10);
  });
});
