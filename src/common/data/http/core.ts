// The HTTP core every back end's client is built on: axios with a base address, default headers,
// a log channel, the decoding rule, the typed client error, the content-type and redirect rules and
// an optional response cache. A client adds its own headers (request step), its own log lines and
// error handling (error step) on top. Headers are built afresh for every request and nothing is
// ever written into axios's shared defaults, so no request carries another request's headers.
import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type AxiosResponseHeaders } from 'axios';
import { withQuery, type QueryParam } from '../url';
import { bodyTextOf, decodeBody } from './decode';
import type { BodyKind } from './body_kind';
import { bodyOpens } from './body_opens';
import { connectionFound, requestsHeld } from './connection_gate';
import { ApiClientError, contentTypeOf, NotSentOfflineError, toClientError, UnwantedBodyError, type ErrorReply } from './errors';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Where a client's lines go; a line never holds a token, a request's headers or its body. */
export interface LogChannel {
  /** A line of the app log. */
  print(line: string): void;
  /** A line of the debug console. */
  debug(line: string): void;
}

/** Asks the response cache for a stored reply: its maximum age in milliseconds, and whether to skip it. */
export interface CacheOptions {
  /** Seven days when absent. */
  readonly maxAge?: number;
  readonly force?: boolean;
}

export interface Reply {
  status: number;
  /** Decoded JSON (null included) when the reply says it is JSON and has a body, else its text. */
  data: unknown;
  /** Served by the response cache from its store. */
  fromCache: boolean;
}

/** A reply as it came over the network, with what the response cache keeps of it. */
export interface NetworkReply extends Reply {
  text: string;
  contentType: string | null;
}

/** What the response cache sees of a request. */
export interface CacheableRequest {
  method: HttpMethod;
  /** The full address, query included. */
  url: string;
  body: string;
  /** The request's Authorization value; absent for a request without one. */
  authorization: string | undefined;
  options: CacheOptions;
}

/**
 * A method's reading of a reply. Its `isSuccess` says which replies the method takes as a success
 * (the status it reads, the shape and the members its success rule needs); without one, a success
 * is a 200 reply. Whatever `read` makes of another reply reaches the caller, but is never cached.
 */
export type ReadStep<T> = ((reply: Reply) => T) & { readonly isSuccess?: (reply: Reply) => boolean };

/** Whether the method that read this reply took it as a success: only those enter the response cache. */
export function readAsSuccess(read: ReadStep<unknown>, reply: Reply): boolean {
  return read.isSuccess ? read.isSuccess(reply) : reply.status === 200;
}

/**
 * The response cache as the core uses it. `read` is the method's own reading of a reply; the
 * cache keeps a reply only once `read` has read it without an error and took it as a success.
 */
export interface ReplyCacheHook {
  run<T>(request: CacheableRequest, network: () => Promise<NetworkReply>, read: ReadStep<T>): Promise<T>;
}

export interface HttpCoreConfig {
  /** The base address, or a reader of it called at every request (settings may change in tests). */
  readonly baseUrl: string | (() => string);
  /** Headers every request of this client starts with; copied into each request, never shared. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The content type of a body that names none; "application/json; charset=utf-8" when absent. */
  readonly contentType?: string;
  readonly log: LogChannel;
  /** Milliseconds for the whole exchange; none when absent. */
  readonly timeoutMs?: number;
  /**
   * The character set of a reply body whose content type names none. Absent, bodies are read as
   * the HTTP stack reads text (UTF-8); set, every body is read from its bytes in the charset its
   * content type names, else this one.
   */
  readonly defaultCharset?: string;
  /** Whether a path that is itself an absolute http(s) address is used unchanged instead of below the base. */
  readonly absoluteAddresses?: boolean;
  /**
   * Runs when the call is made, before anything waits, with the request's context: what it takes
   * there (the stored session's token) belongs to this call, whatever the store holds by the time
   * the request step runs.
   */
  readonly callStep?: (context: RequestContext) => void;
  /**
   * Runs before every request that goes to the network with that request's own headers (a
   * client's version header, its token), and its context: the step marks there whether it signed
   * the request.
   */
  readonly requestStep?: (headers: AxiosHeaders, context: RequestContext) => void | Promise<void>;
  /**
   * Runs for every failed exchange before the caller sees the error (a client's log lines, its 401
   * handling), with the context its request step saw.
   */
  readonly errorStep?: (error: ApiClientError, context: RequestContext) => void | Promise<void>;
  /**
   * A response cache in front of the network. Its key sees the Authorization the request was made
   * with, not one a request step adds later: a client that signs its requests in the request step
   * keeps the cache off.
   */
  readonly cache?: ReplyCacheHook;
}

