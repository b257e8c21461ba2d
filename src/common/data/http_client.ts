// The catalogue's HTTP client on the client kit: the version header under its request lock and
// the failure table. Options (base address, headers, query) belong to one call: `with(options)`
// gives a view of the shared client that makes its requests with them, and nothing of one call's
// options is written where another call would read it.
import { settings } from '../../settings';
import {
  clientCore,
  HttpCore,
  RequestLock,
  type CacheOptions,
  type HttpMethod,
  type ReadStep,
  type Reply,
  type ReplyCacheHook,
} from './http';
import { catalogueLog } from './log';
import type { QueryParam } from './url';

export { ApiClientError, bodyText, decodeBody, loggedBodyText, type ErrorKind } from './http';
export { DEFAULT_CONTENT_TYPE, RequestLock, type CacheOptions, type HttpMethod, type ReadStep, type Reply } from './http';

/** What a request is made with: base address, headers and query parameters. */
export interface RequestOptions {
  /** Absent: the catalogue's base address, read from the settings at every request. */
  readonly baseUrl?: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query?: readonly QueryParam[];
}

export interface SendSpec {
  /** Below the base address, already encoded; may carry a query of its own. */
  path: string;
  /** JSON text, sent as it stands, or a multipart form. */
  body?: string | FormData;
  cache?: CacheOptions;
  /** Headers of this one request, on top of those of the options. */
  headers?: Readonly<Record<string, string>>;
}

export const API_VERSION = 'v4';
const DEBUG_PREFIX = 'HttpClient (axios): ';

export class HttpClient {
  private readonly lock = new RequestLock();
  private readonly core: HttpCore;

  constructor(private readonly defaults: RequestOptions) {
    this.core = clientCore({
      baseUrl: () => settings().catalogueBaseUrl,
      log: catalogueLog,
      debugPrefix: DEBUG_PREFIX,
      lock: this.lock,
      ownHeaders: (headers) => headers.set('apiversion', API_VERSION),
    });
  }

  /** Puts the response cache in front of the network; a second call with the same cache changes nothing. */
  attach(cache: ReplyCacheHook): void {
    this.core.useCache(cache);
  }

  has(cache: ReplyCacheHook): boolean {
    return this.core.usesCache(cache);
  }

  /** The shared client making its requests with these options (its defaults when absent). */
  with(options: RequestOptions = this.defaults): CatalogueCall {
    return new CatalogueCall(this, options);
  }

  /**
   * Starts a request with `options` at once and gives its reply, or fails with `ApiClientError`.
   * A cached reply read this way is taken as the caller's: the endpoint methods use `fetch`.
   */
  send(method: HttpMethod, spec: SendSpec, options: RequestOptions = this.defaults): Promise<Reply> {
    return this.fetch(method, spec, (reply) => reply, options);
  }

  /** As `send`, giving what `read` makes of the reply; only a reply `read` takes as a success is cached. */
  fetch<T>(method: HttpMethod, spec: SendSpec, read: ReadStep<T>, options: RequestOptions = this.defaults): Promise<T> {
    return this.core.request(
      {
        method,
        path: spec.path,
        baseUrl: options.baseUrl,
        headers: spec.headers ? [options.headers, spec.headers] : [options.headers],
        query: options.query,
        body: spec.body,
        cache: spec.cache,
      },
      read,
    );
  }
}

/** The shared client with the options of one call. */
export class CatalogueCall {
  constructor(
    readonly client: HttpClient,
    readonly options: RequestOptions,
  ) {}

  send(method: HttpMethod, spec: SendSpec): Promise<Reply> {
    return this.client.send(method, spec, this.options);
  }

  fetch<T>(method: HttpMethod, spec: SendSpec, read: (reply: Reply) => T): Promise<T> {
    return this.client.fetch(method, spec, read, this.options);
  }
}
