// One JSON codec for every record of the app's back ends.
//
// A record declares its field table once, member name to JSON key and JSON type, in the order the
// back end's keys are read and written; `fromJson` and `toJson` both come from that table, so the
// two can never disagree about a key or its place.
//
// Reading is strict: a present value of another JSON type fails the whole reply with a
// `RecordParseError`, because a half-read record shown as if it were whole is worse than an alert.
// A missing key or null leaves the member undefined (or gives the field's default, where it has
// one), for fields of type any as well, so that a record read back from what it wrote is equal to
// it; any other value of a field of type any is kept as it came, unchecked.
//
// Writing gives every key in table order, null for an absent member, so what `toJson` wrote reads
// back into an equal record (the reply files rely on it).

import { DateTime } from '../utils/DateTime';
import { isJsonObject } from '../utils/json_value';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The whole reply could not be read: `record` and `key` name the value at fault, `path` where it sat. */
export class RecordParseError extends Error {
  readonly path: string;

  constructor(
    readonly record: string,
    readonly key: string | undefined,
    readonly reason: string,
    path?: string,
  ) {
    const at = path ?? (key === undefined ? record : `${record}.${key}`);
    super(`${record}${key === undefined ? '' : ` "${key}"`}: ${reason} (at ${at})`);
    this.name = 'RecordParseError';
    this.path = at;
  }

  /** The same fault, seen from the record that holds the failing one under `key` (and list `index`). */
  within(record: string, key: string, index?: number): RecordParseError {
    const inner = this.path.slice(this.path.indexOf('.') === -1 ? this.path.length : this.path.indexOf('.'));
    const step = index === undefined ? key : `${key}[${index}]`;
    return new RecordParseError(this.record, this.key, this.reason, `${record}.${step}${inner}`);
  }
}

type ScalarKind = 'integer' | 'real' | 'text' | 'boolean';
type Kind = ScalarKind | 'numberOrText' | 'any' | 'dateTime' | 'date' | 'record' | 'records' | 'values' | 'null';

/** One row of a field table. `T` is the member's type; it exists for the type checker only. */
export interface Field<T> {
  readonly key: string;
  readonly kind: Kind;
  /** Given on reading when the key is missing or null; never applied to a record made empty. */
  readonly fallback?: T;
  /** Left out of `toJson` altogether when absent, instead of written as null. */
  readonly omitWhenAbsent?: boolean;
  /** A missing key or null fails the whole reply instead of leaving the member absent. */
  readonly required?: boolean;
  /**
   * A member the method's success rule reads: a reply without it (missing or null) is still read,
   * and reaches the caller as it is, but is no success, so the response cache does not keep it.
   */
  readonly needed?: boolean;
  /**
   * The envelope's success flag: a needed member that must also say true. A reply whose flag says
   * false is a refusal: it reaches the caller as it is, but is no success.
   */
  readonly successFlag?: boolean;
  readonly of?: () => RecordType;
  readonly item?: ScalarKind;
  readonly __type?: T;
}

/** A key that a request body always writes as null and that has no member. */
export interface NullField {
  readonly key: string;
  readonly kind: 'null';
}

export type FieldTable = { readonly [member: string]: Field<unknown> | NullField };

export interface FieldOptions<T> {
  default?: T;
  omitWhenAbsent?: boolean;
  required?: boolean;
  needed?: boolean;
}

export interface RecordBase {
  toJson(): JsonObject;
}

/** What the codec needs of a record or body class: a constructor and its table. */
export interface RecordType<T extends RecordBase = RecordBase> {
  new (): T;
  readonly recordName: string;
  readonly fieldTable: FieldTable;
}

type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The members a field table gives: one optional, settable member per row (null keys excepted). */
export type RecordFields<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends NullField ? never : K]?: ValueOf<F[K]>;
};

export type RecordInstance<F extends FieldTable> = RecordFields<F> & RecordBase;

export interface BodyClass<F extends FieldTable> {
  new (): RecordInstance<F>;
  readonly recordName: string;
  readonly fieldTable: F;
}

