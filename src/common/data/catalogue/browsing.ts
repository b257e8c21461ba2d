// Browsing: banners, categories, products and their filters, search.
import { BannerResponse } from '../../model/banner_response';
import { CategoriesResponse, SearchSuggestionResponse, SubCategoryResponse } from '../../model/categories';
import { CctModel, ColorsResponse, ProductsDynamicFiltter, WattModel } from '../../model/filters';
import { ProductsResponse, SearchProductListResponse } from '../../model/products';
import type { GetProductRequest } from '../../model/request_bodies';
import { messagePrintedNothing, printedNothing, reader } from '../reply';
import { FIVE_MINUTES, ONE_HOUR } from '../response_cache';
import { decimalSegment, pathSegment, type QueryParam } from '../url';
import { CATEGORIES_FILE, catalogueClient, installResponseCache, perCallOptions, writeReplyFile, type CatalogueContext } from './client';

/** The dashboard banners. The first call installs the response cache in the shared client. */
export function getAllBanner(force: boolean): Promise<BannerResponse | undefined> {
  const client = catalogueClient();
  // Done before the fetch, so that the banner request itself already goes out through a client
  // with the cache installed.
  installResponseCache(client);
  return messagePrintedNothing(client.fetch('GET', { path: 'banner', cache: { maxAge: ONE_HOUR, force } }, reader(BannerResponse, { source: '' })));
}

/**
 * Needs its context as "this", because the file write below uses it; a detached call would lose
 * it. A failed fetch rejects to the caller, as nothing here catches it.
 */
export async function getCategories(this: CatalogueContext, parentId: number, force: boolean): Promise<CategoriesResponse | undefined> {
  const record = await catalogueClient().fetch(
    'GET',
    { path: `getcategories?parent_id=${parentId}`, cache: { maxAge: ONE_HOUR, force } },
    reader(CategoriesResponse, { source: 'category ' }),
  );
  // An undefined record leaves the file of an earlier call in place. The write is not awaited, so
  // the caller can hold the record before the file is complete.
  if (record) writeReplyFile(this, CATEGORIES_FILE, record);
  return record;
}

/**
 * The two ids go to different places: id 5 with parent 2 asks for getsubcategories/5?parent_id=2.
 */
export function getSubCategories(id: number, parentId: number, force: boolean): Promise<SubCategoryResponse | undefined> {
  return catalogueClient().fetch(
    'GET',
    { path: `getsubcategories/${id}?parent_id=${parentId}`, cache: { maxAge: ONE_HOUR, force } },
    reader(SubCategoryResponse, { source: 'subcategory ' }),
  );
}

export function getNewArrivalSubCategories(force: boolean): Promise<SubCategoryResponse | undefined> {
  return catalogueClient().fetch(
    'GET',
    { path: 'v2/subcategory/newarrival', cache: { maxAge: ONE_HOUR, force } },
    reader(SubCategoryResponse, { source: '' }),
  );
}

/**
 * The filters travel in the body, so this read is a POST, yet it takes the same one-hour cache
 * options as the GET calls.
 */
export function getProductsV2New(id: number, force: boolean, request: GetProductRequest): Promise<ProductsResponse | undefined> {
  return catalogueClient(perCallOptions({ json: true })).fetch(
    'POST',
    { path: `v2/getproducts/${id}`, body: JSON.stringify(request.toJson()), cache: { maxAge: ONE_HOUR, force } },
    reader(ProductsResponse, { source: '' }),
  );
}

/**
 * Differs from getProductsV2New only in its path and in the token among the per-call options.
 */
export function getProductsAuthV2New(token: string, id: number, force: boolean, request: GetProductRequest): Promise<ProductsResponse | undefined> {
  return catalogueClient(perCallOptions({ token, json: true })).fetch(
    'POST',
    { path: `v2/getauthproducts/${id}`, body: JSON.stringify(request.toJson()), cache: { maxAge: ONE_HOUR, force } },
    reader(ProductsResponse, { source: '' }),
  );
}

