/*
 * Checks the record codec from outside, through small classes made from field tables. `Sample` has
 * a field of nearly every kind and nests `Child`, and most tests read a literal into it, then look
 * at the members, the error or the JSON written back. Tests that need special options,
 * constructors or key names declare a class of their own, because the codec keeps one reading plan
 * per class and one writing plan per table. The later groups aim at the two key walks, where an
 * unusual key order or prototype must not change the result.
 */
import { DateTime } from '../utils/DateTime';
import {
  alwaysNull,
  anyValue,
  bool,
  date,
  dateTime,
  defineBody,
  defineRecord,
  hasNeededMembers,
  integer,
  listOf,
  numberOrText,
  readRecord,
  real,
  record,
  RecordParseError,
  successFlag,
  text,
  values,
} from './codec';

// Declared before the record it sits in: nested classes are looked up only when a reply is read.
class Sample extends defineRecord('Sample', {
  count: integer('count'),
  ratio: real('ratio'),
  label: text('label_text'),
  on: bool('on', { default: false }),
  extra: anyValue('extra'),
  at: dateTime('at'),
  day: date('day'),
  child: record('child', () => Child),
  children: listOf('children', () => Child),
  tags: values('tags', 'text'),
  raw: values('raw'),
}) {}

class Child extends defineRecord('Child', {
  id: integer('id'),
  when: dateTime('when'),
}) {}

/**
 * These are JSON keys, not member names: `label_text` stands here for the member `label`. Their
 * order must follow the table of `Sample`, since tests compare it with `Object.keys` item by item.
 */
const SAMPLE_KEYS = ['count', 'ratio', 'label_text', 'on', 'extra', 'at', 'day', 'child', 'children', 'tags', 'raw'];

/**
 * Builds a new object on each call, so no test can change another's input. The last child leaves
 * out `when` to show that a missing key is written as null.
 */
function fullSample() {
  return {
    count: 3,
    ratio: 0.25,
    label_text: 'basin',
    on: true,
    extra: { nested: [1, 'two', null] },
    at: '2024-01-05T10:20:30+05:30',
    day: '1985-07-04',
    child: { id: 1, when: '2024-01-05 10:20:30.123456' },
    children: [{ id: 2, when: null }, { id: 3 }],
    tags: ['a', null, 'b'],
    raw: [1, 'x', null, { k: true }],
  };
}

