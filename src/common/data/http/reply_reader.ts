// Reading replies into records, once for every client. Each back end's envelope has one reader
// built from these pieces: the catalogue's {status, message, data} in ../reply.ts, and the
// {meta, data, error} of the rewards and staff-portal back ends in meta_envelope.ts.
import type { Reply } from './core';
import { ApiClientError } from './errors';

/** A reply record class, as the readers read it. */
export interface ReplyRecord<T> {
  new (): T;
  readonly recordName: string;
  fromJson(json: unknown): NoInfer<T>;
}

/** A reply body that is neither a JSON object nor the JSON value null. */
export class ReplyShapeError extends Error {
  constructor(record: string, body: unknown) {
    const shape = typeof body === 'string' ? (body === '' ? 'an empty body' : 'a text body') : Array.isArray(body) ? 'a JSON list' : `a JSON ${typeof body}`;
    super(`${record}: expected a JSON object, got ${shape}`);
    this.name = 'ReplyShapeError';
  }
}

/** How a client's shape failure is made (a client may name its own error class). */
export type ShapeErrorClass = new (record: string, body: unknown) => Error;

/** The success rule of a method: status 200 alone (another 2xx gives nothing), or any 2xx. */
export type StatusRule = 'only200' | 'any2xx';

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record of a JSON object body; undefined for JSON null; any other body fails. */
export function recordOf<T>(data: unknown, of: ReplyRecord<T>, shapeError: ShapeErrorClass = ReplyShapeError): T | undefined {
  if (data === null) return undefined;
  if (!isJsonObject(data)) throw new shapeError(of.recordName, data);
  return of.fromJson(data);
}

/** A received reply by the method's status rule: outside it, nothing; inside, the body's record. */
export function readByStatus<T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule, shapeError: ShapeErrorClass = ReplyShapeError): T | undefined {
  if (rule === 'only200' && reply.status !== 200) return undefined;
  return recordOf(reply.data, of, shapeError);
}

/** The client's own error; anything else (a reply the method could not read) goes on to the caller. */
export function clientErrorOf(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  throw error;
}