export interface CoreRequest {
  readonly method: HttpMethod;
  /** Below the base address, already encoded; may carry a query of its own. */
  readonly path: string;
  /** Replaces the client's base address for this request. */
  readonly baseUrl?: string;
  /** Layers of this request's own headers over the client's defaults, later layers winning. */
  readonly headers?: readonly Readonly<Record<string, string>>[];
  readonly query?: readonly QueryParam[];
  /** JSON text, sent as it stands, or a multipart form. */
  readonly body?: string | FormData;
  readonly cache?: CacheOptions;
  /** Sent without the client's token whatever the store holds: a sign-in, a password recovery. */
  readonly anonymous?: boolean;
}

/** One request as the client's steps see it. */
export interface RequestContext {
  /** The full address, query included. */
  readonly url: string;
  /** The request asked to go without the client's token. */
  readonly anonymous: boolean;
  /** Set by the request step that put the client's token on it. */
  carriedToken: boolean;
}

const ABSOLUTE = /^https?:\/\//i;

/** How far a byte download has come. */
export interface DownloadProgress {
  received: number;
  /** Undefined when the reply gives no length. */
  total: number | undefined;
}

/** A GET whose body is a file (see `HttpCore.fetchBytes`). */
export interface ByteRequest {
  /** An absolute http(s) address, or a path below the client's base address. */
  readonly url: string;
  /** Layers of this request's own headers over the client's defaults, later layers winning. */
  readonly headers?: readonly Readonly<Record<string, string>>[];
  /** Sent without the client's token whatever the store holds. */
  readonly anonymous?: boolean;
  /** Another 2xx than 200 is the file too when it carries a body (never a 204 or a 206). */
  readonly acceptAny2xx?: boolean;
  /** What the body must be (told by its signature); any body but an empty one when absent. */
  readonly kind?: BodyKind;
  readonly onProgress?: (progress: DownloadProgress) => void;
  /** Milliseconds from the request to the last byte; the client's time-out when absent. */
  readonly deadlineMs?: number;
  /** Follows redirects (an outside address without our headers); a client's own download never does. */
  readonly followRedirects?: boolean;
}

export interface ByteReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

/**
 * The status rule of byte mode: 200 is the whole body; another 2xx is only where the method
 * accepts one, and only with a body; 204 (no content) and 206 (a part of it) never are.
 */
export function isWholeBody(status: number, length: number, acceptAny2xx: boolean): boolean {
  if (status === 200) return true;
  if (!acceptAny2xx || status < 200 || status > 299 || status === 204 || status === 206) return false;
  return length > 0;
}

/** A body of bytes as the platform's HTTP stack gives it: an ArrayBuffer in a browser, a Buffer in Node. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  return new Uint8Array(0);
}

/** An error reply's bytes as the text the client's error reads (and its error step logs). */
function bytesAsText(error: unknown): unknown {
  const response = (error as { response?: { data?: unknown } } | undefined)?.response;
  if (response && (response.data instanceof ArrayBuffer || ArrayBuffer.isView(response.data))) response.data = new TextDecoder().decode(bytesOf(response.data));
  return error;
}

