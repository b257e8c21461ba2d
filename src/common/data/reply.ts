// From reply to result, and the error modes of the catalogue methods.
//
// Status 200 with a JSON object becomes the method's record; 200 with the JSON value null, or any
// other 2xx status, gives nothing; any other 200 body is not something the method can read and
// fails the call. The methods catch only the client's own error (`ApiClientError`), each as its
// mode says; a reply they cannot read always reaches the caller. The methods read a reply inside
// the request (`HttpClient.fetch`), so that the response cache keeps only what they could read and
// took as a success: status 200 with a JSON object that holds the members its record needs, its
// success flag (where the envelope has one) saying true.
import { hasNeededMembers, type FieldTable } from '../model/codec';
import { isJsonObject, nothingWhenFailed, orErrorBody, recordOf, ReplyShapeError, type ApiClientError, type ReplyRecord as KitRecord } from './http';
import { loggedBodyText, type ReadStep, type Reply } from './http_client';
import { catalogueLog } from './log';

export { ReplyShapeError };

/** A reply record class, as the methods read it: the kit's, with its field table. */
export interface ReplyRecord<T> extends KitRecord<T> {
  readonly fieldTable: FieldTable;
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
  return recordOf(reply.data, of);
}

/** The client's error with its reply body, blanked, by its content type when it is not JSON. */
function printReply(error: ApiClientError): void {
  catalogueLog.print(loggedBodyText(error.response?.data, error.response?.contentType));
}

/**
 * Whether the method takes this reply as a success: status 200 and a JSON object with every
 * member its record marks as needed, its success flag true (a refusal is no success). Anything
 * else may still give the caller a record or nothing, but is no success, and the response cache
 * does not keep it.
 */
export function isSuccessReply(reply: Reply, of: ReplyRecord<unknown>): boolean {
  return reply.status === 200 && isJsonObject(reply.data) && hasNeededMembers(of, reply.data);
}

/** `readReply` as the reading step of a request, with the method's success rule. */
export function reader<T>(of: ReplyRecord<T>, options: ReadOptions = {}): ReadStep<T | undefined> {
  return Object.assign((reply: Reply) => readReply(reply, of, options), { isSuccess: (reply: Reply) => isSuccessReply(reply, of) });
}

/** Mode "printed, nothing": the client's error is logged with the reply it carries. */
export function printedNothing<T>(call: Promise<T>): Promise<T | undefined> {
  return nothingWhenFailed(call, printReply);
}

/** Mode "message printed, nothing": the client's error is logged with its message. */
export function messagePrintedNothing<T>(call: Promise<T>): Promise<T | undefined> {
  return nothingWhenFailed(call, (error) => catalogueLog.print(error.message));
}

/** Mode "printed, false": as "printed, nothing", for the yes/no methods. */
export async function printedFalse<T>(call: Promise<T>): Promise<T | false> {
  return (await printedNothing(call)) ?? false;
}

/**
 * Mode "error body parsed": the client's error is logged with its reply, whose JSON object body is
 * read as the method's record (and written to no file). Without such a body the error stands.
 */
export function errorBodyParsed<R, T>(call: Promise<R>, of: ReplyRecord<T>): Promise<{ value: R } | { record: T }> {
  return orErrorBody(call, of, { tell: printReply });
}
