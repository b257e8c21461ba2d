// `Api`: the customer catalogue's client of the catalogue back end. One instance for the app, one
// shared HTTP client for all its methods. Each method is one request, written in the module of its
// resource under catalogue/ (how one is written: catalogue/client.ts); this class is the one face
// the screens use.
import type { DeleteUserResponse, GenericResponse, MarkFavourite, PasswordRequestToken } from '../model/account_responses';
import type { BannerResponse } from '../model/banner_response';
import type { CategoriesResponse, SearchSuggestionResponse, SubCategoryResponse } from '../model/categories';
import type { AboutResponse, DisclaimerResponse, NewsResponse, NotificationResponse } from '../model/content_responses';
import type { DealerResponse } from '../model/dealer_response';
import type { CctModel, ColorsResponse, ProductsDynamicFiltter, WattModel } from '../model/filters';
import type { LoginResponse } from '../model/login_response';
import type { CityResponse, StateResponse } from '../model/places';
import type { FavouriteResponse, ProductsResponse, SearchProductListResponse } from '../model/products';
import type { ProfileUpdateResponse } from '../model/profile_update_response';
import type { MyProjectsResponse, ProjectReportResponse } from '../model/projects';
import type {
  AddProductToProjectRequest,
  AppleIdRevokeRequest,
  ChangePasswordRequest,
  CreateProjectRequest,
  ForgetPasswordResetRequest,
  GetProductRequest,
  LoginRequest,
  ProfileUpdateRequest,
  SignUpRequest,
  UpdateAppInfoRequest,
} from '../model/request_bodies';
import type { YoutubePlaylistResponse } from '../model/youtube_playlist_response';
import type { YoutubeVideolistResponse } from '../model/youtube_videolist_response';
import type { LocationResult } from '../utils/Location';
import * as account from './catalogue/account';
import * as browsing from './catalogue/browsing';
import {
  ABOUT_FILE,
  CATEGORIES_FILE,
  CITY_FILE,
  catalogueClient,
  hasResponseCache,
  LOGIN_FILE,
  OC_STATE_FILE,
  resetCatalogueClient,
  sharedOptions,
  STATE_FILE,
  type FilePart,
} from './catalogue/client';
import * as places from './catalogue/places';
import * as projects from './catalogue/projects';
import { FileStorage } from './file_storage';
import type { CatalogueCall, RequestOptions } from './http_client';

export { FORM_TYPE, JSON_TYPE, labelHeaders, perCallOptions, type FilePart, type PerCallOptions } from './catalogue/client';

export class Api {
  private static _instance: Api | undefined;

  /** The shared default options: the base address alone, never written into. */
  static readonly options: RequestOptions = sharedOptions;

  static readonly getLoginFilePath = LOGIN_FILE;
  static readonly getcategoriesFilePath = CATEGORIES_FILE;
  static readonly getStateFilePath = STATE_FILE;
  static readonly getOCStateFilePath = OC_STATE_FILE;
  static readonly getCityFilePath = CITY_FILE;
  static readonly getAboutFilePath = ABOUT_FILE;

  readonly fileStorage = new FileStorage();

  private constructor() {}

