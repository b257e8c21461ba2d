// The products of the demo catalogue and what the product lists ask of them: the filters and sort
// orders of a product query, paging, and the signed-in customer's favourite marks. The favourite
// routes share the same products and marks through `productsOf`.
import { HttpError, type DemoRequest, type Router } from '../lib/http';
import { isObject, loadFixture, withOrigin } from './fixtureFiles';

export interface ProductPriceRow {
  id: number;
  price: number;
  /**
   * Null marks a variant without a colour, which cannot satisfy a colour filter.
   */
  color: { id: number } | null;
  /**
   * A number here is compared as a label, 9 as "9W"; other values are compared by their string
   * form.
   */
  watt: unknown;
  cct: unknown;
  name: string;
  product_code: string;
  /**
   * `reply` overwrites this from the customer's marks, so the value in the fixture does not decide
   * what a caller sees.
   */
  is_favourite: boolean;
  [key: string]: unknown;
}

export interface ProductRow {
  id: number;
  name: string;
  code: string;
  subcatid: number;
  categoryid: number;
  newarrival: boolean;
  order: number;
  /**
   * Compared as text, so "new" follows time only when the texts sort chronologically, as ISO
   * timestamps do.
   */
  created: string;
  thumbnailURL: string;
  productPrices: ProductPriceRow[];
  [key: string]: unknown;
}

/**
 * The attribute ids stay beside the product, so dynamic filters can use them without their
 * appearing in the rows the lookups return.
 */
interface ProductFixture {
  attributeIds: number[];
  product: ProductRow;
}

/** A product query as the product list sends it (the body of the product pages). */
export interface ProductQuery {
  offset: number;
  limit: number;
  colors: number[];
  minPrice?: number;
  maxPrice?: number;
  sortby: '' | 'new' | 'price' | 'name';
  sortdir: 'asc' | 'desc';
  watt?: string;
  cct?: string;
  onlyNew: boolean;
  /**
   * Ids within one entry are alternatives, while separate entries must all be met.
   */
  dynamicFilter: { filterId: number; attributeIds: number[] }[];
}

/**
 * A larger `limit` is refused with a 400, not cut down to this value.
 */
export const MAX_PAGE = 50;

/**
 * The `never` return type lets TypeScript narrow a value after a failed check has called this, so
 * callers need no `return` of their own.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Both bounds are inclusive. A missing key fails too, because undefined is not a number, and so
 * does a number sent as text.
 */
