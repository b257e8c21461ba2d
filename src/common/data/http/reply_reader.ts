// Reading replies into records, once for every client. Each back end's envelope has one reader
// built from these pieces: the catalogue's {status, message, data} in ../reply.ts, the
// {meta, data, error} of the rewards and staff-portal back ends in meta_envelope.ts, the booking
// back end's bare objects and lists in output_envelope.ts, and the video platform's JSON, a body
// that decides whatever the status (`bodyRecord`). The error modes two envelopes share are here
// once, each reader naming its own log line: `nothingWhenFailed` and `orErrorBody`.
import { isJsonObject } from '../../utils/json_value';
import { RecordParseError } from '../../model/codec';
import type { Reply } from './core';
import { ApiClientError } from './errors';

/** A reply record class, as the readers read it. */
export interface ReplyRecord<T> {
  new (): T;
  readonly recordName: string;
  fromJson(json: unknown): NoInfer<T>;
}

/** What a body is, for a shape error's message. */
function shapeOf(body: unknown): string {
  if (body === null) return 'JSON null';
  if (typeof body === 'string') return body === '' ? 'an empty body' : 'a text body';
  return Array.isArray(body) ? 'a JSON list' : `a JSON ${typeof body}`;
}

/** A reply body of another shape than the method reads: no JSON object (or list), or JSON null where a record must be. */
export class ReplyShapeError extends Error {
  constructor(record: string, body: unknown, expected: 'object' | 'list' = 'object') {
    super(`${record}: expected a JSON ${expected}, got ${shapeOf(body)}`);
    this.name = 'ReplyShapeError';
  }
}

/** How a client's shape failure is made (a client may name its own error class). */
export type ShapeErrorClass = new (record: string, body: unknown, expected?: 'object' | 'list') => Error;

/** The success rule of a method: status 200 alone (another 2xx gives nothing), or any 2xx. */
export type StatusRule = 'only200' | 'any2xx';

export { isJsonObject };

/** The record of a JSON object body; any other body, JSON null included, fails. */
export function objectRecordOf<T>(data: unknown, of: ReplyRecord<T>, shapeError: ShapeErrorClass = ReplyShapeError): T {
  if (!isJsonObject(data)) throw new shapeError(of.recordName, data);
  return of.fromJson(data);
}

/** The record of a JSON object body; undefined for JSON null; any other body fails. */
export function recordOf<T>(data: unknown, of: ReplyRecord<T>, shapeError: ShapeErrorClass = ReplyShapeError): T | undefined {
  return data === null ? undefined : objectRecordOf(data, of, shapeError);
}

/** The records of a JSON list body, entry by entry; undefined for JSON null; any other body fails. */
export function recordsOf<T>(data: unknown, of: ReplyRecord<T>, shapeError: ShapeErrorClass = ReplyShapeError): T[] | undefined {
  if (data === null) return undefined;
  if (!Array.isArray(data)) throw new shapeError(of.recordName, data, 'list');
  return data.map((item) => of.fromJson(item));
}

/** Whether the method's status rule takes this status. */
export function inStatusRule(status: number, rule: StatusRule): boolean {
  return rule === 'any2xx' || status === 200;
}

/** A received reply by the method's status rule: outside it, nothing; inside, the body's record. */
export function readByStatus<T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule, shapeError: ShapeErrorClass = ReplyShapeError): T | undefined {
  if (!inStatusRule(reply.status, rule)) return undefined;
  return recordOf(reply.data, of, shapeError);
}

/** The client's own error; anything else (a reply the method could not read) goes on to the caller. */
export function clientErrorOf(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  throw error;
}

/** A body as JSON whatever its label: decoded already for a JSON reply, parsed here for one labelled otherwise. */
export function jsonBodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Mode "nothing when failed": the call's result, or nothing for a failed exchange once `tell` has
 * told of it (the client's log line). Anything else, a reply the method could not read, reaches
 * the caller.
 */
export async function nothingWhenFailed<R>(call: Promise<R>, tell: (error: ApiClientError) => void): Promise<R | undefined> {
  try {
    return await call;
  } catch (error) {
    tell(clientErrorOf(error));
    return undefined;
  }
}

/** How a client reads a refused exchange's body as the method's record (see `orErrorBody`). */
export interface ErrorBodyRule {
  /** Tells of the client's error before its body is read (the client's log line). */
  readonly tell: (error: ApiClientError) => void;
  /** JSON text under another label is read as well (a back end that labels some JSON otherwise). */
  readonly anyLabel?: boolean;
  /** A failed exchange without a JSON object body gives nothing, instead of failing the call. */
  readonly otherwiseNothing?: boolean;
}

/**
 * Mode "error body": the call's result, or for a failed exchange whose body is a JSON object
 * that body's record, once `tell` has told of the error. A failed exchange without such a body
 * fails the call (gives nothing under `otherwiseNothing`); any other failure reaches the caller.
 */
export function orErrorBody<R, T>(call: Promise<R>, of: ReplyRecord<T>, rule: ErrorBodyRule & { readonly otherwiseNothing?: false }): Promise<{ value: R } | { record: T }>;
export function orErrorBody<R, T>(call: Promise<R>, of: ReplyRecord<T>, rule: ErrorBodyRule): Promise<{ value: R } | { record: T | undefined }>;
export async function orErrorBody<R, T>(call: Promise<R>, of: ReplyRecord<T>, rule: ErrorBodyRule): Promise<{ value: R } | { record: T | undefined }> {
  try {
    return { value: await call };
  } catch (error) {
    const failure = clientErrorOf(error);
    rule.tell(failure);
    const body = rule.anyLabel ? jsonBodyOf(failure.response?.data) : failure.response?.data;
    if (isJsonObject(body)) return { record: of.fromJson(body) };
    if (rule.otherwiseNothing) return { record: undefined };
    throw error;
  }
}

/** A reply whatever its status: a received one, or the reply a refused exchange carried. */
export interface AnyStatusReply {
  readonly status: number;
  readonly data: unknown;
}

/**
 * For a back end whose body decides whatever the status: the reply, or the one a refused
 * exchange carried. A failure without a reply reaches the caller.
 */
export async function anyStatus(call: Promise<Reply>): Promise<AnyStatusReply> {
  try {
    return await call;
  } catch (error) {
    const reply = clientErrorOf(error).response;
    if (!reply) throw error;
    return reply;
  }
}

/**
 * A body that decides whatever the status: its record, JSON text under another label included;
 * undefined for a body that is no JSON object of the record's shape.
 */
export function bodyRecord<T>(data: unknown, of: ReplyRecord<T>): T | undefined {
  try {
    return of.fromJson(jsonBodyOf(data));
  } catch (error) {
    if (error instanceof RecordParseError) return undefined;
    throw error;
  }
}