  static get getApiClient(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  /** The shared client with the options of one call (the shared defaults when absent). */
  static _getClient(options?: RequestOptions): CatalogueCall {
    return catalogueClient(options);
  }

  /** Whether the response cache is in front of the shared client yet. */
  static get hasResponseCache(): boolean {
    return hasResponseCache();
  }

  /** For tests: forget the instance, the client and the cache, as a new process would. */
  static async resetForTests(): Promise<void> {
    Api._instance = undefined;
    await resetCatalogueClient();
  }

  // Browsing.

  /** The dashboard banners. The first call installs the response cache in the shared client. */
  getAllBanner(force: boolean): Promise<BannerResponse | undefined> {
    return browsing.getAllBanner(force);
  }

  getCategories(parentId: number, force: boolean): Promise<CategoriesResponse | undefined> {
    return browsing.getCategories(this, parentId, force);
  }

  getSubCategories(id: number, parentId: number, force: boolean): Promise<SubCategoryResponse | undefined> {
    return browsing.getSubCategories(id, parentId, force);
  }

  getNewArrivalSubCategories(force: boolean): Promise<SubCategoryResponse | undefined> {
    return browsing.getNewArrivalSubCategories(force);
  }

  getProductsV2New(id: number, force: boolean, request: GetProductRequest): Promise<ProductsResponse | undefined> {
    return browsing.getProductsV2New(id, force, request);
  }

  getProductsAuthV2New(token: string, id: number, force: boolean, request: GetProductRequest): Promise<ProductsResponse | undefined> {
    return browsing.getProductsAuthV2New(token, id, force, request);
  }

  getProductByProductId(id: number): Promise<ProductsResponse | undefined> {
    return browsing.getProductByProductId(id);
  }

  /** The product of an opening link's price id; nothing, and no request, unless it is decimal digits. */
  getProductByPriceId(priceId: string): Promise<ProductsResponse | undefined> {
    return browsing.getProductByPriceId(priceId);
  }

  getDynamicfilter(id: number, force: boolean): Promise<ProductsDynamicFiltter | undefined> {
    return browsing.getDynamicfilter(id, force);
  }

  getColors(id: number): Promise<ColorsResponse | undefined> {
    return browsing.getColors(id);
  }

  getWattData(id: number): Promise<WattModel | undefined> {
    return browsing.getWattData(id);
  }

  getCctData(id: number): Promise<CctModel | undefined> {
    return browsing.getCctData(id);
  }

  getSearchSuggestion(keyword: string): Promise<SearchSuggestionResponse | undefined> {
    return browsing.getSearchSuggestion(keyword);
  }

  /** A page of search results; nothing, and no request, for the keyword "." or "..". */
  getSearchProductList(
    keyword: string,
    category: string | undefined,
    subcategory: string | undefined,
    token: string,
    userId: string | undefined,
    offset: number,
  ): Promise<SearchProductListResponse | undefined> {
    return browsing.getSearchProductList(keyword, category, subcategory, token, userId, offset);
  }

  // Account.

  login(request: LoginRequest): Promise<LoginResponse | undefined> {
    return account.login(this, request);
  }

  /** A refusal comes as an error reply whose body is the record (written to no file). */
  signUp(request: SignUpRequest): Promise<LoginResponse | undefined> {
    return account.signUp(this, request);
  }

  socialLogin(email: string | null, firstName: string | null, lastName: string | null, appleUserId: string): Promise<LoginResponse | undefined> {
    return account.socialLogin(this, email, firstName, lastName, appleUserId);
  }

  logOut(token: string): Promise<GenericResponse | undefined> {
    return account.logOut(this, token);
  }

  /** The reply carries the reset code that the caller passes on to `newPasswordReset`. */
  forgetPasswordRequest(email: string): Promise<PasswordRequestToken | undefined> {
    return account.forgetPasswordRequest(this, email);
  }

  newPasswordReset(request: ForgetPasswordResetRequest): Promise<GenericResponse | undefined> {
    return account.newPasswordReset(this, request);
  }

  changePassword(request: ChangePasswordRequest, token: string): Promise<GenericResponse | undefined> {
    return account.changePassword(this, request, token);
  }

  deleteUser(token: string): Promise<DeleteUserResponse | undefined> {
    return account.deleteUser(token);
  }

  /** The profile as JSON, or with a picture as a multipart form of the parts "data" and "uploaded_file". */
  updateUserProfile(picture: FilePart | undefined, request: ProfileUpdateRequest, token: string): Promise<ProfileUpdateResponse | undefined> {
    return account.updateUserProfile(picture, request, token);
  }

  getAppUpdateInfo(request: UpdateAppInfoRequest, token: string): Promise<GenericResponse | undefined> {
    return account.getAppUpdateInfo(request, token);
  }

  /** Has the sign-in provider revoke the customer's token; true for status 200 only. */
  appleIdRevoke(request: AppleIdRevokeRequest): Promise<boolean> {
    return account.appleIdRevoke(request);
  }

  // Projects and favourites.

  getProjects(token: string): Promise<MyProjectsResponse | undefined> {
    return projects.getProjects(token);
  }

  createProject(request: CreateProjectRequest, token: string): Promise<GenericResponse | undefined> {
    return projects.createProject(request, token);
  }

  /** Adds a product, or with "is_product_add" false sets the quantity of a line already there. */
  addProductToProject(request: AddProductToProjectRequest, token: string): Promise<GenericResponse | undefined> {
    return projects.addProductToProject(request, token);
  }

  deleteProject(projectId: number, token: string): Promise<GenericResponse | undefined> {
    return projects.deleteProject(projectId, token);
  }

  deleteProductFromProject(projectProductId: number, token: string): Promise<GenericResponse | undefined> {
    return projects.deleteProductFromProject(projectProductId, token);
  }

  /** E-mails the project's quote to `email`; nothing, and no request, for a project id that is not decimal digits. */
  sendProjectReport(projectId: string, email: string, token: string): Promise<ProjectReportResponse | undefined> {
    return projects.sendProjectReport(projectId, email, token);
  }

  getFavouriteList(token: string): Promise<FavouriteResponse | undefined> {
    return projects.getFavouriteList(token);
  }

  /** One call both ways: the back end marks the price as a favourite or removes the mark. */
  markUnMarkFavourite(priceId: number, token: string): Promise<MarkFavourite | undefined> {
    return projects.markUnMarkFavourite(priceId, token);
  }

  // Places and content.

  /** A page of 10 dealers ("D") or orientation centres ("O") by city id (0: the whole state) and state id. */
  getDealerList(cityId: number, stateId: number, type: string, offset: number, force: boolean): Promise<DealerResponse | undefined> {
    return places.getDealerList(cityId, stateId, type, offset, force);
  }

  /** A page of 10 dealers near the caller's position, with the city and state names the device found. */
  getDealerListNew(
    cityName: string,
    stateName: string,
    type: string,
    offset: number,
    location: LocationResult | null | undefined,
    force: boolean,
  ): Promise<DealerResponse | undefined> {
    return places.getDealerListNew(cityName, stateName, type, offset, location, force);
  }

  getStates(): Promise<StateResponse | undefined> {
    return places.getStates(this);
  }

  getOCStates(): Promise<StateResponse | undefined> {
    return places.getOCStates(this);
  }

  /** The cities of a state; without one (or with 0), the cities of every state. */
  getCities(stateId: number | null | undefined): Promise<CityResponse | undefined> {
    return places.getCities(this, stateId);
  }

  getAbout(force: boolean): Promise<AboutResponse | undefined> {
    return places.getAbout(this, force);
  }

  getDisclaimer(): Promise<DisclaimerResponse | undefined> {
    return places.getDisclaimer();
  }

  /** Always the first 10 news items; a true force flag only skips the response cache. */
  getNewsList(force: boolean): Promise<NewsResponse | undefined> {
    return places.getNewsList(force);
  }

  getNewsByNewsId(newsId: number): Promise<NewsResponse | undefined> {
    return places.getNewsByNewsId(newsId);
  }

  /** The page of 10 notifications that starts at `offset` (the number the caller holds). */
  getNotificationList(offset: number, force: boolean): Promise<NotificationResponse | undefined> {
    return places.getNotificationList(offset, force);
  }

  /** The maker's playlists, from the video platform. */
  getYoutubePlayList(force: boolean): Promise<YoutubePlaylistResponse | undefined> {
    return places.getYoutubePlayList(force);
  }

  /** The videos of one playlist (the first 50), from the video platform. */
  getYoutubeVideoList(playlistId: string, force: boolean): Promise<YoutubeVideolistResponse | undefined> {
    return places.getYoutubeVideoList(playlistId, force);
  }
}
