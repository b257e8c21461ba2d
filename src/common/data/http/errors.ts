// The client error every back end's client reports: what went wrong, and the reply if one came.
import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { bodyKindName, type BodyKind } from './body_kind';
import { decodeBody } from './decode';

export type ErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'errorReply' | 'cancelled' | 'other';

/** A reply as an error carries it: its status and its body, decoded as a successful one would be. */
export interface ErrorReply {
  readonly status: number;
  readonly data: unknown;
  /** The reply's content type, as it named it; absent when it named none. */
  readonly contentType?: string;
}

/**
 * The client's own error. It carries the reply when one arrived, and nothing of the request: a
 * screen that logs it cannot leak the customer's token.
 */
export class ApiClientError extends Error {
  constructor(
    readonly kind: ErrorKind,
    message: string,
    readonly response?: ErrorReply,
  ) {
    super(message);
    this.name = 'ApiClientError';
  }
}

/**
 * A download refused for its body although its status was a success: it came empty, or it is not
 * what the method asked for (an error page, a JSON error). It fails as a refused status does.
 */
export class UnwantedBodyError extends ApiClientError {
  constructor(
    /** What the method asked for; undefined for any body but an empty one. */
    readonly expected: BodyKind | undefined,
    readonly empty: boolean,
    response: ErrorReply,
  ) {
    const why = empty || expected === undefined ? 'the body is empty' : `the body is not ${bodyKindName(expected)}`;
    super('errorReply', `Download refused: status ${response.status}, ${why}`, response);
    this.name = 'UnwantedBodyError';
  }
}

export function contentTypeOf(response: AxiosResponse): unknown {
  return AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
}

export function kindOf(error: unknown): ErrorKind {
  if (error instanceof ApiClientError) return error.kind;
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

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function decodedReply(error: unknown): ErrorReply | undefined {
  if (!(error instanceof AxiosError) || !error.response) return undefined;
  const contentType = contentTypeOf(error.response);
  const data = decodeBody(error.response.data, contentType);
  return typeof contentType === 'string' ? { status: error.response.status, data, contentType } : { status: error.response.status, data };
}

/** Any failure of an exchange as the client's error; one already made is kept as it is. */
export function toClientError(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  return new ApiClientError(kindOf(error), messageOf(error), decodedReply(error));
}

/** A call refused before anything was sent: an argument that cannot go into an address, or that the back end must not get. */
export class ClientArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClientArgumentError';
  }
}

/** A request held back by a connection test that found none: it was never sent. */
export class NotSentOfflineError extends ApiClientError {
  constructor() {
    super('cancelled', 'Not sent: no connection');
    this.name = 'NotSentOfflineError';
  }
}