export interface RecordClass<F extends FieldTable> extends BodyClass<F> {
  /** Reads a decoded JSON object; throws `RecordParseError` for anything the table refuses. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

function field<T>(key: string, kind: Kind, options?: FieldOptions<T>, extra?: Partial<Field<T>>): Field<T> {
  return {
    key,
    kind,
    fallback: options?.default,
    omitWhenAbsent: options?.omitWhenAbsent,
    required: options?.required,
    needed: options?.needed,
    ...extra,
  };
}

// Field builders, one per JSON type.

/** A JSON number without fraction. */
export const integer = (key: string, options?: FieldOptions<number>): Field<number> => field(key, 'integer', options);
/** A JSON number or a text, kept as it came (a code some replies send either way). */
export const numberOrText = (key: string, options?: FieldOptions<number | string>): Field<number | string> => field(key, 'numberOrText', options);
/** Any JSON number. */
export const real = (key: string, options?: FieldOptions<number>): Field<number> => field(key, 'real', options);
export const text = (key: string, options?: FieldOptions<string>): Field<string> => field(key, 'text', options);
export const bool = (key: string, options?: FieldOptions<boolean>): Field<boolean> => field(key, 'boolean', options);
/** A boolean that says whether the back end did what was asked: the reply is a success only when it is true. */
export const successFlag = (key: string): Field<boolean> => field(key, 'boolean', { needed: true }, { successFlag: true });
/** Any JSON value, null included, kept and written back as it came. */
export const anyValue = (key: string): Field<JsonValue> => field(key, 'any');
/** ISO 8601 text, written back as ISO 8601 with milliseconds. */
export const dateTime = (key: string): Field<DateTime> => field(key, 'dateTime');
/** Read like a date-time, written as the date alone, year-month-day. */
export const date = (key: string): Field<DateTime> => field(key, 'date');
/** A nested object, read and written by its own record. */
export const record = <C extends RecordType>(key: string, of: () => C, options?: FieldOptions<InstanceType<C>>): Field<InstanceType<C>> =>
  field(key, 'record', options, { of });
/** A list of objects, each read and written by the item record. */
export const listOf = <C extends RecordType>(
  key: string,
  of: () => C,
  options?: FieldOptions<InstanceType<C>[]>,
): Field<InstanceType<C>[]> => field(key, 'records', options, { of });

/** A list of plain values copied item for item; with `item`, each must be of that type or null. */
export function values(key: string): Field<JsonValue[]>;
export function values(key: string, item: 'text'): Field<(string | null)[]>;
export function values(key: string, item: 'integer' | 'real'): Field<(number | null)[]>;
export function values(key: string, item: 'boolean'): Field<(boolean | null)[]>;
export function values(key: string, item?: ScalarKind): Field<unknown[]> {
  return field(key, 'values', undefined, { item });
}

/** A request-body key that is always written as null. */
export const alwaysNull = (key: string): NullField => ({ key, kind: 'null' });

// Reading.


function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a number with a fraction';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

// The value itself is never put into the message: a misplaced token must not reach a log line.
function wrongType(expected: string, value: unknown): string {
  return `expected ${expected}, got ${jsonType(value)}`;
}

function scalarFits(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
  }
}

const SCALAR_NAMES: Record<ScalarKind, string> = {
  integer: 'an integer',
  real: 'a number',
  text: 'a text',
  boolean: 'a boolean',
};

// Each record class's table is turned, on its first read or write, into a plan: a list of steps,
// one per key, each with the key's type as a code the reading and writing loops switch on. Plain
// data, no code made from text: the app may run under a content security policy that forbids it.
//
// Those loops run for every member of every record of a reply, thousands of them, so they avoid
// looking each key up by name: a reply's object is walked key by key (`for...in` gives the values
// in its own order without a lookup), and where its keys come in the table's order, as a back end
// writes them, the walk's values are the members'. A key the walk does not meet in that order is
// looked up by name, as is every key of an object that may inherit one.

const enum Read {
  Integer,
  Real,
  Text,
  Boolean,
  NumberOrText,
  DateTime,
  Record,
  Records,
  Values,
  Any,
}

const READS: Record<Exclude<Kind, 'null'>, Read> = {
  integer: Read.Integer,
  real: Read.Real,
  text: Read.Text,
  boolean: Read.Boolean,
  numberOrText: Read.NumberOrText,
  dateTime: Read.DateTime,
  date: Read.DateTime,
  record: Read.Record,
  records: Read.Records,
  values: Read.Values,
  any: Read.Any,
};

const SCALAR_OF = ['integer', 'real', 'text', 'boolean'] as const satisfies readonly ScalarKind[];

