// The catalogue's HTTP client on the shared core. On top of the core it adds the version header
// under its request lock, the catalogue's failure lines, and a pointer to the options the next
// request is made with (see `Api._getClient`).
import { settings } from '../../settings';
import {
  failureLog,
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
  /** The options the next request is made with (see `Api._getClient`). */
  options: RequestOptions;
  private readonly lock = new RequestLock();
  private readonly core: HttpCore;

  constructor(defaults: RequestOptions) {
    this.options = defaults;
    this.core = new HttpCore({
      baseUrl: () => settings().catalogueBaseUrl,
      log: catalogueLog,
      requestStep: (headers) =>
        this.lock.run(() => {
          headers.set('apiversion', API_VERSION);
        }),
      errorStep: failureLog({ log: catalogueLog, debugPrefix: DEBUG_PREFIX }),
    });
  }

  /** Puts the response cache in front of the network; a second call with the same cache changes nothing. */
  attach(cache: ReplyCacheHook): void {
    this.core.useCache(cache);
  }

  has(cache: ReplyCacheHook): boolean {
    return this.core.usesCache(cache);
  }

  /**
   * Starts a request with the current options at once (they are read before anything waits, so a
   * later change of options does not reach it) and gives its reply, or fails with `ApiClientError`.
   * A cached reply read this way is taken as the caller's: the endpoint methods use `fetch`.
   */
  send(method: HttpMethod, spec: SendSpec): Promise<Reply> {
    return this.fetch(method, spec, (reply) => reply);
  }

  /** As `send`, giving what `read` makes of the reply; only a reply `read` takes as a success is cached. */
  fetch<T>(method: HttpMethod, spec: SendSpec, read: ReadStep<T>): Promise<T> {
    const options = this.options;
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
