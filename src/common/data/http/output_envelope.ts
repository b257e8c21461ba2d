// The reader of the booking back end's replies: a JSON object ({success, message, output} and the
// sign-in's own members) or, for the master lists, a bare JSON list. A method reads a received
// reply by its status rule; a refused exchange's body is read as a received one would be, whatever
// the status, and given as the result, so that the screen sees the back end's "success" and
// "message". JSON null gives nothing; in an error reply, where a result must be, it fails.
import type { Reply } from './core';
import { ApiClientError } from './errors';
import { inStatusRule, recordOf, recordsOf, ReplyShapeError, type ReplyRecord, type ShapeErrorClass, type StatusRule } from './reply_reader';

/** How one method reads a body: its record (or records); undefined for JSON null; any other shape fails. */
export type BodyReader<T> = (data: unknown) => T | undefined;

export interface OutputEnvelopeReader {
  /** A JSON object body as its record. */
  object<T>(of: ReplyRecord<T>): BodyReader<T>;
  /** A JSON list body as its records, entry by entry. */
  list<T>(of: ReplyRecord<T>): BodyReader<T[]>;
  /**
   * The call's reply read by the status rule, or a refused exchange's body read whatever its
   * status, after `printError` told of it. A failure without a reply reaches the caller.
   */
  read<T>(call: Promise<Reply>, body: BodyReader<T>, rule: StatusRule, printError: (error: ApiClientError) => void): Promise<T | undefined>;
}

/** The envelope's reader, with the shape error its client fails with. */
export function outputEnvelope(shapeError: ShapeErrorClass = ReplyShapeError): OutputEnvelopeReader {
  return {
    object: (of) => (data) => recordOf(data, of, shapeError),
    list: (of) => (data) => recordsOf(data, of, shapeError),
    async read(call, body, rule, printError) {
      let reply: Reply;
      try {
        reply = await call;
      } catch (error) {
        if (!(error instanceof ApiClientError) || !error.response) throw error;
        printError(error);
        const result = body(error.response.data);
        if (result === undefined) throw new shapeError('error reply', null);
        return result;
      }
      return inStatusRule(reply.status, rule) ? body(reply.data) : undefined;
    },
  };
}