/** A refused body as an error reply carries it, so the failure line tells its type and size. */
function unwantedReply(status: number, body: Uint8Array, contentType: unknown): ErrorReply {
  const text = new TextDecoder().decode(body);
  if (typeof contentType !== 'string') return { status, data: text };
  return { status, data: decodeBody(text, contentType), contentType };
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export class HttpCore {
  private readonly axios: AxiosInstance;
  private cache: ReplyCacheHook | undefined;

  constructor(private readonly config: HttpCoreConfig) {
    this.cache = config.cache;
    this.axios = axios.create({
      // A redirect is the back end's answer to the app, not something to follow by itself.
      maxRedirects: 0,
      responseType: config.defaultCharset === undefined ? 'text' : 'arraybuffer',
      timeout: config.timeoutMs ?? 0,
      // Bodies go out as the methods wrote them and come in as text; the core decodes them.
      transformRequest: [(data: unknown) => data],
      transformResponse: [
        (data: unknown, headers: AxiosResponseHeaders) =>
          config.defaultCharset === undefined ? data : bodyTextOf(data, headers?.['content-type'], config.defaultCharset),
      ],
    });
    // axios sends an Accept header of its own; the back end gets only the headers the client names.
    delete (this.axios.defaults.headers.common as Record<string, unknown>).Accept;
  }

  get log(): LogChannel {
    return this.config.log;
  }

  /** Puts a response cache in front of the network, from the next request on. */
  useCache(cache: ReplyCacheHook): void {
    this.cache = cache;
  }

  usesCache(cache: ReplyCacheHook): boolean {
    return this.cache === cache;
  }

  /** The reply as it comes, or the client's error. */
  send(request: CoreRequest): Promise<Reply> {
    return this.request(request, (reply) => reply);
  }

  /**
   * Starts the request at once (headers and address are fixed before anything waits) and gives
   * what `read` makes of the reply. A reply enters the response cache only after `read` read it
   * and took it as a success; an error of `read` reaches the caller as it is, a failed exchange as `ApiClientError`.
   */
  request<T>(request: CoreRequest, read: ReadStep<T>): Promise<T> {
    const { method } = request;
    // The header layers as they stand now. Only a request that goes to the network needs them as
    // axios's headers, which take a while to build: one the response cache answers does not.
    const layers: [string, string][] = Object.entries(this.config.headers ?? {});
    for (const layer of request.headers ?? []) for (const entry of Object.entries(layer)) layers.push(entry);
    let data = request.body;
    const form = isForm(data);
    if (method === 'GET') data = undefined;
    // axios drops the content type of a request without a body; an empty body keeps it.
    else if (!form) data ??= '';
    let built: AxiosHeaders | undefined;
    const headersOf = (): AxiosHeaders => {
      if (built) return built;
      const headers = new AxiosHeaders();
      for (const [name, value] of layers) headers.set(name, value);
      // A multipart body's type with its boundary replaces any other, for this request only.
      if (method === 'GET' || form) headers.delete('content-type');
      else if (!headers.has('content-type')) headers.set('content-type', this.config.contentType ?? DEFAULT_CONTENT_TYPE);
      built = headers;
      return headers;
    };
    const url = withQuery(this.address(request), request.query);
    const context = this.contextOf(url, request.anonymous);
    const network = (): Promise<NetworkReply> =>
      this.exchange<string>(context, headersOf(), { method, data }).then((response) => {
        const contentType = contentTypeOf(response);
        const text = typeof response.data === 'string' ? response.data : '';
        return {
          status: response.status,
          data: decodeBody(response.data, contentType),
          fromCache: false,
          text,
          contentType: typeof contentType === 'string' ? contentType : null,
        };
      });
    const cache = this.cache;
    // Multipart uploads are never cached.
    if (!cache || !request.cache || isForm(data)) return network().then(read);
    // No layer names it (a name axios would take for several headers included): none is sent.
    const named = layers.some(([name]) => name.toLowerCase().includes('authorization'));
    const authorization = named ? headersOf().get('authorization') : undefined;
    return cache.run(
      {
        method,
        url,
        body: data ?? '',
        authorization: typeof authorization === 'string' ? authorization : undefined,
        options: request.cache,
      },
      network,
      read,
    );
  }

  /**
   * Byte mode: a GET whose body is a file. Only the whole body the caller asked for is one: 200,
   * or under `acceptAny2xx` another 2xx that carries a body; a 204 (nothing) or a 206 (a part)
   * fails like a refused download, and so does an empty body or one that is not of the request's
   * `kind` or does not open as it (`UnwantedBodyError`, see `bodyOpens`). A failure is
   * `ApiClientError`, after the client's error step;
   * bytes are given only once the last one came.
   */
  async fetchBytes(request: ByteRequest): Promise<ByteReply> {
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(this.config.headers ?? {})) headers.set(name, value);
    for (const layer of request.headers ?? []) for (const [name, value] of Object.entries(layer)) headers.set(name, value);
    const url = ABSOLUTE.test(request.url) ? request.url : this.address({ method: 'GET', path: request.url });
    const context = this.contextOf(url, request.anonymous);
    const controller = new AbortController();
    let deadlinePassed = false;
    const deadlineMs = request.deadlineMs ?? this.config.timeoutMs;
    const deadline =
      deadlineMs === undefined || deadlineMs <= 0
        ? undefined
        : setTimeout(() => {
            deadlinePassed = true;
            controller.abort();
          }, deadlineMs);
    const { onProgress } = request;
    try {
      const response = await this.exchange<unknown>(
        context,
        headers,
        {
          method: 'GET',
          responseType: 'arraybuffer',
          transformResponse: [(data: unknown) => data],
          signal: controller.signal,
          maxRedirects: request.followRedirects ? 5 : 0,
          onDownloadProgress: onProgress && ((event) => onProgress({ received: event.loaded, total: event.total && event.total > 0 ? event.total : undefined })),
        },
        (error) =>
          deadlinePassed && error.kind === 'cancelled' ? new ApiClientError('receiveTimeout', `Download did not end within ${deadlineMs} ms`) : error,
        async (response) => {
          const body = bytesOf(response.data);
          if (!isWholeBody(response.status, body.byteLength, request.acceptAny2xx === true)) {
            return new ApiClientError('errorReply', `Download refused: status ${response.status}`, { status: response.status, data: '' });
          }
          const empty = body.byteLength === 0;
          if (!empty && (request.kind === undefined || (await bodyOpens(request.kind, body)))) return undefined;
          return new UnwantedBodyError(request.kind, empty, unwantedReply(response.status, body, contentTypeOf(response)));
        },
      );
      const replyHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
        if (typeof value === 'string') replyHeaders[name] = value;
      }
      const bytes = bytesOf(response.data);
      return { status: response.status, headers: replyHeaders, bytes };
    } finally {
      if (deadline !== undefined) clearTimeout(deadline);
    }
  }

  /**
   * One exchange with the client's steps around it: the request step on this request's own copy of
   * the headers, the error step for every failure (a reply `refuse` turns down included), the
   * caller seeing `ApiClientError` only after it.
   */
  private contextOf(url: string, anonymous: boolean | undefined): RequestContext {
    const context: RequestContext = { url, anonymous: anonymous === true, carriedToken: false };
    this.config.callStep?.(context);
    return context;
  }

  private async exchange<D>(
    context: RequestContext,
    headers: AxiosHeaders,
    config: AxiosRequestConfig,
    rename: (error: ApiClientError) => ApiClientError = (error) => error,
    refuse: (response: AxiosResponse<D>) => ApiClientError | undefined | Promise<ApiClientError | undefined> = () => undefined,
  ): Promise<AxiosResponse<D>> {
    const { url } = context;
    const sent = AxiosHeaders.from(headers);
    const { requestStep, errorStep } = this.config;
    let response: AxiosResponse<D>;
    try {
      if (requestStep) await requestStep(sent, context);
      if (requestsHeld() && !(await connectionFound())) throw new NotSentOfflineError();
      response = await this.axios.request<D>({ ...config, url, headers: sent });
    } catch (error) {
      // Not sent, so no failure of the exchange to log.
      if (error instanceof NotSentOfflineError) throw error;
      const clientError = rename(toClientError(bytesAsText(error)));
      if (errorStep) await errorStep(clientError, context);
      throw clientError;
    }
    const refused = await refuse(response);
    if (refused) {
      if (errorStep) await errorStep(refused, context);
      throw refused;
    }
    return response;
  }

  private address(request: CoreRequest): string {
    if (this.config.absoluteAddresses && ABSOLUTE.test(request.path)) return request.path;
    const { baseUrl } = this.config;
    const base = request.baseUrl ?? (typeof baseUrl === 'string' ? baseUrl : baseUrl());
    return `${base}${request.path}`;
  }
}
