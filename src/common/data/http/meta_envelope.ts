// The reader of the {meta, data, error} envelope of the rewards and staff-portal back ends (the
// event endpoints included). The record classes hold the envelope's members; these give the ways
// their methods read a reply: by the method's status rule, with each failure style its endpoints
// ask for (passing, nothing, nothing when the exchange failed, a refusal's body as the record),
// and a body that decides whatever the status. Every failure style logs the error's message on
// the client's channel.
import type { LogChannel, Reply } from './core';
import { messageOf, type ApiClientError } from './errors';
import {
  bodyRecord,
  jsonBodyOf,
  nothingWhenFailed,
  orErrorBody,
  readByStatus,
  ReplyShapeError,
  type ReplyRecord,
  type ShapeErrorClass,
  type StatusRule,
} from './reply_reader';

/** What a reader hears of the bodies that came, before it reads them (a client's body lines). */
export interface BodiesSeen {
  /** A received reply's body. */
  readonly reply?: (data: unknown) => void;
  /** A refused exchange's body; nothing is heard of a failure without a reply. */
  readonly refusal?: (data: unknown) => void;
}

export interface MetaEnvelopeReader {
  /** Style "passing": a received reply by the status rule, outside it nothing, else its JSON object's record (JSON null: nothing). */
  read<T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule): T | undefined;
  /**
   * As `read`, the body read as JSON whatever its label (the portal labels some JSON otherwise);
   * an empty body gives nothing.
   */
  readAnyLabel<T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule): T | undefined;
  /**
   * Style "nothing": the reply of `send` read as `read` does; any failure, of the exchange, of
   * the reading or of `send` itself (an argument it refused), is logged and gives nothing.
   */
  readOrNothing<T>(send: () => Promise<Reply>, of: ReplyRecord<T>, rule: StatusRule): Promise<T | undefined>;
  /** Style "nothing when failed": a failed exchange is logged and gives nothing; a reply that does not read still fails. */
  readUnlessFailed<T>(call: Promise<Reply>, of: ReplyRecord<T>, rule: StatusRule): Promise<T | undefined>;
  /**
   * Style "error body": the reply read as `read` does, or for a failed exchange with a JSON
   * object body that body's record (the error logged). Any other failure reaches the caller.
   */
  readOrErrorBody<T>(call: Promise<Reply>, of: ReplyRecord<T>, rule: StatusRule): Promise<T | undefined>;
  /**
   * The portal's event endpoints, whose refusals carry the envelope too: the reply read as
   * `readAnyLabel` does, or a refused exchange's body, JSON whatever its label, as the record;
   * nothing for a refusal of any other body and for a failure without a reply. Nothing is logged
   * here: `seen` hears of each body before it is read.
   */
  readWithRefusals<T>(call: Promise<Reply>, of: ReplyRecord<T>, rule: StatusRule, seen?: BodiesSeen): Promise<T | undefined>;
  /**
   * A body that decides whatever the status (the staff portal's): its record, JSON text under
   * another label included; undefined for a body that is no JSON object of the record's shape.
   */
  bodyRecord<T>(data: unknown, of: ReplyRecord<T>): T | undefined;
}

/** The envelope's reader for one client: its log channel and its shape error. */
export function metaEnvelope(log: LogChannel, shapeError: ShapeErrorClass = ReplyShapeError): MetaEnvelopeReader {
  const tell = (error: ApiClientError): void => log.print(error.message);
  const read = <T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule): T | undefined => readByStatus(reply, of, rule, shapeError);
  const readAnyLabel = <T>(reply: Reply, of: ReplyRecord<T>, rule: StatusRule): T | undefined => {
    if (reply.data === '' || reply.data === undefined) return undefined;
    // A text that is no JSON stays text, and fails as one; JSON null, whatever its label, is nothing.
    const json = jsonBodyOf(reply.data);
    return read({ ...reply, data: json === undefined ? reply.data : json }, of, rule);
  };
  return {
    read,
    readAnyLabel,
    async readOrNothing(send, of, rule) {
      try {
        return read(await send(), of, rule);
      } catch (error) {
        log.print(messageOf(error));
        return undefined;
      }
    },
    async readUnlessFailed(call, of, rule) {
      const reply = await nothingWhenFailed(call, tell);
      return reply && read(reply, of, rule);
    },
    async readOrErrorBody(call, of, rule) {
      const outcome = await orErrorBody(call, of, { tell });
      return 'record' in outcome ? outcome.record : read(outcome.value, of, rule);
    },
    async readWithRefusals(call, of, rule, seen = {}) {
      const outcome = await orErrorBody(call, of, {
        tell: (error) => error.response && seen.refusal?.(error.response.data),
        anyLabel: true,
        otherwiseNothing: true,
      });
      if ('record' in outcome) return outcome.record;
      seen.reply?.(outcome.value.data);
      return readAnyLabel(outcome.value, of, rule);
    },
    bodyRecord,
  };
}