interface ReadStep {
  /** The record the step belongs to, for the error it may raise. */
  readonly owner: string;
  readonly member: string;
  readonly key: string;
  readonly fallback: unknown;
  readonly required: boolean;
  readonly read: Read;
  readonly item: ScalarKind | undefined;
  readonly of: (() => RecordType) | undefined;
  /**
   * The nested record's plan, found when a value first needs it: modules that import each other
   * may not have defined the nested class when the table was made.
   */
  nested: ReadPlan | undefined;
}

interface ReadPlan {
  readonly of: RecordType;
  readonly steps: readonly ReadStep[];
  /** The steps' keys, in their order. */
  readonly keys: readonly string[];
  /**
   * Whether the constructor reads the reply. Not for a class whose constructor is not this
   * codec's, nor for a subclass that declares a member of its table again (with or without a
   * value): it would set the member after the codec did and lose what was read. Those classes'
   * records are read after construction.
   */
  inConstructor: boolean;
}

const hasOwn = Object.prototype.hasOwnProperty;
const getPrototypeOf = Object.getPrototypeOf;
const OBJECT_PROTOTYPE = Object.prototype;

// A key the walk meets may be inherited; a reply's objects inherit none, unless something made a
// property of Object.prototype enumerable. Checked once per reply read.
let prototypeQuiet = true;

function objectPrototypeQuiet(): boolean {
  for (const key in OBJECT_PROTOTYPE) if (key !== undefined) return false;
  return true;
}

function readStepsOf(of: RecordType): ReadStep[] {
  const steps: ReadStep[] = [];
  for (const [member, f] of Object.entries(of.fieldTable)) {
    if (f.kind === 'null') continue;
    const typed = f as Field<unknown>;
    steps.push({
      owner: of.recordName,
      member,
      key: typed.key,
      fallback: typed.fallback,
      required: typed.required === true,
      read: READS[typed.kind as Exclude<Kind, 'null'>],
      item: typed.item,
      of: typed.of,
      nested: undefined,
    });
  }
  return steps;
}

function refuse(owner: string, key: string, reason: string): never {
  throw new RecordParseError(owner, key, reason);
}

/** The member for a key that is missing or null (`value` says which). */
function absent(step: ReadStep, value: unknown): unknown {
  if (step.required) refuse(step.owner, step.key, `required, got ${value === null ? 'null' : 'nothing'}`);
  return step.fallback;
}

/** The member for a present, non-null value of a step that is no plain scalar, or throws. */
function readValue(step: ReadStep, value: unknown): unknown {
  switch (step.read) {
    case Read.Integer:
    case Read.Real:
    case Read.Text:
    case Read.Boolean:
      // Only a value of another type comes here.
      return refuse(step.owner, step.key, wrongType(SCALAR_NAMES[SCALAR_OF[step.read]], value));
    case Read.NumberOrText:
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
        ? value
        : refuse(step.owner, step.key, wrongType('a number or a text', value));
    case Read.DateTime:
      if (typeof value !== 'string') return refuse(step.owner, step.key, wrongType('an ISO 8601 date-time text', value));
      return DateTime.tryParse(value) ?? refuse(step.owner, step.key, 'expected an ISO 8601 date-time, got a text of another form');
    case Read.Record:
      return readNested(step, value, undefined);
    case Read.Records: {
      if (!Array.isArray(value)) return refuse(step.owner, step.key, wrongType('a list', value));
      const list: RecordBase[] = new Array(value.length);
      for (let index = 0; index < value.length; index++) list[index] = readNested(step, value[index], index);
      return list;
    }
    case Read.Values: {
      if (!Array.isArray(value)) return refuse(step.owner, step.key, wrongType('a list', value));
      const item = step.item;
      if (item !== undefined) {
        const index = value.findIndex((v) => v !== null && !scalarFits(item, v));
        if (index !== -1) refuse(step.owner, step.key, `item ${index}: ${wrongType(`${SCALAR_NAMES[item]} or null`, value[index])}`);
      }
      return value.slice();
    }
    case Read.Any:
      // Kept as it came.
      return value;
  }
}

/** The member for `value`, the value of the step's key as the reply holds it (undefined if missing). */
function memberOf(step: ReadStep, value: unknown): unknown {
  if (value === undefined || value === null) return absent(step, value);
  switch (step.read) {
    case Read.Integer:
      return typeof value === 'number' && Number.isInteger(value) ? value : readValue(step, value);
    case Read.Real:
      return typeof value === 'number' && Number.isFinite(value) ? value : readValue(step, value);
    case Read.Text:
      return typeof value === 'string' ? value : readValue(step, value);
    case Read.Boolean:
      return typeof value === 'boolean' ? value : readValue(step, value);
    case Read.Any:
      return value;
    default:
      return readValue(step, value);
  }
}

