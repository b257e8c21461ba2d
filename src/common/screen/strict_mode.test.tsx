// @vitest-environment jsdom
// Every landed screen shows its data under StrictMode, which mounts, cleans up and mounts each
// view again: the state lives on its route, so the second mount finds the data the first asked
// for. The replies are stubbed at the client; what the screens send is tested in Node.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { renderScreen } from '../../test/render_screen';
import { Api } from '../data/api';
import { BannerResponse } from '../model/banner_response';
import { CategoriesResponse, CategoryItem, SubCategoryListItem, SubCategoryResponse } from '../model/categories';
import { ColorsResponse } from '../model/filters';
import { ProductsResponse } from '../model/products';
import { dashBordScreen } from './dashbord/dashbord_screen';
import { featureScreen } from './feature/feature_screen';
import { productListScreen } from './product_list/product_list_screen';
import { subCategoryListScreen } from './sub_category_list/sub_category_list_screen';
import { technologyScreen } from './technology/technology_screen';

withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

const products = (count: number) =>
  ProductsResponse.fromJson({ status: true, data: Array.from({ length: count }, (_, i) => ({ id: 1001 + i, name: `Mixer ${i + 1}`, code: `BM-${i + 1}` })) });

const SHOWERS = CategoryItem.fromJson({
  id: 2,
  name: 'Showers',
  categoryadditional: { title: 'FlowSense', content: '<p>Even spray at any pressure</p>' },
  attachable: { attachmentList: [{ type: 'BADGE', detail: 'Anti-rust: Lasts for years', attachmentURL: 'b.png' }] },
});

describe('under StrictMode', () => {
  it('the home shows its banners and category cards', async () => {
    vi.spyOn(Api.prototype, 'getAllBanner').mockResolvedValue(BannerResponse.fromJson({ status: true, data: [{ id: 1, title: 'Crafted for calm', bannerURL: 'a.png' }] }));
    vi.spyOn(Api.prototype, 'getCategories').mockResolvedValue(CategoriesResponse.fromJson({ status: true, data: [{ id: 1, name: 'Faucets' }, { id: 2, name: 'Showers' }] }));
    await renderScreen(dashBordScreen, undefined);
    expect(await screen.findByRole('button', { name: 'Showers' })).toBeInTheDocument();
    expect(screen.getAllByTestId('category-card')).toHaveLength(2);
    expect(screen.getByTestId('banner-title')).toHaveTextContent('Crafted for calm');
  });

  it('the sub-category grid shows its tiles', async () => {
    vi.spyOn(Api.prototype, 'getSubCategories').mockResolvedValue(
      SubCategoryResponse.fromJson({ status: true, data: [{ id: 101, title: 'Basin Mixers' }, { id: 102, title: 'Kitchen Mixers' }] }),
    );
    await renderScreen(subCategoryListScreen, { category: SHOWERS });
    expect(await screen.findByText('Kitchen Mixers')).toBeInTheDocument();
    expect(screen.getAllByTestId('sub-category-tile')).toHaveLength(2);
  });

  it('the features and technology pages show their category\'s content', async () => {
    await renderScreen(featureScreen, { category: SHOWERS });
    expect(await screen.findByText('Anti-rust')).toBeInTheDocument();
    await renderScreen(technologyScreen, { category: SHOWERS });
    expect(await screen.findByText('Even spray at any pressure')).toBeInTheDocument();
  });

  it('the product list shows its first page', async () => {
    vi.spyOn(Api.prototype, 'getProductsV2New').mockResolvedValue(products(10));
    vi.spyOn(Api.prototype, 'getColors').mockResolvedValue(ColorsResponse.fromJson({ status: true, data: [] }));
    await renderScreen(productListScreen, { subCategory: SubCategoryListItem.fromJson({ id: 101, title: 'Basin Mixers' }), source: 'SubCategory' });
    expect(await screen.findByText('Mixer 10')).toBeInTheDocument();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(10);
  });
});
