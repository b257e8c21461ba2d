// The booking back end's reader over a table of bodies and of the ways a call ends: a refusal's
// body is the result, read as a received one would be, after the client told of the error.
import { describe, expect, it } from 'vitest';
import { callEnding, Item, noReply, outcomeOf, received, refusal, type Ending } from '../../../test/replies';
import { ClientArgumentError } from './errors';
import { outputEnvelope } from './output_envelope';
import { ReplyShapeError, type StatusRule } from './reply_reader';

/**
 * Its own name shows that the reader fails with the class given to `outputEnvelope`, both for a
 * body of the wrong shape and for a null error reply.
 */
class BookingShapeError extends ReplyShapeError {
  constructor(record: string, body: unknown, expected?: 'object' | 'list') {
    super(record, body, expected);
    this.name = 'BookingShapeError';
  }
}

/**
 * One reader serves all the tests, as it keeps nothing between calls.
 */
const envelope = outputEnvelope(BookingShapeError);

describe('a body as the method reads it', () => {
  // The last two columns are the same body read as an object and as a list. Null gives undefined
  // in both, and text fails in both.
  it.each([
    ['a JSON object', { id: 1 }, 1, 'fails: BookingShapeError'],
    ['a JSON list', [{ id: 1 }, { id: 2 }], 'fails: BookingShapeError', 'ids 1,2'],
    ['JSON null', null, undefined, undefined],
    ['a text body', 'Bad Gateway', 'fails: BookingShapeError', 'fails: BookingShapeError'],
  ])('%s: as an object, as a list', async (_case, body, asObject, asList) => {
    // `object(Item)` returns a function that throws on a wrong shape; running it inside `then`
    // makes that a rejection `outcomeOf` can report.
    expect(await outcomeOf(Promise.resolve().then(() => envelope.object(Item)(body)))).toBe(asObject);
    expect(await outcomeOf(Promise.resolve().then(() => envelope.list(Item)(body)))).toBe(asList);
  });
});

describe('a call read by its status rule, its refusal as a result', () => {
  // The last column holds the statuses told to `printError`. The refused null and text bodies list
  // "500" although the reading fails, because the error is told before the body is read. A null
  // body that gives nothing in a received reply is a failure in a refused one.
  it.each<[string, Ending, StatusRule, number | string | undefined, string[]]>([
    ['a 200', received(200, { id: 1 }), 'only200', 1, []],
    ['a 201 under "only200"', received(201, { id: 1 }), 'only200', undefined, []],
    ['a 201 under "any2xx"', received(201, { id: 1 }), 'any2xx', 1, []],
    ['a 200 of another shape', received(200, 'Maintenance'), 'only200', 'fails: BookingShapeError', []],
    ['a refusal with the back end\'s object', refusal(422, { id: 7 }), 'only200', 7, ['422']],
    ['a refusal with JSON null, where a result must be', refusal(500, null), 'only200', 'fails: BookingShapeError', ['500']],
    ['a refusal with a text body', refusal(500, 'Server Error', 'text/html'), 'any2xx', 'fails: BookingShapeError', ['500']],
    ['a failure without a reply', noReply(), 'only200', 'fails: ApiClientError', []],
    ['a failure that is not the client\'s', new ClientArgumentError('no'), 'only200', 'fails: ClientArgumentError', []],
  ])('%s', async (_case, ending, rule, result, printed) => {
    const lines: string[] = [];
    // Keeps the status of each error told, which is enough to count the calls and to see that the
    // refusal's reply came with it.
    const read = envelope.read(callEnding(ending), envelope.object(Item), rule, (error) => void lines.push(String(error.response?.status)));
    expect(await outcomeOf(read)).toBe(result);
    expect(lines).toEqual(printed);
  });

  // The status rule applies to received replies alone, so a 404 under "only200" still yields its
  // records.
  it('reads a refused list entry by entry, as a received one', async () => {
    expect(await outcomeOf(envelope.read(callEnding(refusal(404, [{ id: 3 }])), envelope.list(Item), 'only200', () => undefined))).toBe('ids 3');
  });
});
