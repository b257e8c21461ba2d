// `Api`: the customer catalogue's client of the catalogue back end. One instance for the app, one
// shared HTTP client for all its methods; each method is one request over the shared helpers.
//
// How a method is written:
//   const reply = await Api._getClient(<options>).send(<verb>, { path, body, cache, headers });
//   const record = readReply(reply, <ReplyRecord>, { source });   // source: where it logs one
//   if (record) this.writeReplyFile(<file name>, record);          // where it keeps a reply file
// <options> is absent for the shared defaults, or `perCallOptions({ token, json, accept, form,
// query, baseUrl })` for fresh per-call options. The shared defaults are never written: a method
// that signs its request on them sends its headers with that one request only:
//   Api._getClient().send('POST', { path, headers: labelHeaders({ token, json: true, accept: true }) })
// The body is the record's JSON text (`JSON.stringify(request.toJson())`) or a FormData. An error
// mode of reply.ts (printedNothing, messagePrintedNothing, printedFalse, errorBodyParsed) wraps
// the `send` of a method that catches the client's error; paths take outside text through
// `pathSegment` / `decimalSegment` of url.ts.
import { BannerResponse } from '../model/banner_response';
import { CategoriesResponse, SearchSuggestionResponse, SubCategoryResponse } from '../model/categories';
import { CctModel, ColorsResponse, ProductsDynamicFiltter, WattModel } from '../model/filters';
import { ProductsResponse, SearchProductListResponse } from '../model/products';
import type { GetProductRequest } from '../model/request_bodies';
import { FileStorage } from './file_storage';
import { HttpClient, type RequestOptions } from './http_client';
import { messagePrintedNothing, printedNothing, readReply } from './reply';
import { FIVE_MINUTES, ONE_HOUR, ResponseCache } from './response_cache';
import { decimalSegment, pathSegment, type QueryParam } from './url';

export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface PerCallOptions {
  /** "Authorization" = "Bearer " followed by the token, unchecked ("Bearer " for an empty one). */
  token?: string;
  /** "content-type" = "application/json". */
  json?: boolean;
  /** "accept" = "application/json". */
  accept?: boolean;
  /** "content-type" = the form type, for a request outside the catalogue back end. */
  form?: boolean;
  query?: readonly QueryParam[];
  /** Absent: the catalogue's base address. */
  baseUrl?: string;
}

/** The headers of a label, in the order the label names them. */
export function labelHeaders(label: Omit<PerCallOptions, 'query' | 'baseUrl'>): Record<string, string> {
  const headers: Record<string, string> = {};
  if (label.token !== undefined) headers.Authorization = `Bearer ${label.token}`;
  if (label.json) headers['content-type'] = JSON_TYPE;
  if (label.form) headers['content-type'] = FORM_TYPE;
  if (label.accept) headers.accept = JSON_TYPE;
  return headers;
}

/** Fresh options for one request: they replace the shared defaults for it. */
export function perCallOptions(label: PerCallOptions = {}): RequestOptions {
  return { baseUrl: label.baseUrl, headers: labelHeaders(label), query: label.query };
}

export class Api {
  private static _instance: Api | undefined;
  private static _client: HttpClient | undefined;
  private static _responseCache: ResponseCache | undefined;

  /**
   * The shared default options: the base address alone. Nothing ever writes into them, so a
   * request made with them carries no Authorization: the methods whose headers once went here send
   * them with their own request only.
   */
  static readonly options: RequestOptions = Object.freeze({ headers: Object.freeze({}) });

  static readonly getLoginFilePath = 'login.json';
  static readonly getcategoriesFilePath = 'getcategories.json';
  static readonly getStateFilePath = 'getstate.json';
  static readonly getOCStateFilePath = 'getocstate.json';
  static readonly getCityFilePath = 'getcity.json';
  static readonly getAboutFilePath = 'about.json';

  readonly fileStorage = new FileStorage();

  private constructor() {}