/** The value of the step's key, by name; undefined for a key the object only inherits ("constructor", say). */
function valueByName(json: Record<string, unknown>, key: string): unknown {
  const value = json[key];
  return value === undefined || value === null || hasOwn.call(json, key) ? value : undefined;
}

/** Sets every member of `target` from `json` by the plan's steps, each member once, in table order. */
function readMembers(plan: ReadPlan, json: Record<string, unknown>, target: Record<string, unknown>): void {
  const steps = plan.steps;
  const count = steps.length;
  // A reply's member is its own key's value only, which a walk can give only where nothing is inherited.
  const proto: unknown = getPrototypeOf(json);
  let next = 0;
  if (proto === null || (proto === OBJECT_PROTOTYPE && prototypeQuiet)) {
    const keys = plan.keys;
    for (const key in json) {
      if (next === count) break;
      if (keys[next] !== key) {
        let at = next + 1;
        while (at < count && keys[at] !== key) at++;
        // A key of no later step: unknown to the table, or one already read by name.
        if (at === count) continue;
        // The keys before it were not met in the table's order: missing, later, or not enumerable.
        for (; next < at; next++) target[steps[next].member] = memberOf(steps[next], valueByName(json, steps[next].key));
      }
      const step = steps[next++];
      target[step.member] = memberOf(step, json[key]);
    }
  }
  for (; next < count; next++) target[steps[next].member] = memberOf(steps[next], valueByName(json, steps[next].key));
}

function readNested(step: ReadStep, value: unknown, index: number | undefined): RecordBase {
  const plan = (step.nested ??= readPlan(step.of!()));
  if (!isJsonObject(value)) {
    const item = index === undefined ? '' : `item ${index}: `;
    const at = `${step.owner}.${step.key}${index === undefined ? '' : `[${index}]`}`;
    throw new RecordParseError(step.owner, step.key, `${item}${wrongType(`an object of ${plan.of.recordName}`, value)}`, at);
  }
  try {
    return construct(plan, value);
  } catch (error) {
    throw error instanceof RecordParseError ? error.within(step.owner, step.key, index) : error;
  }
}

// The reply a record's constructor is to read, handed over by `construct`: the constructor takes
// no arguments, and a subclass's own constructor need not pass any on. Without a reply, the
// constructor sets every member to PROBE instead (see `readPlan`).
let pendingPlan: ReadPlan | undefined;
let pendingJson: Record<string, unknown> | undefined;

const PROBE = Object.freeze({});

const readPlans = new WeakMap<RecordType, ReadPlan>();

// Built on first read, not at definition: a table may name a class declared after it.
function readPlan(of: RecordType): ReadPlan {
  let plan = readPlans.get(of);
  if (!plan) {
    const steps = readStepsOf(of);
    const keys = steps.map((step) => step.key);
    const made: ReadPlan = { of, steps, keys, inConstructor: false };
    // One record made to see whether construction leaves what the codec set.
    pendingPlan = made;
    pendingJson = undefined;
    let probe: Record<string, unknown>;
    try {
      probe = new of() as unknown as Record<string, unknown>;
    } finally {
      pendingPlan = undefined;
    }
    made.inConstructor = steps.every((step) => probe[step.member] === PROBE);
    readPlans.set(of, made);
    plan = made;
  }
  return plan;
}

function construct(plan: ReadPlan, json: Record<string, unknown>): RecordBase {
  if (!plan.inConstructor) {
    const target = new plan.of();
    readMembers(plan, json, target as unknown as Record<string, unknown>);
    return target;
  }
  pendingPlan = plan;
  pendingJson = json;
  try {
    return new plan.of();
  } finally {
    // Already taken by the constructor, unless it failed first.
    pendingPlan = undefined;
    pendingJson = undefined;
  }
}

/** Reads `json` into a new record of class `of` by its table. */
export function readRecord<T extends RecordBase>(of: RecordType<T>, json: unknown): T {
  if (!isJsonObject(json)) throw new RecordParseError(of.recordName, undefined, wrongType('an object', json));
  prototypeQuiet = objectPrototypeQuiet();
  return construct(readPlan(of), json) as T;
}

interface SuccessRule {
  readonly needed: readonly string[];
  readonly flags: readonly string[];
}

