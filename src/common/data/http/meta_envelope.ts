// The reader of the {meta, data, error} envelope of the rewards and staff-portal back ends (the
// event endpoints included). The record classes hold the envelope's members; these give the ways
// their methods read a reply: by the method's status rule, a refused exchange's JSON object body as
// the record, and a body that decides whatever the status.
import type { LogChannel, Reply } from './core';
import type { ApiClientError } from './errors';
import {
  bodyRecord,
  clientErrorOf,
  isJsonObject,
  jsonBodyOf,
  readByStatus,
  ReplyShapeError,
  type ReplyRecord,
  type ShapeErrorClass,
  type StatusRule,
} from './reply_reader';

export interface MetaEnvelopeReader {
  /** A received reply: outside the status rule nothing, else its JSON object's record (null: nothing). */
  read<T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule): T | undefined;
  /**
   * As `read`, the body read as JSON whatever its label (the portal labels some JSON otherwise);
   * an empty body gives nothing.
   */
  readAnyLabel<T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule): T | undefined;
  /**
   * A call whose refusal may carry the record: the reply, or for a failed exchange with a JSON
   * object body that body's record (the error's message logged). Any other failure reaches the caller.
   */
  orErrorBody<T>(call: Promise<Reply>, of: ReplyRecord<T>): Promise<{ reply: Reply } | { record: T }>;
  /** A failed exchange's body, JSON whatever its label: the record of a JSON object, nothing for any other body. */
  errorRecord<T>(error: ApiClientError, of: ReplyRecord<T>): T | undefined;
  /**
   * A body that decides whatever the status (the staff portal's): its record, JSON text under
   * another label included; undefined for a body that is no JSON object of the record's shape.
   */
  bodyRecord<T>(data: unknown, of: ReplyRecord<T>): T | undefined;
}

/** The envelope's reader for one client: its log channel and its shape error. */
export function metaEnvelope(log: LogChannel, shapeError: ShapeErrorClass = ReplyShapeError): MetaEnvelopeReader {
  return {
    read: (reply, of, rule) => readByStatus(reply, of, rule, shapeError),
    readAnyLabel(reply, of, rule) {
      if (reply.data === '' || reply.data === undefined) return undefined;
      return readByStatus({ ...reply, data: jsonBodyOf(reply.data) ?? reply.data }, of, rule, shapeError);
    },
    async orErrorBody(call, of) {
      try {
        return { reply: await call };
      } catch (error) {
        const { message, response } = clientErrorOf(error);
        log.print(message);
        if (!isJsonObject(response?.data)) throw error;
        return { record: of.fromJson(response.data) };
      }
    },
    errorRecord(error, of) {
      const json = jsonBodyOf(error.response?.data);
      return isJsonObject(json) ? of.fromJson(json) : undefined;
    },
    bodyRecord,
  };
}