  static get getApiClient(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  /** The shared client, its next request pointed at these options (the shared defaults when absent). */
  static _getClient(options?: RequestOptions): HttpClient {
    Api._client ??= new HttpClient(Api.options);
    Api._client.options = options ?? Api.options;
    return Api._client;
  }

  /** Whether the response cache is in the shared client's chain yet. */
  static get hasResponseCache(): boolean {
    return Api._responseCache !== undefined && Api._client?.has(Api._responseCache) === true;
  }

  /** For tests: forget the instance, the client and the cache, as a new process would. */
  static async resetForTests(): Promise<void> {
    const cache = Api._responseCache;
    Api._instance = undefined;
    Api._client = undefined;
    Api._responseCache = undefined;
    await cache?.close();
  }

  private static installResponseCache(client: HttpClient): void {
    Api._responseCache ??= new ResponseCache();
    client.attach(Api._responseCache);
  }

  /** Hands the record's JSON to its reply file without waiting; a failure there changes nothing here. */
  protected writeReplyFile(name: string, record: { toJson(): unknown }): void {
    this.fileStorage.writeData(name, JSON.stringify(record.toJson())).catch(() => undefined);
  }

  // Browsing.

  /** The dashboard banners. The first call installs the response cache in the shared client. */
  async getAllBanner(force: boolean): Promise<BannerResponse | undefined> {
    const client = Api._getClient();
    Api.installResponseCache(client);
    const reply = await messagePrintedNothing(client.send('GET', { path: 'banner', cache: { maxAge: ONE_HOUR, force } }));
    return reply && readReply(reply, BannerResponse, { source: '' });
  }

  async getCategories(parentId: number, force: boolean): Promise<CategoriesResponse | undefined> {
    const reply = await Api._getClient().send('GET', {
      path: `getcategories?parent_id=${parentId}`,
      cache: { maxAge: ONE_HOUR, force },
    });
    const record = readReply(reply, CategoriesResponse, { source: 'category ' });
    if (record) this.writeReplyFile(Api.getcategoriesFilePath, record);
    return record;
  }

  async getSubCategories(id: number, parentId: number, force: boolean): Promise<SubCategoryResponse | undefined> {
    const reply = await Api._getClient().send('GET', {
      path: `getsubcategories/${id}?parent_id=${parentId}`,
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, SubCategoryResponse, { source: 'subcategory ' });
  }

  async getNewArrivalSubCategories(force: boolean): Promise<SubCategoryResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'v2/subcategory/newarrival', cache: { maxAge: ONE_HOUR, force } });
    return readReply(reply, SubCategoryResponse, { source: '' });
  }

  async getProductsV2New(id: number, force: boolean, request: GetProductRequest): Promise<ProductsResponse | undefined> {
    const reply = await Api._getClient(perCallOptions({ json: true })).send('POST', {
      path: `v2/getproducts/${id}`,
      body: JSON.stringify(request.toJson()),
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, ProductsResponse, { source: '' });
  }

  async getProductsAuthV2New(token: string, id: number, force: boolean, request: GetProductRequest): Promise<ProductsResponse | undefined> {
    const reply = await Api._getClient(perCallOptions({ token, json: true })).send('POST', {
      path: `v2/getauthproducts/${id}`,
      body: JSON.stringify(request.toJson()),
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, ProductsResponse, { source: '' });
  }

  async getProductByProductId(id: number): Promise<ProductsResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: `getproduct/${id}` });
    return readReply(reply, ProductsResponse);
  }

  /** The product of an opening link's price id; nothing, and no request, unless it is decimal digits. */
  async getProductByPriceId(priceId: string): Promise<ProductsResponse | undefined> {
    const segment = decimalSegment(priceId);
    if (segment === undefined) return undefined;
    const reply = await Api._getClient().send('GET', { path: `getproductbyprice/${segment}` });
    return readReply(reply, ProductsResponse);
  }

  async getDynamicfilter(id: number, force: boolean): Promise<ProductsDynamicFiltter | undefined> {
    const reply = await Api._getClient().send('GET', { path: `v2/product/dynamicfilter/${id}`, cache: { maxAge: FIVE_MINUTES, force } });
    return readReply(reply, ProductsDynamicFiltter);
  }

  async getColors(id: number): Promise<ColorsResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: `getcolor/${id}`, cache: { maxAge: FIVE_MINUTES } });
    return readReply(reply, ColorsResponse);
  }

  async getWattData(id: number): Promise<WattModel | undefined> {
    const reply = await Api._getClient().send('GET', { path: `getWatt/${id}`, cache: { maxAge: FIVE_MINUTES } });
    return readReply(reply, WattModel);
  }

  async getCctData(id: number): Promise<CctModel | undefined> {
    const reply = await Api._getClient().send('GET', { path: `getCct/${id}`, cache: { maxAge: FIVE_MINUTES } });
    return readReply(reply, CctModel);
  }

  async getSearchSuggestion(keyword: string): Promise<SearchSuggestionResponse | undefined> {
    const reply = await printedNothing(
      Api._getClient(perCallOptions({ query: [['keyword', keyword]] })).send('GET', { path: 'autocomplete' }),
    );
    return reply && readReply(reply, SearchSuggestionResponse);
  }

  /**
   * A page of search results ("limit" is always 10, "offset" the number the caller holds). The
   * keyword is one path segment; nothing, and no request, for the keyword "." or "..".
   */
  async getSearchProductList(
    keyword: string,
    category: string | undefined,
    subcategory: string | undefined,
    token: string,
    userId: string | undefined,
    offset: number,
  ): Promise<SearchProductListResponse | undefined> {
    const segment = keyword === '' ? '' : pathSegment(keyword);
    if (segment === undefined) return undefined;
    const query: QueryParam[] = [
      ['category', category],
      ['subcategory', subcategory],
      ['user_id', userId],
      ['offset', offset],
      ['limit', '10'],
    ];
    const reply = await Api._getClient(perCallOptions({ token, json: true, query })).send('GET', {
      path: segment === '' ? 'product/search' : `product/search/${segment}`,
    });
    return readReply(reply, SearchProductListResponse);
  }
}