function count(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    bad(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * A missing key and null both read as '', which the callers treat as "not given"; a number or
 * boolean is a 400.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') bad(`"${key}" must be a text`);
  return value;
}

// Prices travel as texts of a real number ("1450.0"); a bound of 0 is no bound.
function priceBound(body: Record<string, unknown>, key: string): number | undefined {
  const value = textOf(body, key).trim();
  if (value === '') return undefined;
  // The pattern covers the whole text because `parseFloat` alone would accept "12abc" as 12. Signs
  // and exponents are refused too.
  if (!/^[0-9]+(\.[0-9]+)?$/.test(value)) bad(`"${key}" must be a price such as "1450.0"`);
  const bound = Number.parseFloat(value);
  return bound > 0 ? bound : undefined;
}

/**
 * The id stays text because `query` compares it with `String(w.id)`. Undefined means no filter,
 * which is different from an id that matches no choice.
 */
function idChoice(body: Record<string, unknown>, key: string): string | undefined {
  const value = textOf(body, key).trim();
  if (value === '' || value === '0') return undefined;
  if (!/^[0-9]+$/.test(value)) bad(`"${key}" must be the decimal id of a choice, "0" for none`);
  return value;
}

/** Reads a product query body; anything malformed is a 400 that names the key. */
export function readProductQuery(body: unknown): ProductQuery {
  if (!isObject(body)) bad('A JSON object body is expected');
  const color = textOf(body, 'color');
  // The empty text passes and later gives an empty list; "3|7" gives [3, 7], while "3||7" or a
  // trailing "|" is refused.
  if (!/^([0-9]+(\|[0-9]+)*)?$/.test(color)) bad('"color" must be colour ids joined by "|"');
  const sortby = textOf(body, 'sortby');
  if (sortby !== '' && sortby !== 'new' && sortby !== 'price' && sortby !== 'name') bad('"sortby" must be "", "new", "price" or "name"');
  const sortdir = textOf(body, 'sortdir') || 'desc';
  if (sortdir !== 'asc' && sortdir !== 'desc') bad('"sortdir" must be "asc" or "desc"');
  const onlyNew = textOf(body, 'only_new');
  if (onlyNew !== '' && onlyNew !== '1' && onlyNew !== '0') bad('"only_new" must be "1" or ""');
  const dynamic = body.dynamic_filter ?? [];
  if (!Array.isArray(dynamic)) bad('"dynamic_filter" must be a list');
  // One malformed entry rejects the whole query. The item number in the messages counts from 0.
  // `type` must be present as text but is not carried into the result.
  const dynamicFilter = dynamic.map((entry, i) => {
    if (!isObject(entry)) bad(`"dynamic_filter" item ${i} must be an object`);
    const filterId = entry.filter_id;
    const attributeIds = entry.attribute_id;
    if (typeof filterId !== 'number' || !Number.isInteger(filterId)) bad(`"dynamic_filter" item ${i}: "filter_id" must be a whole number`);
    if (!Array.isArray(attributeIds) || !attributeIds.every((a) => typeof a === 'number' && Number.isInteger(a))) {
      bad(`"dynamic_filter" item ${i}: "attribute_id" must be a list of whole numbers`);
    }
    if (typeof entry.type !== 'string') bad(`"dynamic_filter" item ${i}: "type" must be a text`);
    return { filterId, attributeIds: attributeIds as number[] };
  });
  return {
    offset: count(body, 'offset', 0, 1_000_000),
    limit: count(body, 'limit', 1, MAX_PAGE),
    colors: color === '' ? [] : color.split('|').map(Number),
    minPrice: priceBound(body, 'minprice'),
    maxPrice: priceBound(body, 'maxprice'),
    sortby,
    sortdir,
    watt: idChoice(body, 'watt'),
    cct: idChoice(body, 'cct'),
    onlyNew: onlyNew === '1',
    dynamicFilter,
  };
}

/**
 * Prices of 0 do not count: 0, 1450 and 990 give 990. A product without a positive price gives 0
 * and so comes first in an ascending price sort.
 */
function lowestPrice(product: ProductRow): number {
  const prices = product.productPrices.map((p) => p.price).filter((p) => p > 0);
  return prices.length > 0 ? Math.min(...prices) : 0;
}

const byCreated = (a: ProductRow, b: ProductRow) => a.created.localeCompare(b.created);

export class CatalogueProducts {
  private readonly rows: ProductFixture[];
  /** Price ids each customer (by account id) has marked as a favourite. */
  readonly favourites = new Map<number, Set<number>>();

  constructor() {
    this.rows = loadFixture<ProductFixture[]>('catalogue/products.json');
  }

  all(): ProductRow[] {
    return this.rows.map((r) => r.product);
  }

  byId(id: number): ProductRow | undefined {
    return this.rows.find((r) => r.product.id === id)?.product;
  }

  byPriceId(priceId: number): ProductRow | undefined {
    // The search goes through the variants but returns the whole product, so a caller that needs
    // the variant must keep the price id.
    return this.rows.find((r) => r.product.productPrices.some((p) => p.id === priceId))?.product;
  }

  inSubcategory(subcategoryId: number): ProductRow[] {
    return this.all().filter((p) => p.subcatid === subcategoryId);
  }

  /** The products of a sub-category that a query keeps, in its order (not yet paged). */
  query(subcategoryId: number, q: ProductQuery, watts: { id: number; name: string }[], ccts: { id: number; name: string }[]): ProductRow[] {
    // Variants carry the label and not the choice's id, so the id is first turned into a name. An
    // unknown id leaves the name undefined, and the check below then drops the products instead of
    // ignoring the filter.
    const wattName = q.watt && watts.find((w) => String(w.id) === q.watt)?.name;
    const cctName = q.cct && ccts.find((c) => String(c.id) === q.cct)?.name;
    const label = (value: unknown) => (typeof value === 'number' ? `${value}W` : String(value));
    // Each variant filter looks for its own match: a product with a red 5W and a blue 9W variant
    // passes a query for red and 9W.
    const kept = this.rows.filter(({ product, attributeIds }) => {
      if (product.subcatid !== subcategoryId) return false;
      if (q.onlyNew && !product.newarrival) return false;
      const prices = product.productPrices;
      if (q.colors.length > 0 && !prices.some((p) => p.color !== null && q.colors.includes(p.color.id))) return false;
      if (q.watt !== undefined && !prices.some((p) => wattName !== undefined && label(p.watt) === wattName)) return false;
      if (q.cct !== undefined && !prices.some((p) => cctName !== undefined && p.cct === cctName)) return false;
      const priced = prices.filter((p) => p.price > 0);
      // A product without a positive price skips the bounds and stays in the list. Otherwise one
      // variant must meet both bounds: with 1000 to 1500, prices of 500 and 2000 do not pass.
      if (priced.length > 0 && (q.minPrice !== undefined || q.maxPrice !== undefined)) {
        const inRange = priced.some((p) => (q.minPrice === undefined || p.price >= q.minPrice) && (q.maxPrice === undefined || p.price <= q.maxPrice));
        if (!inRange) return false;
      }
      return q.dynamicFilter.every((f) => f.attributeIds.length === 0 || f.attributeIds.some((a) => attributeIds.includes(a)));
    });
    // `map` builds a new array, so the in-place sorts below leave the order of `rows` alone.
    const products = kept.map((r) => r.product);
    const ascending = q.sortdir === 'asc';
    switch (q.sortby) {
      case 'new':
        // "Newest First" is sent as ("new", "asc").
        return products.sort((a, b) => (ascending ? byCreated(b, a) : byCreated(a, b)));
      case 'price':
        return products.sort((a, b) => (ascending ? 1 : -1) * (lowestPrice(a) - lowestPrice(b)));
      case 'name':
        return products.sort((a, b) => (ascending ? 1 : -1) * a.name.localeCompare(b.name));
      default:
        // Without a sort key the catalogue's own order applies and `sortdir` has no effect.
        return products.sort((a, b) => a.order - b.order);
    }
  }

  /** A product as a reply gives it: addresses on this server, the customer's favourite marks. */
  reply(product: ProductRow, req: DemoRequest, customerId?: number, selectedPriceId?: number): ProductRow {
    // No customer id, or a customer without marks, makes the flag false on each variant.
    const marks = customerId === undefined ? undefined : this.favourites.get(customerId);
    const copy = withOrigin(product, req);
    for (const price of copy.productPrices) price.is_favourite = marks?.has(price.id) ?? false;
    if (selectedPriceId !== undefined) copy.selectedpriceid = selectedPriceId;
    return copy;
  }
}

/**
 * Keyed weakly, so an entry here does not keep a discarded router and its products in memory.
 */
const productsByRouter = new WeakMap<Router, CatalogueProducts>();

/** The products of the server that owns `router`. */
export function productsOf(router: Router): CatalogueProducts {
  // The first caller loads the fixture and later callers with the same router get the same
  // instance. That sharing lets a mark set by the favourite routes show up in product replies.
  let products = productsByRouter.get(router);
  if (!products) {
    products = new CatalogueProducts();
    productsByRouter.set(router, products);
  }
  return products;
}
