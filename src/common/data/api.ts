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
import { settings } from '../../settings';
import { DeleteUserResponse, GenericResponse, MarkFavourite, PasswordRequestToken } from '../model/account_responses';
import { BannerResponse } from '../model/banner_response';
import { CategoriesResponse, SearchSuggestionResponse, SubCategoryResponse } from '../model/categories';
import { AboutResponse, DisclaimerResponse, NewsResponse, NotificationResponse } from '../model/content_responses';
import { DealerResponse } from '../model/dealer_response';
import { CctModel, ColorsResponse, ProductsDynamicFiltter, WattModel } from '../model/filters';
import { LoginResponse } from '../model/login_response';
import { CityResponse, StateResponse } from '../model/places';
import { FavouriteResponse, ProductsResponse, SearchProductListResponse } from '../model/products';
import { ProfileUpdateResponse } from '../model/profile_update_response';
import { MyProjectsResponse, ProjectReportResponse } from '../model/projects';
import {
  SocialRequest,
  type AddProductToProjectRequest,
  type AppleIdRevokeRequest,
  type ChangePasswordRequest,
  type CreateProjectRequest,
  type ForgetPasswordResetRequest,
  type GetProductRequest,
  type LoginRequest,
  type ProfileUpdateRequest,
  type SignUpRequest,
  type UpdateAppInfoRequest,
} from '../model/request_bodies';
import { YoutubePlaylistResponse } from '../model/youtube_playlist_response';
import { YoutubeVideolistResponse } from '../model/youtube_videolist_response';
import { coordinateText, type LocationResult } from '../utils/Location';
import { FileStorage } from './file_storage';
import { HttpClient, type RequestOptions } from './http_client';
import { errorBodyParsed, messagePrintedNothing, printedFalse, printedNothing, readReply } from './reply';
import { FIVE_MINUTES, ONE_HOUR, ResponseCache } from './response_cache';
import { decimalSegment, pathSegment, serializeQuery, type QueryParam } from './url';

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

/** A file ready for a multipart form: the picture of a profile update. */
export interface FilePart {
  readonly data: Blob;
  readonly filename: string;
}

