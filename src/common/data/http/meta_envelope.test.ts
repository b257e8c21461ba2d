// The {meta, data, error} envelope's reader, style by style over one table of the ways a call
// ends: what each style gives, what it logs on the client's channel, and what reaches the caller.
import { describe, expect, it } from 'vitest';
import { callEnding, Item, noReply, outcomeOf, received, refusal, type Ending } from '../../../test/replies';
import type { LogChannel } from './core';
import { ClientArgumentError } from './errors';
import { metaEnvelope } from './meta_envelope';
import { ReplyShapeError } from './reply_reader';

/**
 * A shape error told apart by its name from the default `ReplyShapeError`. The tables expect
 * "fails: OwnShapeError", so a reader that dropped the class handed to `metaEnvelope` and fell
 * back to the default would fail them.
 */
class OwnShapeError extends ReplyShapeError {
  constructor(record: string, body: unknown, expected?: 'object' | 'list') {
    super(record, body, expected);
    this.name = 'OwnShapeError';
  }
}

/**
 * Makes an envelope with a log of its own. Lines sent to `print` are kept in `lines` and `debug`
 * lines are dropped, so the tests compare just what goes to the client's print channel.
 */
function reader() {
  const lines: string[] = [];
  const log: LogChannel = { print: (line) => void lines.push(line), debug: () => undefined };
  return { envelope: metaEnvelope(log, OwnShapeError), lines };
}

/**
 * The messages the failing endings carry; a style that logs a failure prints this text unchanged,
 * with no prefix.
 */
const TIMEOUT = 'timeout of 150ms exceeded';
const REFUSED_422 = 'Request failed with status code 422';
const REFUSED_500 = 'Request failed with status code 500';

// What each way of ending gives in each style: the record's id, nothing, or the failure; and the
// lines each style logged, in the same order:
//   read (a received reply only) | readOrNothing | readUnlessFailed | readOrErrorBody
type Result = number | string | undefined;
/**
 * The results tuple has four places and the lines tuple three, since `read` logs nothing. A "-"
 * stands where the ending is an error and `read` has no reply to take. For the refusal 422 with `{
 * id: 9 }`, the first two asynchronous styles give undefined, the error-body style gives 9, and
 * each of the three logs the 422 message once.
 */
const ENDINGS: [string, Ending, [Result, Result, Result, Result], [string[], string[], string[]]][] = [
  ['a 200 with the record', received(200, { id: 1 }), [1, 1, 1, 1], [[], [], []]],
  ['a 201 with the record', received(201, { id: 1 }), [undefined, undefined, undefined, undefined], [[], [], []]],
  ['a 200 with JSON null', received(200, null), [undefined, undefined, undefined, undefined], [[], [], []]],
  ['a 200 with a text body', received(200, 'Maintenance'), ['fails: OwnShapeError', undefined, 'fails: OwnShapeError', 'fails: OwnShapeError'], [['Item: expected a JSON object, got a text body'], [], []]],
  ['a refusal with a JSON object body', refusal(422, { id: 9 }), ['-', undefined, undefined, 9], [[REFUSED_422], [REFUSED_422], [REFUSED_422]]],
  ['a refusal with a text body', refusal(500, 'Server Error', 'text/html'), ['-', undefined, undefined, 'fails: ApiClientError'], [[REFUSED_500], [REFUSED_500], [REFUSED_500]]],
  ['a failure without a reply', noReply(), ['-', undefined, undefined, 'fails: ApiClientError'], [[TIMEOUT], [TIMEOUT], [TIMEOUT]]],
  ['a failure that is not the client\'s', new ClientArgumentError('No such state id: -1'), ['-', undefined, 'fails: ClientArgumentError', 'fails: ClientArgumentError'], [['No such state id: -1'], [], []]],
];

