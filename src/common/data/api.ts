// `Api`: the customer catalogue's client of the catalogue back end. One instance for the app, one
// shared HTTP client for all its methods. Each method is one request, written once, in the module
// of its resource under catalogue/ (how one is written: catalogue/client.ts); this class takes
// them as they are and is the one face the screens use.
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
} from './catalogue/client';
import * as places from './catalogue/places';
import * as projects from './catalogue/projects';
import { FileStorage } from './file_storage';
import type { CatalogueCall, RequestOptions } from './http_client';

export { FORM_TYPE, JSON_TYPE, labelHeaders, perCallOptions, type FilePart, type PerCallOptions } from './catalogue/client';

type Endpoints = typeof browsing & typeof account & typeof projects & typeof places;

/**
 * What `Api` is made from: every export of the four endpoint modules, each a method as its module
 * writes it, put on the prototype as a class's own methods are.
 */
const ApiEndpoints = class {} as new () => Endpoints;
for (const module of [browsing, account, projects, places]) {
  for (const [name, method] of Object.entries(module)) {
    // A name two modules export would leave one of them unreachable.
    if (Object.hasOwn(ApiEndpoints.prototype, name)) throw new Error(`Two catalogue modules define ${name}`);
    Object.defineProperty(ApiEndpoints.prototype, name, { value: method, writable: true, configurable: true });
  }
}

export class Api extends ApiEndpoints {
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

  private constructor() {
    super();
  }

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
}