/**
 * Passes no cache options, unlike the product lists, and leaves failures to the caller.
 */
export function getProductByProductId(id: number): Promise<ProductsResponse | undefined> {
  return catalogueClient().fetch('GET', { path: `getproduct/${id}` }, reader(ProductsResponse));
}

/** The product of an opening link's price id; nothing, and no request, unless it is decimal digits. */
export async function getProductByPriceId(priceId: string): Promise<ProductsResponse | undefined> {
  // This id is text from a link, unlike the numeric ids of the other methods, so it is checked
  // before it becomes part of the path.
  const segment = decimalSegment(priceId);
  if (segment === undefined) return undefined;
  return catalogueClient().fetch('GET', { path: `getproductbyprice/${segment}` }, reader(ProductsResponse));
}

/**
 * Filters get five minutes instead of the hour given to product lists; force is passed on with
 * that age.
 */
export function getDynamicfilter(id: number, force: boolean): Promise<ProductsDynamicFiltter | undefined> {
  return catalogueClient().fetch(
    'GET',
    { path: `v2/product/dynamicfilter/${id}`, cache: { maxAge: FIVE_MINUTES, force } },
    reader(ProductsDynamicFiltter),
  );
}

/**
 * Has no force parameter, so a caller cannot ask for a fresh reply within the five minutes.
 */
export function getColors(id: number): Promise<ColorsResponse | undefined> {
  return catalogueClient().fetch('GET', { path: `getcolor/${id}`, cache: { maxAge: FIVE_MINUTES } }, reader(ColorsResponse));
}

/**
 * Works like getColors, but the capital letter in getWatt is part of the path and must stay.
 */
export function getWattData(id: number): Promise<WattModel | undefined> {
  return catalogueClient().fetch('GET', { path: `getWatt/${id}`, cache: { maxAge: FIVE_MINUTES } }, reader(WattModel));
}

export function getCctData(id: number): Promise<CctModel | undefined> {
  return catalogueClient().fetch('GET', { path: `getCct/${id}`, cache: { maxAge: FIVE_MINUTES } }, reader(CctModel));
}

export function getSearchSuggestion(keyword: string): Promise<SearchSuggestionResponse | undefined> {
  // The keyword is handed over as a query pair, not joined into the path by hand, so characters
  // such as an ampersand need no care here.
  return printedNothing(
    catalogueClient(perCallOptions({ query: [['keyword', keyword]] })).fetch('GET', { path: 'autocomplete' }, reader(SearchSuggestionResponse)),
  );
}

/**
 * A page of search results ("limit" is always 10, "offset" the number the caller holds). The
 * keyword is one path segment; nothing, and no request, for the keyword "." or "..".
 */
export async function getSearchProductList(
  keyword: string,
  category: string | undefined,
  subcategory: string | undefined,
  token: string,
  userId: string | undefined,
  offset: number,
): Promise<SearchProductListResponse | undefined> {
  // An empty keyword bypasses pathSegment and stays an empty string, which selects the path
  // without a keyword further down.
  const segment = keyword === '' ? '' : pathSegment(keyword);
  // Compares with undefined on purpose: a plain falsy test would also stop the search with an
  // empty keyword.
  if (segment === undefined) return undefined;
  // With the limit fixed at 10, a caller asks for the third page with offset 20.
  const query: QueryParam[] = [
    ['category', category],
    ['subcategory', subcategory],
    ['user_id', userId],
    ['offset', offset],
    ['limit', '10'],
  ];
  // The path is chosen so that no trailing slash is left: an empty keyword asks for
  // product/search, the keyword lamp for product/search/lamp.
  return catalogueClient(perCallOptions({ token, json: true, query })).fetch(
    'GET',
    { path: segment === '' ? 'product/search' : `product/search/${segment}` },
    reader(SearchProductListResponse),
  );
}
