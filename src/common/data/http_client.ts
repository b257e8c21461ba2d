// The catalogue's one HTTP client: axios with interceptors of our own. It adds the version header
// under the request lock, logs every failure once, keeps the content-type rule of the back end,
// and hands each reply over with its body decoded from JSON where the reply says it is JSON.
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { settings } from '../../settings';
import { catalogueLog } from './log';
import { withQuery, type QueryParam } from './url';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request is made with: base address, headers and query parameters. */
export interface RequestOptions {
  /** Absent: the catalogue's base address, read from the settings at every request. */
  readonly baseUrl?: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query?: readonly QueryParam[];
}

/** Asks the response cache for a stored reply: its maximum age in milliseconds, and whether to skip it. */
export interface CacheOptions {
  /** Seven days when absent. */
  readonly maxAge?: number;
  readonly force?: boolean;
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

export interface Reply {
  status: number;
  /** Decoded JSON (null included) when the reply says it is JSON and has a body, else its text. */
  data: unknown;
  /** Served by the response cache from its store. */
  fromCache: boolean;
}

export type ErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'errorReply' | 'cancelled' | 'other';

/**
 * The client's own error. It carries the reply when one arrived, and nothing of the request: a
 * screen that logs it cannot leak the customer's token.
 */
export class ApiClientError extends Error {
  constructor(
    readonly kind: ErrorKind,
    message: string,
    readonly response?: { readonly status: number; readonly data: unknown },
  ) {
    super(message);
    this.name = 'ApiClientError';
  }
}

declare module 'axios' {
  // The type parameter must repeat axios's own declaration to merge with it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any, @typescript-eslint/no-unused-vars
  interface AxiosRequestConfig<D = any> {
    /** Cache options of a catalogue request (read by the response cache once it is installed). */
    cache?: CacheOptions;
    /** Set by the response cache: the entry this request reads and writes. */
    cacheKey?: string;
    /** Set on a reply the response cache served from its store. */
    __dataFromCache?: boolean;
  }
}

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
export const API_VERSION = 'v4';
const DEBUG_PREFIX = 'HttpClient (axios): ';

/** The request lock: a chain of promises, each holder running after the one before it. */
export class RequestLock {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(critical: () => T | Promise<T>): Promise<T> {
    const before = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await before;
    try {
      return await critical();
    } finally {
      release();
    }
  }
}

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || /^[a-z]+\/[a-z0-9.+-]*\+json$/.test(media);
}