describe('reading', () => {
  it('reads every kind of field and writes it back in table order', () => {
    const sample = Sample.fromJson(fullSample());
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.child).toBeInstanceOf(Child);
    // 10:20:30 at an offset of +05:30 is 04:50:30 in UTC.
    expect(sample.at?.equals(DateTime.utc(2024, 1, 5, 4, 50, 30))).toBe(true);
    // A text without an offset is read as local time, and the fraction .123456 becomes 123
    // milliseconds and 456 microseconds.
    expect(sample.child?.when?.equals(DateTime.local(2024, 1, 5, 10, 20, 30, 123, 456))).toBe(true);

    const json = sample.toJson();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(SAMPLE_KEYS);
    expect(json).toEqual({
      ...fullSample(),
      at: '2024-01-05T04:50:30.000Z',
      day: '1985-07-04',
      child: { id: 1, when: '2024-01-05T10:20:30.123456' },
      children: [
        { id: 2, when: null },
        { id: 3, when: null },
      ],
    });
    // Through JSON text, as the reply files keep it.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(sample);
  });

  it('leaves missing and null fields absent, gives defaults, keeps any values as they came', () => {
    const extra = { deep: { list: [1] } };
    const sample = Sample.fromJson({ count: null, on: null, extra, children: null, tags: null, raw: [], unknown: 1 });
    expect(sample.count).toBeUndefined();
    expect(sample.on).toBe(false);
    // `toBe` asks for the same object: a field of type any is handed on, not copied.
    expect(sample.extra).toBe(extra);
    expect(sample.children).toBeUndefined();
    expect(sample.tags).toBeUndefined();
    expect(sample.raw).toEqual([]);
    expect(Sample.fromJson({ extra: null }).extra).toBeUndefined();
    // Only null and undefined count as absent, so a zero must survive.
    expect(Sample.fromJson({ extra: 0 }).extra).toBe(0);
  });

  it('copies lists of plain values instead of sharing them', () => {
    const raw = [1, 2];
    const sample = Sample.fromJson({ raw });
    // Changes the source after the read; the member keeps two items because the codec sliced the
    // list.
    raw.push(3);
    expect(sample.raw).toEqual([1, 2]);
    sample.raw?.push(4);
    // Writing slices once more, so a change to the written JSON cannot reach the record.
    expect(sample.toJson().raw).not.toBe(sample.raw);
  });

  it('takes a whole number written with a fraction as the integer it decodes to', () => {
    // JSON.parse gives 1 for "1.0"; nothing after it can tell the two apart.
    expect(Sample.fromJson(JSON.parse('{"count": 1.0, "ratio": 2}'))).toMatchObject({ count: 1, ratio: 2 });
  });

  // Columns are the case, the reply, the record and key at fault, and the path from the outermost
  // record. For a bad `when` in the second child, `Child` raises "Child.when", and `within`
  // replaces the leading name to give "Sample.children[1].when". A wrong item in a plain value
  // list has its index in the message only, so the path stays "Sample.tags".
  it.each<[string, unknown, string, string | undefined, string]>([
    ['an integer with a fraction', { count: 1.5 }, 'Sample', 'count', 'Sample.count'],
    ['digits as text for an integer', { count: '1' }, 'Sample', 'count', 'Sample.count'],
    ['text for a number', { ratio: '0.5' }, 'Sample', 'ratio', 'Sample.ratio'],
    ['a number for a text', { label_text: 5 }, 'Sample', 'label_text', 'Sample.label_text'],
    ['text for a boolean', { on: 'true' }, 'Sample', 'on', 'Sample.on'],
    ['a number for a boolean', { on: 1 }, 'Sample', 'on', 'Sample.on'],
    ['a number for a date-time', { at: 1704450030000 }, 'Sample', 'at', 'Sample.at'],
    ['an empty date-time', { at: '' }, 'Sample', 'at', 'Sample.at'],
    ['a date that does not parse', { day: '04/07/1985' }, 'Sample', 'day', 'Sample.day'],
    ['a list for a record', { child: [] }, 'Sample', 'child', 'Sample.child'],
    ['a bad nested value', { child: { id: 'x' } }, 'Child', 'id', 'Sample.child.id'],
    ['an object for a list', { children: {} }, 'Sample', 'children', 'Sample.children'],
    ['a null list item', { children: [null] }, 'Sample', 'children', 'Sample.children[0]'],
    ['a bad value in a list item', { children: [{ id: 1 }, { when: 'soon' }] }, 'Child', 'when', 'Sample.children[1].when'],
    ['a wrong item in a typed value list', { tags: ['a', 2] }, 'Sample', 'tags', 'Sample.tags'],
    ['text for a value list', { raw: 'x' }, 'Sample', 'raw', 'Sample.raw'],
    ['a list for the whole reply', [], 'Sample', undefined, 'Sample'],
    ['null for the whole reply', null, 'Sample', undefined, 'Sample'],
  ])('fails the whole parse on %s', (_case, json, recordName, key, path) => {
    // Caught by hand because the type, the fields and the message are all checked on the same
    // error. If nothing is thrown, `error` stays undefined and the first check fails.
    let error: unknown;
    try {
      Sample.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordParseError);
    expect(error).toMatchObject({ record: recordName, key, path });
    expect((error as Error).message).toContain(path);
  });

  it('sets each member once, from the reply, and keeps what a subclass adds', () => {
    // `picked` is set after `super()` returns, by which time the codec's constructor has already
    // read the reply. It must not disturb the members from the table.
    class Counted extends defineRecord('Counted', { id: integer('id'), when: dateTime('when'), child: record('child', () => Child) }) {
      picked = false;
      constructor() {
        super();
      }
    }
    const sets: [string, unknown][] = [];
    for (const member of ['id', 'when', 'child']) {
      const held = new WeakMap<object, unknown>();
      // The codec assigns members with a plain `=`, which runs a setter found on the prototype.
      // That lets the test record each assignment in order, with the values kept per instance in
      // `held`.
      Object.defineProperty(Counted.prototype, member, {
        get(this: object) {
          return held.get(this);
        },
        set(this: object, value: unknown) {
          sets.push([member, value]);
          held.set(this, value);
        },
      });
    }
    // The class's first read also makes one record to learn how it constructs.
    Counted.fromJson({});
    // Drops the six entries logged so far: three from the trial record and three from reading the
    // empty reply.
    sets.length = 0;
    const read = Counted.fromJson({ id: 7, child: { id: 8 } });
    // `when` is missing from the reply but is still assigned once, as undefined, in its place in
    // the table.
    expect(sets.map(([member]) => member)).toEqual(['id', 'when', 'child']);
    expect(sets[0][1]).toBe(7);
    expect(sets[1][1]).toBeUndefined();
    expect(read).toMatchObject({ id: 7, picked: false, child: { id: 8 } });
    expect(read.child).toBeInstanceOf(Child);

    sets.length = 0;
    expect(new Counted().id).toBeUndefined();
    expect(sets).toEqual([
      ['id', undefined],
      ['when', undefined],
      ['child', undefined],
    ]);
  });

  it("reads into a class whose constructor is not the codec's", () => {
    // This constructor never takes the plan handed over for the trial record, and `id` comes out
    // as 0 instead of the probe object. The codec therefore reads such a class after construction.
    class Plain {
      static readonly recordName = 'Plain';
      static readonly fieldTable = { id: integer('id') };
      id?: number = 0;
      toJson() {
        return { id: this.id ?? null };
      }
    }
    expect(readRecord(Plain, { id: 5 }).id).toBe(5);
    expect(() => readRecord(Plain, { id: 'x' })).toThrow(RecordParseError);
    // What was handed to it is not left for the next record made.
    expect(new Sample().count).toBeUndefined();
  });

  it('reads a subclass that declares members of its table again as before', () => {
    // The initializer of `on` runs after the codec's constructor and overwrites what it set. The
    // trial record reveals this, so replies are read once construction is complete; otherwise `on`
    // would be true whatever the reply said.
    class Redeclared extends defineRecord('Redeclared', { id: integer('id'), on: bool('on'), child: record('child', () => Child) }) {
      override on?: boolean = true;
      override child?: Child;
    }
    expect(Redeclared.fromJson({ id: 3, on: false, child: { id: 4 } })).toMatchObject({ id: 3, on: false, child: { id: 4 } });
    // The reply decides, a missing key included, as for any record.
    expect(Redeclared.fromJson({ id: 5 }).on).toBeUndefined();
    // Without a reply, the initializer has the last word.
    expect(new Redeclared().on).toBe(true);
  });

  it('reads and writes a "__proto__" key as a key', () => {
    class Odd extends defineRecord('Odd', { proto: anyValue('__proto__'), id: integer('id') }) {}
    // `JSON.parse` makes an own key of this name, whereas an object literal would set the
    // prototype instead.
    const odd = Odd.fromJson(JSON.parse('{"__proto__": 1, "id": 2}'));
    expect(odd).toMatchObject({ proto: 1, id: 2 });
    expect(JSON.stringify(odd.toJson())).toBe('{"__proto__":1,"id":2}');
    // Looking the name up on this object yields `Object.prototype`, which is inherited and so must
    // count as missing.
    expect(Odd.fromJson({ id: 2 }).proto).toBeUndefined();
  });

  it('fails a reply whose required member is missing or null, and reads it when present', () => {
    class Holder extends defineRecord('Holder', {
      child: record('child', () => Child, { required: true }),
      items: listOf('items', () => Child, { required: true }),
      note: text('note'),
    }) {}
    expect(Holder.fromJson({ child: { id: 1 }, items: [] }).items).toEqual([]);
    // Covers both required members, each once missing and once null.
    for (const json of [{ items: [] }, { child: null, items: [] }, { child: {} }, { child: {}, items: null }]) {
      expect(() => Holder.fromJson(json)).toThrow(expect.objectContaining({ record: 'Holder' }));
    }
    // The child is valid here, so the failure comes from `items`: a present value of the wrong
    // type is reported as such, not as a missing one.
    expect(() => Holder.fromJson({ child: {}, items: {} })).toThrow(/expected a list/);
  });

  it('reads a reply without a needed member, and says it lacks one', () => {
    class Envelope extends defineRecord('Envelope', {
      status: bool('status', { needed: true }),
      message: text('message'),
      data: listOf('data', () => Child, { needed: true }),
    }) {}
    expect(Envelope.fromJson({ message: 'm' }).message).toBe('m');
    // Needed members must be present, whatever they say: a plain boolean that is false passes,
    // unlike a success flag.
    expect(hasNeededMembers(Envelope, { status: false, data: [] })).toBe(true);
    for (const json of [{}, { status: true }, { status: true, data: null }, { data: [] }, { constructor: 1, data: [] }, null, [], 'text']) {
      expect(hasNeededMembers(Envelope, json)).toBe(false);
    }
    // `Child` marks nothing as needed, so even an empty object passes.
    expect(hasNeededMembers(Child, {})).toBe(true);
  });

  it('takes a reply as a success only when its success flag says true, and reads it either way', () => {
    class Envelope extends defineRecord('Envelope', {
      status: successFlag('status'),
      data: listOf('data', () => Child, { needed: true }),
    }) {}
    expect(hasNeededMembers(Envelope, { status: true, data: [] })).toBe(true);
    // The flag is compared with `true` strictly, so the text 'true' and the number 1 do not pass.
    for (const status of [false, null, 'true', 1]) expect(hasNeededMembers(Envelope, { status, data: [] })).toBe(false);
    expect(hasNeededMembers(Envelope, { data: [] })).toBe(false);
    expect(Envelope.fromJson({ status: false, data: [] }).status).toBe(false);
  });

  it('takes a number or a text where a field says either, and nothing else', () => {
    class Code extends defineRecord('Code', { code: numberOrText('code') }) {}
    // The text keeps its leading zeros, which turning it into a number would lose.
    expect([Code.fromJson({ code: 42 }).code, Code.fromJson({ code: '0042' }).code]).toEqual([42, '0042']);
    for (const code of [true, [1], { n: 1 }]) expect(() => Code.fromJson({ code })).toThrow(/expected a number or a text/);
  });

  it('keeps the offending value out of the error message', () => {
    // Makes sure the read throws; the `try` below would pass silently if it did not.
    expect(() => Sample.fromJson({ label_text: 987654321 })).toThrow(RecordParseError);
    try {
      Sample.fromJson({ label_text: 987654321 });
    } catch (e) {
      expect((e as Error).message).not.toContain('987654321');
    }
  });
});