// Page sizes the back ends are asked for.
const DEALER_PAGE = 10;
const NOTIFICATION_PAGE = 10;
const VIDEOS_PER_PLAYLIST = 50;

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

  // Account.

  /** An account reply for "login.json" (FileStorage leaves every "token" member out of the file). */
  private keepLoginReply<T extends { toJson(): unknown }>(record: T | undefined): T | undefined {
    if (record) this.writeReplyFile(Api.getLoginFilePath, record);
    return record;
  }

  async login(request: LoginRequest): Promise<LoginResponse | undefined> {
    const reply = await Api._getClient().send('POST', { path: 'login', body: JSON.stringify(request.toJson()) });
    return this.keepLoginReply(readReply(reply, LoginResponse));
  }

  /** A refusal comes as an error reply whose body is the record (written to no file). */
  async signUp(request: SignUpRequest): Promise<LoginResponse | undefined> {
    const outcome = await errorBodyParsed(
      Api._getClient().send('POST', { path: 'signup', body: JSON.stringify(request.toJson()) }),
      LoginResponse,
    );
    if ('record' in outcome) return outcome.record;
    return this.keepLoginReply(readReply(outcome.reply, LoginResponse));
  }

  async socialLogin(email: string, firstName: string, lastName: string, appleUserId: string): Promise<LoginResponse | undefined> {
    const request = new SocialRequest();
    request.email = email;
    request.isSocial = true;
    request.firstName = firstName;
    request.apple_uid = appleUserId;
    request.lastName = lastName;
    const reply = await Api._getClient().send('POST', { path: 'v3/social-auth', body: JSON.stringify(request.toJson()) });
    return this.keepLoginReply(readReply(reply, LoginResponse));
  }

  async logOut(token: string): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient().send('POST', { path: 'logout', headers: labelHeaders({ token, json: true, accept: true }) });
    return this.keepLoginReply(readReply(reply, GenericResponse));
  }

  /** The reply carries the reset code that the caller passes on to `newPasswordReset`. */
  async forgetPasswordRequest(email: string): Promise<PasswordRequestToken | undefined> {
    const reply = await Api._getClient().send('POST', { path: 'password/request', body: JSON.stringify({ email }) });
    return this.keepLoginReply(readReply(reply, PasswordRequestToken));
  }

  async newPasswordReset(request: ForgetPasswordResetRequest): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient().send('POST', { path: 'password/reset', body: JSON.stringify(request.toJson()) });
    return this.keepLoginReply(readReply(reply, GenericResponse));
  }

  async changePassword(request: ChangePasswordRequest, token: string): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient().send('POST', {
      path: 'password/change',
      body: JSON.stringify(request.toJson()),
      headers: labelHeaders({ token, json: true, accept: true }),
    });
    return this.keepLoginReply(readReply(reply, GenericResponse));
  }

  async deleteUser(token: string): Promise<DeleteUserResponse | undefined> {
    const reply = await printedNothing(
      Api._getClient().send('POST', { path: 'user/delete', headers: labelHeaders({ token, json: true, accept: true }) }),
    );
    return reply && readReply(reply, DeleteUserResponse);
  }

  /**
   * The profile as JSON, or with a picture as a multipart form of the parts "data" (the same JSON
   * text) and "uploaded_file" (the picture), in that order.
   */
  async updateUserProfile(
    picture: FilePart | undefined,
    request: ProfileUpdateRequest,
    token: string,
  ): Promise<ProfileUpdateResponse | undefined> {
    const text = JSON.stringify(request.toJson());
    let body: string | FormData = text;
    if (picture) {
      body = new FormData();
      body.append('data', text);
      body.append('uploaded_file', picture.data, picture.filename);
    }
    const reply = await Api._getClient().send('POST', { path: 'v3/user/update', body, headers: labelHeaders({ token, json: true }) });
    return readReply(reply, ProfileUpdateResponse);
  }

  async getAppUpdateInfo(request: UpdateAppInfoRequest, token: string): Promise<GenericResponse | undefined> {
    const reply = await printedNothing(
      Api._getClient(perCallOptions({ token, json: true, accept: true })).send('POST', {
        path: 'force-update',
        body: JSON.stringify(request.toJson()),
        cache: { maxAge: FIVE_MINUTES },
      }),
    );
    return reply && readReply(reply, GenericResponse, { source: '' });
  }

  /**
   * Has the sign-in provider revoke the customer's token: a form-encoded POST with options of its
   * own, so none of the catalogue's headers go with it. True for status 200 only.
   */
  async appleIdRevoke(request: AppleIdRevokeRequest): Promise<boolean> {
    const form = new URLSearchParams();
    form.append('client_id', request.client_id ?? '');
    form.append('client_secret', request.client_secret ?? '');
    form.append('token', request.token ?? '');
    form.append('token_type_hint', 'access_token');
    const reply = await printedFalse(
      Api._getClient(perCallOptions({ form: true, baseUrl: settings().revocationBaseUrl })).send('POST', {
        path: 'auth/revoke',
        body: form.toString(),
      }),
    );
    return reply !== false && reply.status === 200;
  }

  // Projects and favourites.

  async getProjects(token: string): Promise<MyProjectsResponse | undefined> {
    const reply = await printedNothing(
      Api._getClient(perCallOptions({ token, json: true, accept: true })).send('GET', { path: 'v2/project/load' }),
    );
    return reply && readReply(reply, MyProjectsResponse);
  }

  async createProject(request: CreateProjectRequest, token: string): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient(perCallOptions({ token, json: true })).send('POST', {
      path: 'project/create',
      body: JSON.stringify(request.toJson()),
    });
    return readReply(reply, GenericResponse);
  }

  /** Adds a product, or with "is_product_add" false sets the quantity of a line already there. */
  async addProductToProject(request: AddProductToProjectRequest, token: string): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient(perCallOptions({ token, json: true, accept: true })).send('POST', {
      path: 'v2/project/addproduct',
      body: JSON.stringify(request.toJson()),
    });
    return readReply(reply, GenericResponse);
  }

  async deleteProject(projectId: number, token: string): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient(perCallOptions({ token, json: true, accept: true })).send('DELETE', {
      path: `v2/project/remove/${projectId}`,
    });
    return readReply(reply, GenericResponse);
  }

  async deleteProductFromProject(projectProductId: number, token: string): Promise<GenericResponse | undefined> {
    const reply = await Api._getClient(perCallOptions({ token, json: true, accept: true })).send('DELETE', {
      path: `v2/project/removeproduct/${projectProductId}`,
    });
    return readReply(reply, GenericResponse);
  }

  /** E-mails the project's quote to `email`; nothing, and no request, for a project id that is not decimal digits. */
  async sendProjectReport(projectId: string, email: string, token: string): Promise<ProjectReportResponse | undefined> {
    const segment = decimalSegment(projectId);
    if (segment === undefined) return undefined;
    const reply = await Api._getClient(perCallOptions({ token, json: true, query: [['email', email]] })).send('GET', {
      path: `v2/project/report/${segment}`,
    });
    return readReply(reply, ProjectReportResponse);
  }

  async getFavouriteList(token: string): Promise<FavouriteResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'product/favourite/load', headers: labelHeaders({ token, json: true }) });
    return readReply(reply, FavouriteResponse);
  }

  /** One call both ways: the back end marks the price as a favourite or removes the mark. */
  async markUnMarkFavourite(priceId: number, token: string): Promise<MarkFavourite | undefined> {
    const reply = await Api._getClient().send('POST', { path: `product/favourite/${priceId}`, headers: labelHeaders({ token, json: true }) });
    return readReply(reply, MarkFavourite);
  }

  // Places and content.

  /** A page of 10 dealers ("D") or orientation centres ("O") by city id (0: the whole state) and state id. */
  async getDealerList(
    cityId: number,
    stateId: number,
    type: string,
    offset: number,
    force: boolean,
  ): Promise<DealerResponse | undefined> {
    const query = serializeQuery([
      ['state', stateId],
      ['keyword', ''],
      ['type', type],
      ['limit', DEALER_PAGE],
      ['offset', offset],
    ]);
    const reply = await Api._getClient().send('GET', { path: `getdealers/${cityId}?${query}`, cache: { maxAge: ONE_HOUR, force } });
    return readReply(reply, DealerResponse, { source: '' });
  }

  /** A page of 10 dealers near the caller's position, with the city and state names the device found. */
  async getDealerListNew(
    cityName: string,
    stateName: string,
    type: string,
    offset: number,
    location: LocationResult | null | undefined,
    force: boolean,
  ): Promise<DealerResponse | undefined> {
    if (!location) throw new Error('getDealerListNew needs a location');
    const query = serializeQuery([
      ['city', cityName],
      ['state', stateName],
      ['keyword', ''],
      ['type', type],
      ['limit', DEALER_PAGE],
      ['offset', offset],
    ]);
    // The back end splits "latlng" at a plain comma, so it is written by hand, not encoded.
    const latlng = `${coordinateText(location.lat)},${coordinateText(location.lon)}`;
    const reply = await Api._getClient().send('GET', {
      path: `v2/getdealers/nearby?${query}&latlng=${latlng}`,
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, DealerResponse, { source: '' });
  }

  async getStates(): Promise<StateResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'getstates?type=dealer', cache: { maxAge: FIVE_MINUTES } });
    const record = readReply(reply, StateResponse);
    if (record) this.writeReplyFile(Api.getStateFilePath, record);
    return record;
  }

  async getOCStates(): Promise<StateResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'getstates?type=oc', cache: { maxAge: FIVE_MINUTES } });
    const record = readReply(reply, StateResponse);
    if (record) this.writeReplyFile(Api.getOCStateFilePath, record);
    return record;
  }

  /** The cities of a state; without one (or with 0), the cities of every state. */
  async getCities(stateId: number | null | undefined): Promise<CityResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: `getcities/${stateId ?? 0}?type=dealer`, cache: { maxAge: FIVE_MINUTES } });
    const record = readReply(reply, CityResponse);
    if (record) this.writeReplyFile(Api.getCityFilePath, record);
    return record;
  }

  async getAbout(force: boolean): Promise<AboutResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'organization', cache: { maxAge: ONE_HOUR, force } });
    const record = readReply(reply, AboutResponse, { source: '' });
    if (record) this.writeReplyFile(Api.getAboutFilePath, record);
    return record;
  }

  async getDisclaimer(): Promise<DisclaimerResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'product/disclaimer' });
    return readReply(reply, DisclaimerResponse);
  }

  /** Always the first 10 news items; a true force flag only skips the response cache. */
  async getNewsList(force: boolean): Promise<NewsResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: 'getnews/0/10', cache: { maxAge: ONE_HOUR, force } });
    return readReply(reply, NewsResponse, { source: '' });
  }

  async getNewsByNewsId(newsId: number): Promise<NewsResponse | undefined> {
    const reply = await Api._getClient().send('GET', { path: `news/${newsId}`, cache: { maxAge: ONE_HOUR, force: false } });
    return readReply(reply, NewsResponse, { source: '' });
  }

  /** The page of 10 notifications that starts at `offset` (the number the caller holds). */
  async getNotificationList(offset: number, force: boolean): Promise<NotificationResponse | undefined> {
    const reply = await Api._getClient().send('GET', {
      path: `getnotifications/${offset}/${NOTIFICATION_PAGE}`,
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, NotificationResponse, { source: '' });
  }

  /** The maker's playlists, from the video platform. */
  async getYoutubePlayList(force: boolean): Promise<YoutubePlaylistResponse | undefined> {
    const { videoPlatformBaseUrl, videoPlaylistIds, videoPlatformApiKey } = settings();
    const query: QueryParam[] = [
      ['id', videoPlaylistIds],
      ['part', 'snippet'],
      ['key', videoPlatformApiKey],
    ];
    const reply = await Api._getClient(perCallOptions({ baseUrl: videoPlatformBaseUrl, query })).send('GET', {
      path: 'playlists',
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, YoutubePlaylistResponse, { source: '' });
  }

  /** The videos of one playlist (the first 50), from the video platform. */
  async getYoutubeVideoList(playlistId: string, force: boolean): Promise<YoutubeVideolistResponse | undefined> {
    const { videoPlatformBaseUrl, videoPlatformApiKey } = settings();
    const query: QueryParam[] = [
      ['playlistId', playlistId],
      ['part', 'snippet'],
      ['key', videoPlatformApiKey],
      ['maxResults', VIDEOS_PER_PLAYLIST],
    ];
    const reply = await Api._getClient(perCallOptions({ baseUrl: videoPlatformBaseUrl, query })).send('GET', {
      path: 'playlistItems',
      cache: { maxAge: ONE_HOUR, force },
    });
    return readReply(reply, YoutubeVideolistResponse, { source: '' });
  }
}
