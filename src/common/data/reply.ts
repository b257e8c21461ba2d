// From reply to result, and the error modes of the catalogue methods.
//
// Status 200 with a JSON object becomes the method's record; 200 with the JSON value null, or any
// other 2xx status, gives nothing; any other 200 body is not something the method can read and
// fails the call. The methods catch only the client's own error (`ApiClientError`), each as its
// mode says; a reply they cannot read always reaches the caller. The methods read a reply inside
// the request (`HttpClient.fetch`), so that the response cache keeps only what they could read and
// took as a success: status 200 with a JSON object that holds the members its record needs.
import { hasNeededMembers, type FieldTable } from '../model/codec';
import { ApiClientError, loggedBodyText, type ReadStep, type Reply } from './http_client';
import { catalogueLog } from './log';

/** A reply record class, as the methods read it. */
export interface ReplyRecord<T> {
  new (): T;
  readonly recordName: string;
  readonly fieldTable: FieldTable;
  fromJson(json: unknown): NoInfer<T>;
}

/** A 200 reply whose body is neither a JSON object nor the JSON value null. */
export class ReplyShapeError extends Error {
  constructor(record: string, body: unknown) {
    const shape = typeof body === 'string' ? (body === '' ? 'an empty body' : 'a text body') : Array.isArray(body) ? 'a JSON list' : `a JSON ${typeof body}`;
    super(`${record}: expected a JSON object, got ${shape}`);
    this.name = 'ReplyShapeError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ReadOptions {
  /**
   * Log where the data came from, "data is coming from cache" or "... from net", with this text in
   * front ("" for the plain lines).
   */
  source?: string;
}

/** The record of a 200 reply with a JSON object; undefined for a reply without one. */
export function readReply<T>(reply: Reply, of: ReplyRecord<T>, options: ReadOptions = {}): T | undefined {
  if (reply.status !== 200 || reply.data === null) return undefined;
  if (options.source !== undefined) {
    catalogueLog.print(`${options.source}data is coming from ${reply.fromCache ? 'cache' : 'net'}`);
  }
  if (!isJsonObject(reply.data)) throw new ReplyShapeError(of.recordName, reply.data);
  return of.fromJson(reply.data);
}

function clientError(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  throw error;
}

/**
 * Whether the method takes this reply as a success: status 200 and a JSON object with every
 * member its record marks as needed. Anything else may still give the caller a record or
 * nothing, but is no success, and the response cache does not keep it.
 */
export function isSuccessReply(reply: Reply, of: ReplyRecord<unknown>): boolean {
  return reply.status === 200 && isJsonObject(reply.data) && hasNeededMembers(of, reply.data);
}

/** `readReply` as the reading step of a request, with the method's success rule. */
export function reader<T>(of: ReplyRecord<T>, options: ReadOptions = {}): ReadStep<T | undefined> {
  return Object.assign((reply: Reply) => readReply(reply, of, options), { isSuccess: (reply: Reply) => isSuccessReply(reply, of) });
}

/** Mode "printed, nothing": the client's error is logged with the reply it carries. */
export async function printedNothing<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (error) {
    catalogueLog.print(loggedBodyText(clientError(error).response?.data));
    return undefined;
  }
}

/** Mode "message printed, nothing": the client's error is logged with its message. */
export async function messagePrintedNothing<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (error) {
    catalogueLog.print(clientError(error).message);
    return undefined;
  }
}

/** Mode "printed, false": as "printed, nothing", for the yes/no methods. */
export async function printedFalse<T>(call: Promise<T>): Promise<T | false> {
  return (await printedNothing(call)) ?? false;
}

/**
 * Mode "error body parsed": the client's error is logged with its reply, whose JSON object body is
 * read as the method's record (and written to no file). Without such a body the error stands.
 */
export async function errorBodyParsed<R, T>(call: Promise<R>, of: ReplyRecord<T>): Promise<{ value: R } | { record: T }> {
  try {
    return { value: await call };
  } catch (error) {
    const { response } = clientError(error);
    catalogueLog.print(loggedBodyText(response?.data));
    if (!response || !isJsonObject(response.data)) throw error;
    return { record: of.fromJson(response.data) };
  }
}