const successRules = new WeakMap<FieldTable, SuccessRule>();

/**
 * Whether `json` is an object that holds every member its record's table marks as needed (present
 * and not null), each success flag among them saying true. The record reads without them; this
 * says whether the reply is a success.
 */
export function hasNeededMembers(of: { readonly fieldTable: FieldTable }, json: unknown): boolean {
  if (!isJsonObject(json)) return false;
  let rule = successRules.get(of.fieldTable);
  if (!rule) {
    const fields = Object.values(of.fieldTable).filter((f): f is Field<unknown> => f.kind !== 'null');
    rule = {
      needed: fields.filter((f) => f.needed === true).map((f) => f.key),
      flags: fields.filter((f) => f.successFlag === true).map((f) => f.key),
    };
    successRules.set(of.fieldTable, rule);
  }
  return (
    rule.needed.every((key) => hasOwn.call(json, key) && json[key] !== undefined && json[key] !== null) &&
    rule.flags.every((key) => hasOwn.call(json, key) && json[key] === true)
  );
}

// Writing. Request bodies are written with no type check, so anything a caller put in goes out as
// it stands; only values of the expected kind are converted.

const enum Write {
  AsIs,
  DateTime,
  Date,
  Record,
  Records,
  Values,
  Null,
}

interface WriteStep {
  readonly member: string | undefined;
  readonly key: string;
  readonly omitWhenAbsent: boolean;
  readonly write: Write;
}

interface WritePlan {
  readonly steps: readonly WriteStep[];
  /** The member steps' members, in their order, for the walk over a record's own members. */
  readonly members: readonly string[];
  /** Every key has a member, is written when absent and can be set by assignment. */
  readonly plain: boolean;
  readonly make: new () => JsonObject;
}

const WRITES: Partial<Record<Kind, Write>> = {
  dateTime: Write.DateTime,
  date: Write.Date,
  record: Write.Record,
  records: Write.Records,
  values: Write.Values,
};

const writePlans = new WeakMap<FieldTable, WritePlan>();

function writePlan(table: FieldTable): WritePlan {
  let plan = writePlans.get(table);
  if (!plan) {
    const steps = Object.entries(table).map(([member, f]): WriteStep => {
      if (f.kind === 'null') return { member: undefined, key: f.key, omitWhenAbsent: false, write: Write.Null };
      const typed = f as Field<unknown>;
      return { member, key: f.key, omitWhenAbsent: typed.omitWhenAbsent === true, write: WRITES[f.kind] ?? Write.AsIs };
    });
    const members = steps.flatMap((step) => (step.member === undefined ? [] : [step.member]));
    const plain = steps.every((step) => step.member !== undefined && !step.omitWhenAbsent && step.key !== '__proto__');
    plan = { steps, members, plain, make: plainObjectMaker() };
    writePlans.set(table, plan);
  }
  return plan;
}

/**
 * A maker of the plain objects one table writes. JSON.stringify reads an object whose keys all sit
 * in the object itself markedly faster than one whose later keys went to a separate store, as an
 * object literal's do when it grows key by key; an object a constructor makes has room for the
 * keys the constructor's code assigns (the engine counts them when it reads the code), and once
 * the engine has seen a few of them, for just the keys they use. Its prototype is Object's own:
 * what it makes is a plain object in every respect.
 */
function plainObjectMaker(): new () => JsonObject {
  function PlainObject(this: Record<string, unknown>, sized?: true): void {
    // Never runs: these assignments only size the objects, for tables of up to 48 keys.
    if (sized) {
      this.a0 = this.a1 = this.a2 = this.a3 = this.a4 = this.a5 = this.a6 = this.a7 = null;
      this.b0 = this.b1 = this.b2 = this.b3 = this.b4 = this.b5 = this.b6 = this.b7 = null;
      this.c0 = this.c1 = this.c2 = this.c3 = this.c4 = this.c5 = this.c6 = this.c7 = null;
      this.d0 = this.d1 = this.d2 = this.d3 = this.d4 = this.d5 = this.d6 = this.d7 = null;
      this.e0 = this.e1 = this.e2 = this.e3 = this.e4 = this.e5 = this.e6 = this.e7 = null;
      this.f0 = this.f1 = this.f2 = this.f3 = this.f4 = this.f5 = this.f6 = this.f7 = null;
    }
  }
  PlainObject.prototype = Object.prototype;
  return PlainObject as unknown as new () => JsonObject;
}

