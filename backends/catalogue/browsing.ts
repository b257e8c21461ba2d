// What a visitor browses in the demo catalogue: banners, the category tree, sub-categories and
// new arrivals, product pages with filters and sort orders, single products by product or price
// id, the filter vocabularies of a sub-category, search suggestions and search results.
import { HttpError, json, type DemoRequest, type Router } from '../lib/http';
import { accountsOf } from './account';
import { jsonBody, loadFixture, page, wholeNumber, withOrigin } from './fixtureFiles';
import { MAX_PAGE, productsOf, readProductQuery, type ProductRow } from './products';

/**
 * The parent sits beside the record, not in it: routes filter on it and then send the record
 * alone.
 */
interface Placed {
  parent: number;
  record: { id: number; name: string; categoryid?: number; [key: string]: unknown };
}

interface BrowsingFixture {
  banners: unknown[];
  categories: Placed[];
  subcategories: Placed[];
  /**
   * Sub-category ids in the order they are shown. Each must name an entry of subcategories, since
   * the route dereferences the match without a check.
   */
  newArrivals: number[];
  colours: { id: number; [key: string]: unknown }[];
  /**
   * One vocabulary shared by all the listed sub-categories. The id list decides only who is
   * offered it; product queries receive the whole data list whatever the sub-category.
   */
  watts: { subcategories: number[]; data: { id: number; name: string }[] };
  ccts: { subcategories: number[]; data: { id: number; name: string }[] };
  filters: { subcategory: number; groups: unknown[] }[];
  /** Suggestions no record of the catalogue gives: a removed product, free keywords, odd types. */
  suggestions: { id: number; name: string; type?: string; thumbnailURL: string }[];
}

const SUGGESTIONS = 10;