describe('the failure styles of the meta envelope', () => {
  it.each(ENDINGS)('%s', async (_case, ending, [passing, nothing, unlessFailed, errorBody], [nothingLines, unlessFailedLines, errorBodyLines]) => {
    // An ending that is an error holds no reply, so `read` is skipped for it and the "-" in the
    // table is not compared with anything.
    if (!(ending instanceof Error)) {
      const { envelope } = reader();
      // `read` throws synchronously on a wrong shape. Calling it inside `then` turns that throw
      // into a rejection `outcomeOf` can report; called directly, it would end the test before
      // `outcomeOf` ran.
      expect(await outcomeOf(Promise.resolve().then(() => envelope.read(ending, Item, 'only200')))).toBe(passing);
    }
    // Each style is held as a function, so its call begins when its turn comes. Three calls
    // started together would leave later rejections without a handler while the first is awaited.
    // `readOrNothing` takes a function that sends; the other two take the promise of a call
    // already made.
    const styles = [
      [(r: ReturnType<typeof reader>) => r.envelope.readOrNothing(() => callEnding(ending), Item, 'only200'), nothing, nothingLines],
      [(r: ReturnType<typeof reader>) => r.envelope.readUnlessFailed(callEnding(ending), Item, 'only200'), unlessFailed, unlessFailedLines],
      [(r: ReturnType<typeof reader>) => r.envelope.readOrErrorBody(callEnding(ending), Item, 'only200'), errorBody, errorBodyLines],
    ] as const;
    for (const [style, result, lines] of styles) {
      // A new reader for each style keeps the lines of one out of the next one's comparison.
      const r = reader();
      expect(await outcomeOf(style(r))).toBe(result);
      // An empty expected list is a check too: the `ClientArgumentError` passes through the last
      // two styles without being logged, while `readOrNothing` logs it and gives nothing.
      expect(r.lines).toEqual(lines);
    }
  });

  it('reads any 2xx under "any2xx" in every style', async () => {
    const { envelope } = reader();
    // A function, not a shared promise, because `readOrNothing` calls it itself and the other
    // styles each need a call of their own.
    const created = () => callEnding(received(201, { id: 2 }));
    expect(envelope.read(received(201, { id: 2 }), Item, 'any2xx')?.id).toBe(2);
    expect((await envelope.readOrNothing(created, Item, 'any2xx'))?.id).toBe(2);
    expect((await envelope.readUnlessFailed(created(), Item, 'any2xx'))?.id).toBe(2);
    expect((await envelope.readOrErrorBody(created(), Item, 'any2xx'))?.id).toBe(2);
  });

  // `send` throws here before it returns a promise. `readOrNothing` calls it inside its `try`, so
  // the throw is logged and gives undefined like a failed exchange; moving that call out of the
  // `try` would let it reach the caller.
  it('"nothing" also catches `send` refusing its argument before anything is sent', async () => {
    const r = reader();
    const send = () => {
      throw new ClientArgumentError('Not an offset: -1');
    };
    expect(await r.envelope.readOrNothing(send, Item, 'only200')).toBeUndefined();
    expect(r.lines).toEqual(['Not an offset: -1']);
  });
});

describe('JSON whatever its label', () => {
  // Nothing comes by different roads here. The empty body returns before any parsing, the text
  // "null" is parsed to null and then read as nothing, and the 201 is parsed but falls outside the
  // status rule. "<html>" does not parse, stays text and so fails as a wrong shape.
  it.each([
    ['JSON text', received(200, '{"id":3}'), 3],
    ['a decoded object', received(200, { id: 3 }), 3],
    ['an empty body', received(200, ''), undefined],
    ['JSON null as text', received(200, 'null'), undefined],
    ['a 201 under "only200"', received(201, '{"id":3}'), undefined],
    ['a text that is no JSON', received(200, '<html>'), 'fails: OwnShapeError'],
  ])('readAnyLabel: %s', async (_case, reply, result) => {
    const { envelope } = reader();
    expect(await outcomeOf(Promise.resolve().then(() => envelope.readAnyLabel(reply, Item, 'only200')))).toBe(result);
  });

  // The portal's event endpoints: the refusal's body is the record too, whatever its label.
  it.each<[string, Ending, Result, string[]]>([
    ['a 200 with JSON text', received(200, '{"id":1}'), 1, ['reply {"id":1}']],
    ['a 200 with an empty body', received(200, ''), undefined, ['reply ']],
    ['a refusal with a JSON object body', refusal(422, { id: 9 }), 9, ['refusal {"id":9}']],
    ['a refusal with JSON text under another label', refusal(401, '{"id":8}', 'text/html'), 8, ['refusal {"id":8}']],
    ['a refusal with a text body', refusal(500, 'Server Error', 'text/html'), undefined, ['refusal Server Error']],
    ['a failure without a reply', noReply(), undefined, []],
    ['a failure that is not the client\'s', new ClientArgumentError('no'), 'fails: ClientArgumentError', []],
  ])('readWithRefusals: %s', async (_case, ending, result, heard) => {
    const r = reader();
    const seen: string[] = [];
    // Text is shown as it came and an object as its JSON, so the expected lines prove that a
    // listener hears the body before it is parsed.
    const shown = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));
    const read = r.envelope.readWithRefusals(callEnding(ending), Item, 'only200', {
      reply: (data) => void seen.push(`reply ${shown(data)}`),
      refusal: (data) => void seen.push(`refusal ${shown(data)}`),
    });
    // The result is awaited first, since `seen` is complete only once the reading has ended.
    expect(await outcomeOf(read)).toBe(result);
    expect(seen).toEqual(heard);
    // The client logs what it hears; the reader itself writes nothing.
    expect(r.lines).toEqual([]);
  });

  // Without the last argument `seen` defaults to an empty object and its callbacks are skipped;
  // the refusal's body still becomes the record.
  it('readWithRefusals hears nothing when the client listens to nothing', async () => {
    const { envelope } = reader();
    expect((await envelope.readWithRefusals(callEnding(refusal(422, { id: 4 })), Item, 'only200'))?.id).toBe(4);
  });

  it.each([
    ['JSON text under another label', '{"id":4}', 4],
    ['an object of another shape', { id: [] }, undefined],
    ['a text that is no JSON', 'Bad Gateway', undefined],
  ])('bodyRecord: %s', (_case, data, id) => {
    // A body that does not fit gives undefined instead of an error, even when it is an object
    // whose `id` has the wrong type.
    expect(reader().envelope.bodyRecord(data, Item)?.id).toBe(id);
  });
});