/** A body as the methods see it: JSON decoded for a JSON reply with a body, its text otherwise. */
export function decodeBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  if (text === '' || !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function contentTypeOf(response: AxiosResponse): unknown {
  return AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
}

/** A reply's body for a log line: JSON text for decoded JSON, its text otherwise, "null" for none. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function kindOf(error: unknown): ErrorKind {
  if (axios.isCancel(error)) return 'cancelled';
  if (!(error instanceof AxiosError)) return 'other';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.response) return 'errorReply';
  // Node reports a connection that never opened as ETIMEDOUT; axios's own time-out covers the
  // whole exchange, which is what the receive time-out stands for.
  if (error.code === 'ETIMEDOUT') return 'connectTimeout';
  if (error.code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  return 'other';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function decodedReply(error: unknown): { status: number; data: unknown } | undefined {
  if (!(error instanceof AxiosError) || !error.response) return undefined;
  return { status: error.response.status, data: decodeBody(error.response.data, contentTypeOf(error.response)) };
}

/** The error half of the header-and-logging interceptor. */
function logClientError(error: unknown): Promise<never> {
  const kind = kindOf(error);
  const reply = decodedReply(error);
  const message = messageOf(error);
  if (reply?.status === 401) catalogueLog.print('Token Expired?.');
  switch (kind) {
    case 'connectTimeout':
      catalogueLog.print('Unable to connect server. Connection timeout.');
      break;
    case 'sendTimeout':
      catalogueLog.print('Failed to connect server. Send timeout.');
      break;
    case 'receiveTimeout':
      catalogueLog.print('Server taking to much time to send data.');
      break;
    case 'errorReply':
      if (reply && reply.status !== 401 && reply.status !== 302) {
        catalogueLog.print(`Server Response status: ${reply.status}\nError: ${bodyText(reply.data)}`);
      }
      break;
    case 'cancelled':
      catalogueLog.print('Error: Request cancel by User!');
      break;
    case 'other':
      if (reply) catalogueLog.print(`Error: ${bodyText(reply.data)}`);
      catalogueLog.print(`Error: ${message}`);
      break;
  }
  catalogueLog.debug(`${DEBUG_PREFIX}${message}`);
  return Promise.reject(error);
}

function toClientError(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  return new ApiClientError(kindOf(error), messageOf(error), decodedReply(error));
}

/** The mark the response cache puts on a reply it served from its store. */
export function markFromCache(response: AxiosResponse): AxiosResponse {
  response.config.__dataFromCache = true;
  return response;
}

function isFromCache(response: AxiosResponse): boolean {
  return response.config.__dataFromCache === true;
}

/** Something that hooks itself into the client's chain of interceptors once. */
export interface ClientInterceptor {
  attach(instance: AxiosInstance): void;
}

export class HttpClient {
  /** The options the next request is made with (see `Api._getClient`). */
  options: RequestOptions;
  readonly axios: AxiosInstance;
  private readonly lock = new RequestLock();
  private readonly attached = new Set<ClientInterceptor>();

  constructor(defaults: RequestOptions) {
    this.options = defaults;
    this.axios = axios.create({
      // A redirect is the back end's answer to the app, not something to follow by itself.
      maxRedirects: 0,
      responseType: 'text',
      // Bodies go out as the methods wrote them and come in as text; `send` decodes them.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    // axios sends an Accept header of its own; the back end gets only the headers the options name.
    delete (this.axios.defaults.headers.common as Record<string, unknown>).Accept;
    // The header-and-logging interceptor.
    this.axios.interceptors.request.use((config: InternalAxiosRequestConfig) =>
      this.lock.run(() => {
        config.headers.set('apiversion', API_VERSION);
        return config;
      }),
    );
    this.axios.interceptors.response.use((response) => response, logClientError);
  }

  /** Adds an interceptor behind those already there, unless it is there already. */
  attach(interceptor: ClientInterceptor): void {
    if (this.attached.has(interceptor)) return;
    this.attached.add(interceptor);
    interceptor.attach(this.axios);
  }

  has(interceptor: ClientInterceptor): boolean {
    return this.attached.has(interceptor);
  }

  /**
   * Starts a request with the current options at once (they are read before anything waits, so a
   * later change of options does not reach it) and gives its reply, or fails with `ApiClientError`.
   */
  send(method: HttpMethod, spec: SendSpec): Promise<Reply> {
    const options = this.options;
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(options.headers)) headers.set(name, value);
    for (const [name, value] of Object.entries(spec.headers ?? {})) headers.set(name, value);
    let data = spec.body;
    if (method === 'GET') {
      headers.delete('content-type');
      data = undefined;
    } else if (typeof FormData !== 'undefined' && data instanceof FormData) {
      // The multipart type with its boundary replaces any other, for this request only.
      headers.delete('content-type');
    } else {
      if (!headers.has('content-type')) headers.set('content-type', DEFAULT_CONTENT_TYPE);
      // axios drops the content type of a request without a body; an empty body keeps it.
      data ??= '';
    }
    const base = options.baseUrl ?? settings().catalogueBaseUrl;
    const url = withQuery(`${base}${spec.path}`, options.query);
    return this.axios.request<string>({ method, url, headers, data, cache: spec.cache }).then(
      (response) => ({
        status: response.status,
        data: decodeBody(response.data, contentTypeOf(response)),
        fromCache: isFromCache(response),
      }),
      (error: unknown) => {
        throw toClientError(error);
      },
    );
  }
}
