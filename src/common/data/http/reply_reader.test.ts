// The pieces every envelope's reader is built from, each over a table of bodies, statuses and
// failures: what it gives, and what it lets through to the caller.
import { describe, expect, it, vi } from 'vitest';
import { callEnding, Item, noReply, outcomeOf, received, refusal, type Ending } from '../../../test/replies';
import { ClientArgumentError } from './errors';
import {
  anyStatus,
  bodyRecord,
  jsonBodyOf,
  nothingWhenFailed,
  objectRecordOf,
  orErrorBody,
  readByStatus,
  recordOf,
  recordsOf,
  ReplyShapeError,
  type ErrorBodyRule,
  type StatusRule,
} from './reply_reader';

/**
 * Stands in for a client's own shape error, to check that the optional class argument replaces the
 * default one.
 */
class OwnShapeError extends ReplyShapeError {
  constructor(record: string, body: unknown, expected?: 'object' | 'list') {
    super(record, body, expected);
    this.name = 'OwnShapeError';
  }
}

describe('a body as records', () => {
  // The last three columns are the outcomes of `recordOf`, `objectRecordOf` and `recordsOf`. Null
  // separates the first two: `recordOf` gives undefined where `objectRecordOf` fails. An object
  // lacking a required member has the right outer shape, so it fails later, with
  // `RecordParseError`, except where a list was wanted.
  it.each([
    ['a JSON object', { id: 7 }, 7, 7, 'fails: ReplyShapeError'],
    ['JSON null', null, undefined, 'fails: ReplyShapeError', undefined],
    ['a JSON list', [{ id: 1 }, { id: 2 }], 'fails: ReplyShapeError', 'fails: ReplyShapeError', 'ids 1,2'],
    ['a text body', 'Service Unavailable', 'fails: ReplyShapeError', 'fails: ReplyShapeError', 'fails: ReplyShapeError'],
    ['an empty body', '', 'fails: ReplyShapeError', 'fails: ReplyShapeError', 'fails: ReplyShapeError'],
    ['an object without a required member', { name: 'x' }, 'fails: RecordParseError', 'fails: RecordParseError', 'fails: ReplyShapeError'],
  ])('%s: recordOf, objectRecordOf, recordsOf', async (_case, body, asRecord, asObjectRecord, asRecords) => {
    // These functions throw synchronously; inside `then` the throw becomes a rejection, so values
    // and failures can be compared through the same `outcomeOf`.
    expect(await outcomeOf(Promise.resolve().then(() => recordOf(body, Item)))).toBe(asRecord);
    expect(await outcomeOf(Promise.resolve().then(() => objectRecordOf(body, Item)))).toBe(asObjectRecord);
    expect(await outcomeOf(Promise.resolve().then(() => recordsOf(body, Item)))).toBe(asRecords);
  });

  // The message has three parts: the record's name, the shape wanted and the shape that came. An
  // empty string is described as an empty body, apart from other text.
  it('names the record, the shape it wanted and the shape that came, and fails with the class it is given', () => {
    expect(() => recordOf('', Item)).toThrow('Item: expected a JSON object, got an empty body');
    expect(() => recordOf(3, Item)).toThrow('Item: expected a JSON object, got a JSON number');
    expect(() => recordsOf({}, Item)).toThrow('Item: expected a JSON list, got a JSON object');
    expect(() => objectRecordOf(null, Item, OwnShapeError)).toThrow(OwnShapeError);
    expect(() => recordsOf('x', Item, OwnShapeError)).toThrow(OwnShapeError);
  });
});