export function registerBrowsingRoutes(router: Router): void {
  const fixture = loadFixture<BrowsingFixture>('catalogue/browsing.json');
  const products = productsOf(router);
  const accounts = accountsOf(router);

  // Builds both the found and the empty message from one label: "Banners" gives "Banners found."
  // or "No banners found.". The key names the success flag, which the watt and CCT replies call
  // "success" instead of "status". The data passes through withOrigin, which works on a copy, so
  // the fixture keeps its placeholders for the next request.
  const listed = (req: DemoRequest, data: unknown[], what: string, key: 'status' | 'success' = 'status') =>
    json(withOrigin({ [key]: true, message: data.length > 0 ? `${what} found.` : `No ${what.toLowerCase()} found.`, data }, req));

  /** The signed-in customer's id, if the request carries a live session. */
  const customerOf = (req: DemoRequest): number | undefined => {
    // A missing session is no error on the public pages, so a throw from signedIn just means an
    // anonymous visitor. Routes that require a session call signedIn directly and let it throw.
    try {
      return accounts.signedIn(req).user.id;
    } catch {
      return undefined;
    }
  };

  const subcategoryId = (req: DemoRequest) => wholeNumber(req.params.id, 'sub-category id');

  router.get('banner', (req) => listed(req, fixture.banners, 'Banners'));

  router.get('getcategories', (req) => {
    const parent = wholeNumber(req.query.get('parent_id'), 'parent_id');
    return listed(req, fixture.categories.filter((c) => c.parent === parent).map((c) => c.record), 'Categories');
  });

  router.get('getsubcategories/:id', (req) => {
    const category = wholeNumber(req.params.id, 'category id');
    const parent = wholeNumber(req.query.get('parent_id'), 'parent_id');
    // Both conditions must hold: a row nested under another sub-category does not appear when its
    // category is asked for with parent 0.
    const rows = fixture.subcategories.filter((s) => s.record.categoryid === category && s.parent === parent);
    return listed(req, rows.map((s) => s.record), 'Sub categories');
  });

  router.get('v2/subcategory/newarrival', (req) => {
    const rows = fixture.newArrivals.map((id) => fixture.subcategories.find((s) => s.record.id === id)!.record);
    return listed(req, rows, 'New arrivals');
  });

  // Shared by the public and the signed-in page; they differ only in the customer id handed to
  // reply. Filtering and sorting cover the whole sub-category before the page is cut, so offsets
  // count matching products. An offset past the end gives an empty list, not an error.
  const productPage = (req: DemoRequest, customerId?: number) => {
    const id = subcategoryId(req);
    const query = readProductQuery(jsonBody(req));
    const matching = products.query(id, query, fixture.watts.data, fixture.ccts.data);
    const rows = page(matching, query.offset, query.limit).map((p) => products.reply(p, req, customerId));
    return json({ status: true, message: rows.length > 0 ? 'Products found.' : 'No products found.', data: rows });
  };

  router.post('v2/getproducts/:id', (req) => productPage(req));

  // The argument is evaluated before productPage runs, so a request without a session is refused
  // before its id or body is looked at.
  router.post('v2/getauthproducts/:id', (req) => productPage(req, accounts.signedIn(req).user.id));

  // An unknown product is answered with status false and an empty list instead of a thrown
  // HttpError. The session is optional here.
  const single = (req: DemoRequest, product: ProductRow | undefined, selectedPriceId?: number) =>
    product
      ? json({ status: true, message: 'Product found.', data: [products.reply(product, req, customerOf(req), selectedPriceId)] })
      : json({ status: false, message: 'Product not found.', data: [] });

  router.get('getproduct/:id', (req) => single(req, products.byId(wholeNumber(req.params.id, 'product id'))));

  router.get('getproductbyprice/:priceId', (req) => {
    const priceId = wholeNumber(req.params.priceId, 'price id');
    // The price id serves twice: to find the product that owns it, and to tell reply which price
    // was selected.
    return single(req, products.byPriceId(priceId), priceId);
  });

  router.get('v2/product/dynamicfilter/:id', (req) => {
    const id = subcategoryId(req);
    return listed(req, fixture.filters.find((f) => f.subcategory === id)?.groups ?? [], 'Filters');
  });

  router.get('getcolor/:id', (req) => {
    // Collects the colours the products of this sub-category really use. Variants without a colour
    // add undefined, which equals no fixture id. The reply keeps the order of the fixture's
    // colours.
    const used = new Set(products.inSubcategory(subcategoryId(req)).flatMap((p) => p.productPrices.map((v) => v.color?.id)));
    return listed(req, fixture.colours.filter((c) => used.has(c.id)), 'Colors');
  });

  router.get('getWatt/:id', (req) => {
    const id = subcategoryId(req);
    return listed(req, fixture.watts.subcategories.includes(id) ? fixture.watts.data : [], 'Watts', 'success');
  });

  router.get('getCct/:id', (req) => {
    const id = subcategoryId(req);
    return listed(req, fixture.ccts.subcategories.includes(id) ? fixture.ccts.data : [], 'CCT', 'success');
  });

  router.get('autocomplete', (req) => {
    const typed = req.query.get('keyword');
    if (typed === null) throw new HttpError(400, '"keyword" is required');
    const keyword = typed.trim().toLowerCase();
    // Every text includes the empty string, so without the first test a blank keyword would
    // suggest the whole catalogue.
    const has = (text: string) => keyword !== '' && text.toLowerCase().includes(keyword);
    // The order of the groups is their priority, because the cut at the end drops from the tail.
    // With 4 matching categories and 8 matching sub-categories, 2 sub-categories are lost and no
    // product is suggested at all. Variants match by product code alone and borrow their product's
    // thumbnail.
    const suggestions = [
      ...fixture.categories.filter((c) => has(c.record.name)).map((c) => ({ id: c.record.id, name: c.record.name, type: 'category', thumbnailURL: '' })),
      ...fixture.subcategories.filter((s) => has(s.record.name)).map((s) => ({ id: s.record.id, name: s.record.name, type: 'subcategory', thumbnailURL: '' })),
      ...fixture.suggestions.filter((s) => has(s.name)),
      ...products.all().filter((p) => has(p.name) || has(p.code)).map((p) => ({ id: p.id, name: p.name, type: 'product', thumbnailURL: p.thumbnailURL })),
      ...products
        .all()
        .flatMap((p) => p.productPrices.filter((v) => has(v.product_code)).map((v) => ({ id: v.id, name: v.name, type: 'variant', thumbnailURL: p.thumbnailURL }))),
    ].slice(0, SUGGESTIONS);
    return listed(req, suggestions, 'Suggestions');
  });

  const search = (req: DemoRequest, keyword: string) => {
    // Neither offset nor limit has a fallback, so a search without paging is a 400.
    const offset = wholeNumber(req.query.get('offset'), 'offset');
    const limit = wholeNumber(req.query.get('limit'), 'limit');
    if (limit < 1 || limit > MAX_PAGE) throw new HttpError(400, `"limit" must lie between 1 and ${MAX_PAGE}`);
    const category = (req.query.get('category') ?? '').trim().toLowerCase();
    const subcategory = (req.query.get('subcategory') ?? '').trim().toLowerCase();
    const words = keyword.trim().toLowerCase();
    // An id without a record yields an empty name, which fails a category filter and contains no
    // search word, so the product can still match by its own texts.
    const nameOf = (list: Placed[], id: number) => list.find((x) => x.record.id === id)?.record.name.toLowerCase() ?? '';
    const matching = products.all().filter((p) => {
      const categoryName = nameOf(fixture.categories, p.categoryid);
      const subcategoryName = nameOf(fixture.subcategories, p.subcatid);
      // Category and sub-category must equal the whole name, ignoring case, while the keyword
      // below may match any part of a text.
      if (category !== '' && categoryName !== category) return false;
      if (subcategory !== '' && subcategoryName !== subcategory) return false;
      return (
        words === '' ||
        [p.name, p.code, categoryName, subcategoryName, ...p.productPrices.map((v) => v.product_code)].some((t) => t.toLowerCase().includes(words))
      );
    });
    // Looked up once for the request rather than once per row.
    const customerId = customerOf(req);
    const rows = page(matching, offset, limit).map((p) => products.reply(p, req, customerId));
    return json({ status: true, message: rows.length > 0 ? 'Products found.' : 'No products found.', data: rows });
  };

  // An empty keyword matches everything, leaving just the category filters to narrow the list.
  router.get('product/search', (req) => search(req, ''));
  router.get('product/search/:keyword', (req) => search(req, req.params.keyword));
}
