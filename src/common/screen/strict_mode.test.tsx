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
import { productJson, productPriceJson, colorJson } from '../../test/catalogueJson';
import { ProductListData } from '../model/products';
import { dashBordScreen } from './dashbord/dashbord_screen';
import { htmlScreen } from './html_screen/html_screen';
import { noInternetScreen } from './no_internet/no_internet_screen';
import { pdfReaderScreen } from './pdf_reader/pdf_reader_screen';
import { photoViewScreen } from './photo_view/photo_view_screen';
import { productDetailScreen } from './product_detail/product_detail_screen';
import { splashScreen } from './splash/splash_screen';
import { takePictureScreen } from './take_picture/take_picture_screen';
import { videoPlayScreen } from './video_play/video_play_screen';
import { webviewScreen } from './webview/webview_screen';
import { featureScreen } from './feature/feature_screen';
import { productListScreen } from './product_list/product_list_screen';
import { subCategoryListScreen } from './sub_category_list/sub_category_list_screen';
import { technologyScreen } from './technology/technology_screen';

/**
 * Tests ask for the platform by calling device() inside the test, not once up here, so that they
 * read the cameras and video players of the test that is running.
 */
const device = withMemoryPlatform();
// The stubs below replace methods on Api.prototype, which all clients share. Without this step a
// stub set in one test would still answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a good reply of `count` products, with ids counting up from 1001. For example,
 * products(10) gives ids 1001 to 1010, and its last product is "Mixer 10" with the code "BM-10".
 */
const products = (count: number) =>
  ProductsResponse.fromJson({ status: true, data: Array.from({ length: count }, (_, i) => ({ id: 1001 + i, name: `Mixer ${i + 1}`, code: `BM-${i + 1}` })) });

/**
 * One category serves three screens: the grid needs its id, the technology page its additional
 * content, and the features page its BADGE attachment. The tests pass this same object around, so
 * a test that changed it would alter what later ones see.
 */
const SHOWERS = CategoryItem.fromJson({
  id: 2,
  name: 'Showers',
  categoryadditional: { title: 'FlowSense', content: '<p>Even spray at any pressure</p>' },
  attachable: { attachmentList: [{ type: 'BADGE', detail: 'Anti-rust: Lasts for years', attachmentURL: 'b.png' }] },
});

