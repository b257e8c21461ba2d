// The demo catalogue's browsing routes: every reply reads as the app's records, product queries
// filter, sort and page as the product list expects, and malformed requests get a 4xx JSON error.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../src/test/demoBackends';
import { settings } from '../../src/settings';
import { CategoriesResponse, SubCategoryResponse } from '../../src/common/model/categories';
import { ProductsResponse } from '../../src/common/model/products';

withDemoBackends();

/**
 * A call without a body goes out as a GET, and one with a body as a POST. A string body is sent
 * exactly as given, so a case can deliver text that is not JSON; anything else is serialised
 * first. The reply itself must be JSON, or reading it rejects and the test fails.
 */
async function call(path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${settings().catalogueBaseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * The extra members are spread last, so a case replaces just the fields it names and the rest
 * stays well formed. A 400 in the table below can then be put down to the one field changed.
 */
const query = (extra: Record<string, unknown> = {}) => ({
  offset: 0,
  limit: 50,
  color: '',
  minprice: '0.0',
  maxprice: '0.0',
  sortby: '',
  sortdir: 'desc',
  watt: '0',
  cct: '0',
  only_new: '',
  dynamic_filter: [],
  ...extra,
});

/**
 * Rows come back parsed by the app's model, so the assertions see what the product list would see
 * rather than raw JSON.
 */
async function products(sub: number, extra?: Record<string, unknown>) {
  const { json } = await call(`v2/getproducts/${sub}`, query(extra));
  return ProductsResponse.fromJson(json).data!;
}

describe('demo catalogue browsing', () => {
  it('answers with replies that read as the records and write back unchanged', async () => {
    const categories = [];
    // The route returns the direct children of one parent, so each level of the tree needs its own
    // request.
    for (const parent of [0, 3]) categories.push(...CategoriesResponse.fromJson((await call(`getcategories?parent_id=${parent}`)).json).data!);
    expect(categories.filter((c) => c.child_level).map((c) => c.name)).toEqual(['Lighting']);
    const subs = [];
    for (const c of categories) subs.push(...SubCategoryResponse.fromJson((await call(`getsubcategories/${c.id}?parent_id=0`)).json).data!);
    // The loop above asks for rows with parent 0 only; rows placed under 103 have to be fetched
    // separately.
    subs.push(...SubCategoryResponse.fromJson((await call('getsubcategories/1?parent_id=103')).json).data!);
    for (const sub of subs) {
      expect(sub.attachable?.attachmentList?.some((a) => a.type === 'COVERPIC' && a.attachmentURL)).toBe(true);
      const reply = ProductsResponse.fromJson((await call(`v2/getproducts/${sub.id}`, query())).json);
      // Parses what was written and writes it again: the two written forms must agree, so nothing
      // the model read may get lost or change on the way out.
      expect(ProductsResponse.fromJson(reply.toJson()).toJson()).toEqual(reply.toJson());
    }
    // A record without a price range must stay without one after parsing.
    expect(subs.find((s) => s.id === 102)?.price_range).toBeUndefined();
    expect((await products(101)).length).toBe(24);
  });

  it('filters, sorts and pages a product query', async () => {
    const black = await products(101, { color: '2' });
    expect(black.length).toBeGreaterThan(0);
    expect(black.every((p) => p.productPrices!.some((v) => v.color?.id === 2))).toBe(true);
    const byPrice = await products(101, { sortby: 'price', sortdir: 'asc' });
    // Sorting by price is judged by the cheapest variant of each product.
    const lowest = byPrice.map((p) => Math.min(...p.productPrices!.map((v) => v.price!)));
    // The copy matters because sort works in place; without it the list would be compared with
    // itself and would pass in any order.
    expect(lowest).toEqual([...lowest].sort((a, b) => a - b));
    const warm = await products(311, { cct: '1', watt: '3' });
    // Ids 1 and 3 select the entries named 3000K and 12W. Each is looked for separately, so two
    // different variants of a product may satisfy them.
    expect(warm.every((p) => p.productPrices!.some((v) => v.cct === '3000K') && p.productPrices!.some((v) => v.watt === '12W'))).toBe(true);
    const dimmable = await products(311, { dynamic_filter: [{ filter_id: 32, attribute_id: [3203], type: 'checkbox' }] });
    expect(dimmable.length).toBeGreaterThan(0);
    expect(dimmable.length).toBeLessThan(4);
    expect((await products(101, { only_new: '1' })).every((p) => p.newarrival)).toBe(true);
    const cheap = await products(101, { minprice: '1450.0', maxprice: '3000.0' });
    expect(cheap.every((p) => p.productPrices!.some((v) => v.price! <= 3000))).toBe(true);
    // The 24 products counted above leave 4 after offset 20, although the limit allows 10.
    expect((await products(101, { offset: 20, limit: 10 })).length).toBe(4);
  });

  it.each([
    ['a body that is not JSON', 'v2/getproducts/101', '{offset'],
    ['a body that is not an object', 'v2/getproducts/101', [1]],
    ['an offset given as text', 'v2/getproducts/101', query({ offset: '0' })],
    ['a limit of 0', 'v2/getproducts/101', query({ limit: 0 })],
    ['a malformed colour list', 'v2/getproducts/101', query({ color: '1,2' })],
    ['a price without digits', 'v2/getproducts/101', query({ minprice: 'cheap' })],
    ['an unknown sort', 'v2/getproducts/101', query({ sortby: 'colour' })],
    ['a filter entry without ids', 'v2/getproducts/101', query({ dynamic_filter: [{ filter_id: 1, type: 'checkbox' }] })],
    ['a sub-category id that is not a number', 'v2/getproducts/abc', query()],
    ['a category list without a parent', 'getcategories', undefined],
    ['a search without paging', 'product/search/basin?category&subcategory&user_id', undefined],
    ['suggestions without a keyword', 'autocomplete', undefined],
    ['a price id that is not a number', 'getproductbyprice/12a', undefined],
  ])('answers %s with 400 and a JSON error', async (_name, path, body) => {
    // Rows whose body is undefined are sent as GET, the others as POST.
    const reply = await call(path, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('refuses the signed-in product page without a session', async () => {
    // The body is valid, so the refusal can only come from the missing session.
    const reply = await call('v2/getauthproducts/101', query());
    expect(reply).toMatchObject({ status: 401, json: { status: false, message: 'Unauthenticated.' } });
  });
});
