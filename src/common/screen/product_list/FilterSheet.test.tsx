// @vitest-environment jsdom
// The filter sheet over the list, by keyboard: a key on a price thumb reaches the state as a drag
// does, the thumbs read out the prices as the labels show them, and Escape closes the sheet as a
// tap outside does (nothing applied, nothing asked), the focus back on FILTER.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { Api } from '../../data/api';
import { SubCategoryListItem } from '../../model/categories';
import { ColorsResponse } from '../../model/filters';
import { ProductsResponse } from '../../model/products';
import { ProductListState } from './ProductListState';
import { productListScreen } from './product_list_screen';

withMemoryPlatform();
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the product list and opens its sheet by a click on FILTER. The `Api` answers are stubbed
 * before the screen is rendered, so its requests get the stubs: one product, no colours, and
 * nothing for watt, CCT and dynamic filters, which leaves the price slider as the only one in the
 * sheet.
 */
async function openSheet() {
  const products = vi.spyOn(Api.prototype, 'getProductsV2New').mockResolvedValue(ProductsResponse.fromJson({ status: true, data: [{ id: 1, name: 'Zen', code: 'VM-1' }] }));
  vi.spyOn(Api.prototype, 'getColors').mockResolvedValue(ColorsResponse.fromJson({ status: true, data: [] }));
  vi.spyOn(Api.prototype, 'getWattData').mockResolvedValue(undefined);
  vi.spyOn(Api.prototype, 'getCctData').mockResolvedValue(undefined);
  vi.spyOn(Api.prototype, 'getDynamicfilter').mockResolvedValue(undefined);
  // Spied without a replacement, so the real `setPriceRange` and `apply` still run and the sheet
  // redraws from the changed state.
  const priceRange = vi.spyOn(ProductListState.prototype, 'setPriceRange');
  const apply = vi.spyOn(ProductListState.prototype, 'apply');
  // The span is 4160 - 2240 = 1920, the base of every step expected below.
  const subCategory = SubCategoryListItem.fromJson({ id: 311, title: 'Mirror Lights', price_range: { min_price: 2240, max_price: 4160 } });
  const { navigator } = await renderScreen(productListScreen, { subCategory, source: 'SubCategory' });
  await screen.findByText('Zen');
  const filter = screen.getByRole('button', { name: 'FILTER' });
  // A scripted `click()` does not move the focus, so the button is focused first; otherwise the
  // focus could not be seen to return to it.
  act(() => {
    filter.focus();
    filter.click();
  });
  const sheet = await screen.findByTestId('filter-sheet');
  return { navigator, products, priceRange, apply, filter, sheet, price: within(within(sheet).getByRole('region', { name: 'Price range' })) };
}

it('a key on a price thumb goes to the state\'s price range, as a drag does; the thumbs read out the labels', async () => {
  const { priceRange, price } = await openSheet();
  const lower = price.getByRole('slider', { name: 'Lower value' });
  const upper = price.getByRole('slider', { name: 'Upper value' });
  expect([lower.getAttribute('aria-valuetext'), upper.getAttribute('aria-valuetext')]).toEqual(['₹ 2240.0', '₹ 4160.0']);

  // A page is a tenth of the range: 192.
  act(() => void fireEvent.keyDown(lower, { key: 'PageUp' }));
  act(() => void fireEvent.keyDown(upper, { key: 'PageDown' }));
  // Each key gives two equal calls, because the sheet hands one handler to both `onChanged` and
  // `onChangeEnded`. PageUp takes the lower price to 2240 + 192 = 2432 and PageDown the upper to
  // 4160 - 192 = 3968. Rounding to one decimal removes floating-point noise.
  expect(priceRange.mock.calls.map((call) => call.map((value) => Math.round(value * 10) / 10))).toEqual([
    [2432, 4160],
    [2432, 4160],
    [2432, 3968],
    [2432, 3968],
  ]);
  expect(price.getAllByText(/^₹/).map((label) => label.textContent)).toEqual(['₹ 2432.0', '₹ 3968.0']);
  expect([lower, upper].map((thumb) => [thumb.getAttribute('aria-valuenow'), thumb.getAttribute('aria-valuetext')])).toEqual([
    ['2432', '₹ 2432.0'],
    ['3968', '₹ 3968.0'],
  ]);
  // Each thumb's reachable range ends at the other thumb's value, not at the end of the track.
  expect([lower.getAttribute('aria-valuemax'), upper.getAttribute('aria-valuemin')]).toEqual(['3968', '2432']);
});

it('Escape closes the sheet without APPLY: nothing asked, the choice kept, the focus back on FILTER', async () => {
  const { navigator, products, apply, filter, price } = await openSheet();
  const lower = price.getByRole('slider', { name: 'Lower value' });
  lower.focus();
  act(() => void fireEvent.keyDown(lower, { key: 'ArrowRight' }));
  act(() => void fireEvent.keyDown(lower, { key: 'Escape' }));
  expect(navigator.currentRoute.kind).toBe('page');
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  // The single product request is the one made when the screen opened.
  expect([apply.mock.calls.length, products.mock.calls.length]).toEqual([0, 1]);
  expect(document.activeElement).toBe(filter);
  // Opened again, it shows the price chosen before Escape.
  act(() => filter.click());
  // The sheet is looked up again, since `price` and `lower` still point at the elements of the
  // closed one.
  const reopened = within(await screen.findByTestId('filter-sheet'));
  // One arrow step is a hundredth of the range: 2240 + 19.2 = 2259.2.
  expect(reopened.getByRole('slider', { name: 'Lower value' })).toHaveAttribute('aria-valuenow', '2259.2');
});