describe('writing', () => {
  it('writes an empty record with every key, null throughout', () => {
    const empty = new Sample();
    expect(empty.on).toBeUndefined();
    const json = empty.toJson();
    expect(Object.keys(json)).toEqual(SAMPLE_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The null written for `on` reads back as its default, false, so this is the one member that
    // differs after the round trip.
    expect(Sample.fromJson(json)).toEqual({ ...empty, on: false });
  });

  it('writes members set after construction', () => {
    const child = new Child();
    child.id = 9;
    const sample = new Sample();
    sample.children = [child];
    // The time is dropped and the year is padded to four digits.
    sample.day = DateTime.utc(999, 1, 5, 23, 0);
    expect(sample.toJson()).toMatchObject({ children: [{ id: 9, when: null }], day: '0999-01-05' });
  });

  it('leaves out a key marked so when absent, and writes it when present', () => {
    class Sparse extends defineRecord('Sparse', {
      status: bool('status'),
      data: listOf('data', () => Child, { omitWhenAbsent: true }),
    }) {}
    // `status` is written as null while `data` has no key at all. An empty list, as in the next
    // check, is present and gets written.
    expect(new Sparse().toJson()).toEqual({ status: null });
    expect(Sparse.fromJson({ data: [] }).toJson()).toEqual({ status: null, data: [] });
  });

  it('writes a request body as its members hold it, with fixed null keys', () => {
    class Body extends defineBody('Body', {
      name: text('name'),
      isSocial: alwaysNull('isSocial'),
      child: record('child', () => Child),
      count: integer('count'),
    }) {}
    const body = new Body();
    expect('fromJson' in Body).toBe(false);
    // `isSocial` has no member to set, yet it appears in the written body at its place in the
    // table.
    expect(Object.keys(body)).toEqual(['name', 'child', 'count']);
    body.name = 'x';
    body.child = Child.fromJson({ id: 4 });
    // The caller's value goes out unchecked.
    (body as { count: unknown }).count = '7';
    // Comparing text checks the key order too, and the quotes around 7 show that the value was not
    // converted.
    expect(JSON.stringify(body.toJson())).toBe('{"name":"x","isSocial":null,"child":{"id":4,"when":null},"count":"7"}');
  });
});

describe('objects whose keys are not in table order', () => {
  // The reader takes a reply's keys in their own order; each case must read as the same content
  // laid out in table order does.
  const inOrder = { count: 3, ratio: 0.5, label_text: 'x', on: true, at: '2024-01-05T10:20:30.000Z', child: { id: 1 }, children: [{ id: 2 }] };
  // Puts `own` on an object whose prototype is `proto`, so a test can choose which keys are
  // inherited and which are its own.
  const withPrototype = (proto: object | null, own: Record<string, unknown>) => Object.assign(Object.create(proto) as object, own);

  // In the reversed case the walk meets `children` first, at step 8, so steps 0 to 7 are read by
  // name. The remaining keys belong to steps already done and are skipped, and `tags` and `raw`
  // are looked up at the end. An object with a prototype other than `Object.prototype` or null is
  // not walked at all.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['keys in reverse order', () => Object.fromEntries(Object.entries(inOrder).reverse()), inOrder],
    ['unknown keys between and around', () => ({ zz: 1, count: 3, ratio: 0.5, yy: null, label_text: 'x', on: true, at: inOrder.at, child: { id: 1, extra: 2 }, children: [{ id: 2 }], xx: [] }), inOrder],
    ['one key moved to the end', () => ({ ratio: 0.5, label_text: 'x', on: true, at: inOrder.at, child: { id: 1 }, children: [{ id: 2 }], count: 3 }), inOrder],
    ['a member held as a property no walk meets', () => Object.defineProperty({ ratio: 0.5 }, 'count', { value: 3, enumerable: false }), { count: 3, ratio: 0.5 }],
    ['no prototype at all', () => withPrototype(null, { label_text: 'x', count: 3 }), { count: 3, label_text: 'x' }],
    ['members only inherited', () => withPrototype({ count: 9, label_text: 'inherited' }, { ratio: 0.5 }), { ratio: 0.5 }],
    ['an inherited member after the own ones', () => withPrototype({ label_text: 'inherited' }, { count: 3 }), { count: 3 }],
    ['an own member over an inherited one', () => withPrototype({ count: 9 }, { count: 3 }), { count: 3 }],
  ])('reads %s as the same reply in table order', (_case, json, expected) => {
    expect(Sample.fromJson(json())).toEqual(Sample.fromJson(expected));
  });

  it('takes no member from a key made enumerable on every object', () => {
    // With this property in place, `for...in` would meet `count` on plain objects. The reader
    // checks for that once per reply and then looks keys up by name, accepting own ones only. It
    // is configurable so that it can be deleted again.
    Object.defineProperty(Object.prototype, 'count', { value: 9, enumerable: true, configurable: true, writable: true });
    try {
      expect(Sample.fromJson(JSON.parse('{"ratio": 0.5}'))).toMatchObject({ count: undefined, ratio: 0.5 });
    } finally {
      // Must run even if the check fails, or later tests would see the extra key on their objects.
      delete (Object.prototype as { count?: unknown }).count;
    }
  });

  it('gives every member of a key that two members share', () => {
    // The walk meets `n` only once and gives it to `a`. On reaching `c` it finds the step of `b`
    // passed over and reads `n` again by name.
    class Twice extends defineRecord('Twice', { a: integer('n'), b: integer('n'), c: text('c') }) {}
    expect(Twice.fromJson({ n: 4, c: 'x' })).toMatchObject({ a: 4, b: 4, c: 'x' });
    expect(Twice.fromJson({ c: 'x', n: 4 })).toMatchObject({ a: 4, b: 4, c: 'x' });
  });

  it('fails on a bad value wherever its key stands, and the next reply reads whole', () => {
    expect(() => Sample.fromJson({ zz: 1, children: [{ id: 2 }, { when: 5 }], count: 1 })).toThrow(expect.objectContaining({ path: 'Sample.children[1].when' }));
    // The failed read before this one must leave no reply waiting for the next constructor.
    expect(Sample.fromJson({ children: [{ id: 2 }, { id: 3 }], count: 1 })).toMatchObject({ count: 1, children: [{ id: 2 }, { id: 3 }] });
  });

  it('writes a record in table order whatever order its members were set in', () => {
    const sample = Sample.fromJson(inOrder);
    const reordered = sample as unknown as Record<string, unknown>;
    // Deleting a member and setting it again moves it to the end of the record's own order.
    for (const member of ['count', 'label']) {
      const value = reordered[member];
      delete reordered[member];
      reordered[member] = value;
    }
    // `for...in` skips a property that is not enumerable, so the writer has to fetch `ratio` by
    // name.
    Object.defineProperty(sample, 'ratio', { value: 0.75, enumerable: false });
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(SAMPLE_KEYS);
    expect(json).toMatchObject({ count: 3, ratio: 0.75, label_text: 'x', child: { id: 1, when: null } });
  });
});

describe('what a record writes', () => {
  it('is a plain object, for tables of any size', () => {
    // Sixty keys go beyond the 48 that the codec's object maker reserves room for.
    const wide = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`m${i}`, integer(`k${i}`)]));
    class Wide extends defineRecord('Wide', wide) {}
    const json = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`k${i}`, i]));
    // Repeated because the engine may change how it lays out these objects after making a few; the
    // result must stay the same throughout.
    for (let round = 0; round < 20; round++) {
      const written = Wide.fromJson(json).toJson();
      expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
      expect(written).toStrictEqual(json);
    }
    expect(Object.getPrototypeOf(Sample.fromJson(fullSample()).toJson())).toBe(Object.prototype);
    // The maker's own function must not show through as the constructor of what it makes.
    expect(new Sample().toJson().constructor).toBe(Object);
  });
});