function hasToJson(value: unknown): value is RecordBase {
  return isJsonObject(value) && typeof value.toJson === 'function';
}

/** The JSON of a present, non-null member. */
function written(step: WriteStep, value: unknown): JsonValue {
  switch (step.write) {
    case Write.AsIs:
      return value as JsonValue;
    case Write.DateTime:
      return value instanceof DateTime ? value.toIso8601String() : (value as JsonValue);
    case Write.Date:
      return value instanceof DateTime ? value.toDateString() : (value as JsonValue);
    case Write.Record:
      return hasToJson(value) ? value.toJson() : (value as JsonValue);
    case Write.Records: {
      if (!Array.isArray(value)) return value as JsonValue;
      const list: JsonValue[] = new Array(value.length);
      for (let index = 0; index < value.length; index++) {
        const item: unknown = value[index];
        list[index] = hasToJson(item) ? item.toJson() : (item as JsonValue);
      }
      return list;
    }
    case Write.Values:
      return Array.isArray(value) ? (value.slice() as JsonValue[]) : (value as JsonValue);
    case Write.Null:
      return null;
  }
}

/** Puts a member's JSON under the step's key: null for an absent member. */
function put(out: JsonObject, step: WriteStep, value: unknown): void {
  out[step.key] = value === undefined || value === null ? null : step.write === Write.AsIs ? (value as JsonValue) : written(step, value);
}

function writeWith(plan: WritePlan, source: object): JsonObject {
  const members = source as Record<string, unknown>;
  const { steps } = plan;
  // Keys are added one by one in table order: copying a prepared object of them costs more, as
  // every record class has its own.
  const out = new plan.make();
  if (plan.plain) {
    // The members as a walk over the record meets them, in table order as the codec set them; the
    // walk gives what a read by name gives, inherited members included.
    const names = plan.members;
    const count = names.length;
    let next = 0;
    for (const name in members) {
      if (next === count) break;
      if (names[next] !== name) {
        let at = next + 1;
        while (at < count && names[at] !== name) at++;
        if (at === count) continue;
        for (; next < at; next++) put(out, steps[next], members[names[next]]);
      }
      put(out, steps[next++], members[name]);
    }
    for (; next < count; next++) put(out, steps[next], members[names[next]]);
    return out;
  }
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    const value = step.member === undefined ? undefined : members[step.member];
    let json: JsonValue;
    if (value === undefined || value === null) {
      if (step.omitWhenAbsent) continue;
      json = null;
    } else {
      json = written(step, value);
    }
    // A plain assignment to "__proto__" would set the prototype instead of making a key.
    if (step.key === '__proto__') Object.defineProperty(out, step.key, { value: json, enumerable: true, writable: true, configurable: true });
    else out[step.key] = json;
  }
  return out;
}

function makeClass<F extends FieldTable>(name: string, table: F) {
  const members = Object.entries(table)
    .filter(([, f]) => f.kind !== 'null')
    .map(([member]) => member);
  let plan: WritePlan | undefined;
  return class {
    static readonly recordName = name;
    static readonly fieldTable = table;

    constructor() {
      const target = this as Record<string, unknown>;
      const handed = pendingPlan;
      if (handed !== undefined && handed.of === new.target) {
        pendingPlan = undefined;
        const json = pendingJson;
        pendingJson = undefined;
        if (json !== undefined) readMembers(handed, json, target);
        else for (const step of handed.steps) target[step.member] = PROBE;
        return;
      }
      // Every member is an own property from the start, absent until set.
      for (const member of members) target[member] = undefined;
    }

    toJson(): JsonObject {
      return writeWith((plan ??= writePlan(table)), this);
    }
  };
}

/**
 * The class of a reply record. Extend it to name the record:
 *
 *     export class Country extends defineRecord('Country', {
 *       id: integer('id'),
 *       name: text('name'),
 *       updated: dateTime('updated'),
 *     }) {}
 */
export function defineRecord<F extends FieldTable>(name: string, table: F): RecordClass<F> {
  const base = makeClass(name, table);
  return class extends base {
    static fromJson(this: RecordType, json: unknown): RecordBase {
      return readRecord(this, json);
    }
  } as unknown as RecordClass<F>;
}

/** The class of a request body: as `defineRecord`, with `toJson` only. */
export function defineBody<F extends FieldTable>(name: string, table: F): BodyClass<F> {
  return makeClass(name, table) as unknown as BodyClass<F>;
}