describe('under StrictMode', () => {
  it('the home shows its banners and category cards', async () => {
    // Stubs go in before renderScreen, since a screen may ask for its data as soon as it starts.
    // They sit on the prototype, so they answer whichever instance Api.getApiClient gives.
    vi.spyOn(Api.prototype, 'getAllBanner').mockResolvedValue(BannerResponse.fromJson({ status: true, data: [{ id: 1, title: 'Crafted for calm', bannerURL: 'a.png' }] }));
    vi.spyOn(Api.prototype, 'getCategories').mockResolvedValue(CategoriesResponse.fromJson({ status: true, data: [{ id: 1, name: 'Faucets' }, { id: 2, name: 'Showers' }] }));
    await renderScreen(dashBordScreen, undefined);
    // findByRole retries until the categories are drawn. The two checks after it look once, so the
    // banner must be on the page by the time the cards are.
    expect(await screen.findByRole('button', { name: 'Showers' })).toBeInTheDocument();
    // The exact count matters: two categories must give two cards, so a second mount that added
    // the same reply again would fail here.
    expect(screen.getAllByTestId('category-card')).toHaveLength(2);
    expect(screen.getByTestId('banner-title')).toHaveTextContent('Crafted for calm');
  });

  it('the sub-category grid shows its tiles', async () => {
    vi.spyOn(Api.prototype, 'getSubCategories').mockResolvedValue(
      SubCategoryResponse.fromJson({ status: true, data: [{ id: 101, title: 'Basin Mixers' }, { id: 102, title: 'Kitchen Mixers' }] }),
    );
    // No parent is passed, so this is the first level: the grid asks for category 2 with parent id
    // 0. The stub gives the same reply whatever it is asked.
    await renderScreen(subCategoryListScreen, { category: SHOWERS });
    expect(await screen.findByText('Kitchen Mixers')).toBeInTheDocument();
    expect(screen.getAllByTestId('sub-category-tile')).toHaveLength(2);
  });

  // Nothing is stubbed here, because both pages are expected to draw what the category argument
  // already holds.
  it('the features and technology pages show their category\'s content', async () => {
    await renderScreen(featureScreen, { category: SHOWERS });
    // A string given to findByText must match the whole text of an element. The detail is
    // "Anti-rust: Lasts for years", so the part before the colon has to stand in an element of its
    // own.
    expect(await screen.findByText('Anti-rust')).toBeInTheDocument();
    await renderScreen(technologyScreen, { category: SHOWERS });
    // The content is stored with its paragraph tags. This whole-text match fails if the tags are
    // shown as plain characters instead of being rendered.
    expect(await screen.findByText('Even spray at any pressure')).toBeInTheDocument();
  });

  it('the product list shows its first page', async () => {
    vi.spyOn(Api.prototype, 'getProductsV2New').mockResolvedValue(products(10));
    // The colours are a second request of this screen. An empty list with a good status answers it
    // without adding anything to the page.
    vi.spyOn(Api.prototype, 'getColors').mockResolvedValue(ColorsResponse.fromJson({ status: true, data: [] }));
    await renderScreen(productListScreen, { subCategory: SubCategoryListItem.fromJson({ id: 101, title: 'Basin Mixers' }), source: 'SubCategory' });
    // "Mixer 10" is the last of the ten products, so finding it shows that the page was drawn to
    // its end.
    expect(await screen.findByText('Mixer 10')).toBeInTheDocument();
    // Ten products must give ten tiles; a first page loaded by both mounts and appended twice
    // would give twenty.
    expect(screen.getAllByTestId('product-tile')).toHaveLength(10);
  });

  it('the product detail shows its first variant', async () => {
    // The same colour goes into the attachment and the price below, so the picture and the variant
    // agree on it.
    const chrome = colorJson({ id: 1, name: 'Chrome' });
    // The selected price id is 0, while the one price has id 10. The selection therefore names no
    // variant, and the price and code expected below are those of the first one.
    const product = ProductListData.fromJson(
      productJson({
        name: 'Rain shower',
        attachable: { id: 1, attachmentList: [{ id: 1, type: 'COLOR', color: chrome, attachmentURL: 'chrome.jpg' }] },
        productPrices: [productPriceJson({ id: 10, color: chrome, price: 1250, product_code: 'RS-CH', name: 'Rain shower, chrome' })],
        selectedpriceid: 0,
      }),
    );
    const { navigator } = await renderScreen(productDetailScreen, product);
    // The price is expected as the bare number after the rupee sign, with no thousands separator:
    // 1250 becomes ₹1250.
    expect(await screen.findByTestId('product-price')).toHaveTextContent('₹1250');
    expect(screen.getByTestId('product-code')).toHaveTextContent('RS-CH');
    // A dialog counts as a route too, so an exact count also shows that opening the product put
    // nothing further on top.
    expect(navigator.routes).toHaveLength(2);
  });

  it('the viewers show what they were opened with', async () => {
    await renderScreen(htmlScreen, { html: '<p>x</p>', title: 'Product Details', productName: 'Rain shower set', color: 'Chrome' });
    expect(await screen.findByTestId('html-product-name')).toHaveTextContent('Rain shower set');
    expect(screen.getByTestId('html-value-row')).toHaveTextContent('Chrome');
    await renderScreen(webviewScreen, { url: 'https://support.example/terms', title: 'Disclaimer' });
    // findByTitle looks for the title attribute, not for visible text, so the same element must
    // carry both the page's title and its address.
    expect(await screen.findByTitle('Disclaimer')).toHaveAttribute('src', 'https://support.example/terms');
    // Pages count from 0, so page 2 of these three pictures is the last one, and the dot at index
    // 2 must be the selected one.
    await renderScreen(photoViewScreen, { imageUrls: ['a.png', 'b.png', 'c.png'], initialPage: 2 });
    expect(await screen.findAllByTestId('gallery-dot')).toHaveLength(3);
    expect(screen.getAllByTestId('gallery-dot')[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('the PDF reader, camera and video pages start once', async () => {
    await renderScreen(pdfReaderScreen, { url: 'http://127.0.0.1:1/brochure.pdf', title: 'Brochure' });
    // Only the page itself is checked, not the document, so the test doesn't depend on the address
    // giving a file.
    expect(await screen.findByTestId('pdf-reader-screen')).toBeInTheDocument();
    // Takes the first camera that the in-memory platform offers; the screen needs one as its
    // argument.
    const [camera] = device().camera.cameras;
    await renderScreen(takePictureScreen, { camera });
    expect(await screen.findByTestId('camera-preview')).toBeInTheDocument();
    // The double mount must still leave a single controller. One made by each mount would give
    // two, with both holding the camera.
    expect(device().camera.controllers).toHaveLength(1);
    await renderScreen(videoPlayScreen, { videoId: 'demo-video-01' });
    expect(await screen.findByTestId('video-player')).toBeInTheDocument();
    // The same rule holds for video: two mounts, one player.
    expect(device().videoPlayers.players).toHaveLength(1);
  });

  it('the splash and the no-internet page show', async () => {
    await renderScreen(splashScreen, undefined);
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    await renderScreen(noInternetScreen, undefined);
    // String matches are case-sensitive, so the heading must be in capitals in the page's text
    // itself, not merely styled that way.
    expect(await screen.findByText('NO INTERNET CONNECTION')).toBeInTheDocument();
  });
});