describe('a received reply by the status rule', () => {
  // The rows take both rules to their edges: 201 and 204 fall outside "only200" although they are
  // successes, and 299 is the last status inside "any2xx".
  it.each([
    [200, 'only200', 7],
    [201, 'only200', undefined],
    [204, 'only200', undefined],
    [201, 'any2xx', 7],
    [299, 'any2xx', 7],
  ] as const)('%i under %s', (status, rule: StatusRule, result) => {
    expect(readByStatus(received(status, { id: 7 }), Item, rule)?.id).toBe(result);
  });

  // The same text body is read twice. Under "only200" the 201 is turned away before the body is
  // looked at, so nothing is thrown; under "any2xx" the body is read and its shape fails. Checking
  // the shape first would break the first line.
  it('reads the body only inside the rule: a body of no shape outside it gives nothing', () => {
    expect(readByStatus(received(201, 'text'), Item, 'only200')).toBeUndefined();
    expect(() => readByStatus(received(201, 'text'), Item, 'any2xx', OwnShapeError)).toThrow(OwnShapeError);
  });
});

describe('a body as JSON whatever its label', () => {
  // Null and undefined mean different things here: null is JSON that was read and holds nothing,
  // undefined says that the data is no JSON. `readAnyLabel` depends on this to keep unparsed text
  // as text, so that it fails as a wrong shape.
  it.each([
    ['JSON text', '{"id":3}', { id: 3 }],
    ['a decoded object', { id: 3 }, { id: 3 }],
    ['JSON null as text', 'null', null],
    ['a text that is no JSON', '<html>', undefined],
    ['an empty body', '', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_case, data, json) => {
    expect(jsonBodyOf(data)).toEqual(json);
  });

  // Whatever cannot become the record gives undefined, including an object whose `id` is a string
  // and a list holding a fitting object; a caller cannot tell these cases apart.
  it.each([
    ['JSON text under another label', '{"id":4}', 4],
    ['a decoded object', { id: 4 }, 4],
    ['an object of another shape', { id: 'four' }, undefined],
    ['a text that is no JSON', 'Bad Gateway', undefined],
    ['a JSON list', '[{"id":4}]', undefined],
  ])('bodyRecord: %s', (_case, data, id) => {
    expect(bodyRecord(data, Item)?.id).toBe(id);
  });
});

describe('a reply whatever its status', () => {
  // A refusal resolves with the reply it carried, so the 503 arrives as a status and not as an
  // error. A failure that carries no reply still rejects.
  it.each<[string, Ending, number | string]>([
    ['a received reply', received(204, ''), 204],
    ['a refusal, as the reply it carried', refusal(503, { message: 'busy' }), 503],
    ['a failure without a reply', noReply(), 'fails: ApiClientError'],
    ['a failure that is not the client\'s', new ClientArgumentError('no'), 'fails: ClientArgumentError'],
  ])('%s', async (_case, ending, result) => {
    // Both handlers go to one `then`, which reduces a reply to its status and an error to its name
    // for a single comparison.
    const outcome = await anyStatus(callEnding(ending)).then(
      (reply) => reply.status,
      (error: Error) => `fails: ${error.name}`,
    );
    expect(outcome).toBe(result);
  });
});

describe('the shared error modes', () => {
  // The last column lists the messages told. Failures of the exchange are told and give undefined,
  // but a `ReplyShapeError` passes through untold, so a reply that cannot be read is not mistaken
  // for a call that failed.
  it.each<[string, Ending, string | number | undefined, string[]]>([
    ['a reply', received(200, { id: 1 }), 200, []],
    ['a refusal', refusal(500, 'Server Error', 'text/html'), undefined, ['Request failed with status code 500']],
    ['a failure without a reply', noReply(), undefined, ['timeout of 150ms exceeded']],
    ['a reply the method could not read', new ReplyShapeError('Item', 'x'), 'fails: ReplyShapeError', []],
  ])('nothing when failed: %s', async (_case, ending, result, told) => {
    // The mock returns the message it was given, so that its recorded results can be compared as
    // plain text with the expected list.
    const tell = vi.fn((error: Error) => error.message);
    const outcome = await nothingWhenFailed(callEnding(ending), tell).then(
      (reply) => reply?.status,
      (error: Error) => `fails: ${error.name}`,
    );
    expect(outcome).toBe(result);
    expect(tell.mock.results.map((r) => r.value as string)).toEqual(told);
  });

  // Each case: the call's end, then what the three rules give (the plain one, JSON under any
  // label, and nothing otherwise): 'value' for the reply, the record's id, or the failure.
  it.each<[string, Ending, string | number | undefined, string | number | undefined, string | number | undefined]>([
    ['a reply', received(422, { id: 1 }), 'value', 'value', 'value'],
    ['a refusal with a JSON object body', refusal(422, { id: 5 }), 5, 5, 5],
    ['a refusal with JSON text under another label', refusal(422, '{"id":6}', 'text/html'), 'fails: ApiClientError', 6, 6],
    ['a refusal with a text body', refusal(500, 'Server Error', 'text/html'), 'fails: ApiClientError', 'fails: ApiClientError', undefined],
    ['a refusal with a JSON list body', refusal(422, [{ id: 5 }]), 'fails: ApiClientError', 'fails: ApiClientError', undefined],
    ['a refusal whose body is not of the record\'s shape', refusal(422, { id: 'x' }), 'fails: RecordParseError', 'fails: RecordParseError', 'fails: RecordParseError'],
    ['a failure without a reply', noReply(), 'fails: ApiClientError', 'fails: ApiClientError', undefined],
    ['a failure that is not the client\'s', new ClientArgumentError('no'), 'fails: ClientArgumentError', 'fails: ClientArgumentError', 'fails: ClientArgumentError'],
  ])('error body: %s', async (_case, ending, plain, anyLabel, otherwiseNothing) => {
    // Each rule adds one option to the one before it, so a difference between neighbouring columns
    // comes from that option. The refusal with `{"id":6}` as text fails under the first and gives
    // 6 once `anyLabel` is set; a text body gives undefined only with `otherwiseNothing`. A body
    // of the wrong record shape fails under all three.
    const rules: ErrorBodyRule[] = [{ tell: () => undefined }, { tell: () => undefined, anyLabel: true }, { tell: () => undefined, anyLabel: true, otherwiseNothing: true }];
    const outcomes = [];
    // The rules run one after another, each on a call made anew from the same ending, so no
    // outcome depends on an earlier one.
    for (const rule of rules) {
      outcomes.push(
        await orErrorBody(callEnding(ending), Item, rule).then(
          (outcome) => ('value' in outcome ? 'value' : outcome.record?.id),
          (error: Error) => `fails: ${error.name}`,
        ),
      );
    }
    expect(outcomes).toEqual([plain, anyLabel, otherwiseNothing]);
  });

  // Five calls leave three messages. Both refusals and the missing reply are told; the received
  // reply and the `ClientArgumentError` add nothing.
  it('error body: tells of every failure of the exchange before its body is read, and of nothing else', async () => {
    const told: string[] = [];
    const tell = (error: Error) => void told.push(error.message);
    await orErrorBody(callEnding(refusal(422, { id: 5 })), Item, { tell });
    // The body does not fit the record, so this call rejects and the rejection is swallowed. Its
    // message is in the list all the same, which shows that `tell` runs before the body is read.
    await orErrorBody(callEnding(refusal(422, { id: 'x' })), Item, { tell }).catch(() => undefined);
    // With `otherwiseNothing` this failure resolves to nothing, so it needs no `catch`, and it is
    // told nonetheless.
    await orErrorBody(callEnding(noReply()), Item, { tell, otherwiseNothing: true });
    await orErrorBody(callEnding(received(200, {})), Item, { tell });
    await orErrorBody(callEnding(new ClientArgumentError('no')), Item, { tell }).catch(() => undefined);
    expect(told).toEqual(['Request failed with status code 422', 'Request failed with status code 422', 'timeout of 150ms exceeded']);
  });
});
