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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

// Each record class's table is turned, on its first read or write, into a list of steps, one per
// key, each with its reader or writer picked for the key's type; every later record of the class
// runs them as they stand. Plain closures, no code made from text:
// the app may run under a content security policy that forbids it.

type Reader = (value: unknown) => unknown;

// Plain kinds are checked in the reading loop itself, sparing a call per value; `read` refuses.
const enum Check {
  Reader,
  Integer,
  Real,
  Text,
  Boolean,
}

const CHECKS: Partial<Record<Kind, Check>> = { integer: Check.Integer, real: Check.Real, text: Check.Text, boolean: Check.Boolean };

interface ReadStep {
  readonly member: string;
  readonly key: string;
  readonly fallback: unknown;
  /** Set for a required member: the record that refuses a reply without it. */
  readonly requiredBy: string | undefined;
  readonly check: Check;
  /** Turns a present, non-null value into the member's, or throws. */
  readonly read: Reader;
}

interface WriteStep {
  readonly member: string | undefined;
  readonly key: string;
  readonly omitWhenAbsent: boolean;
  /** The member goes out as it stands (scalars, values of type any), sparing the call to `write`. */
  readonly asIs: boolean;
  /** Turns a present, non-null member into its JSON. */
  readonly write: (value: unknown) => JsonValue;
}

const hasOwn = Object.prototype.hasOwnProperty;

function scalarReader(owner: string, key: string, kind: ScalarKind): Reader {
  const refused = (value: unknown) => refuse(owner, key, wrongType(SCALAR_NAMES[kind], value));
  switch (kind) {
    case 'integer':
      return (value) => (typeof value === 'number' && Number.isInteger(value) ? value : refused(value));
    case 'real':
      return (value) => (typeof value === 'number' && Number.isFinite(value) ? value : refused(value));
    case 'text':
      return (value) => (typeof value === 'string' ? value : refused(value));
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? value : refused(value));
  }
}

function readerOf(owner: string, f: Field<unknown>): Reader {
  const key = f.key;
  switch (f.kind) {
    case 'integer':
    case 'real':
    case 'text':
    case 'boolean':
      return scalarReader(owner, key, f.kind);
    case 'numberOrText':
      return (value) =>
        (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : refuse(owner, key, wrongType('a number or a text', value));
    case 'dateTime':
    case 'date':
      return (value) => {
        if (typeof value !== 'string') return refuse(owner, key, wrongType('an ISO 8601 date-time text', value));
        return DateTime.tryParse(value) ?? refuse(owner, key, 'expected an ISO 8601 date-time, got a text of another form');
      };
    // The nested class is looked up when a value first needs it, as modules that import each
    // other may not have defined it before.
    case 'record': {
      let of: RecordType | undefined;
      return (value) => readNested(owner, key, (of ??= f.of!()), value);
    }
    case 'records': {
      let of: RecordType | undefined;
      return (value) => {
        if (!Array.isArray(value)) return refuse(owner, key, wrongType('a list', value));
        of ??= f.of!();
        const list: RecordBase[] = new Array(value.length);
        for (let index = 0; index < value.length; index++) list[index] = readNested(owner, key, of!, value[index], index);
        return list;
      };
    }
    case 'values': {
      const item = f.item;
      return (value) => {
        if (!Array.isArray(value)) return refuse(owner, key, wrongType('a list', value));
        if (item !== undefined) {
          const index = value.findIndex((v) => v !== null && !scalarFits(item, v));
          if (index !== -1) refuse(owner, key, `item ${index}: ${wrongType(`${SCALAR_NAMES[item]} or null`, value[index])}`);
        }
        return value.slice();
      };
    }
    default:
      // Of type any: kept as it came.
      return (value) => value;
  }
}

function writerOf(f: Field<unknown>): (value: unknown) => JsonValue {
  switch (f.kind) {
    case 'dateTime':
      return (value) => (value instanceof DateTime ? value.toIso8601String() : (value as JsonValue));
    case 'date':
      return (value) => (value instanceof DateTime ? value.toDateString() : (value as JsonValue));
    case 'record':
      return (value) => (hasToJson(value) ? value.toJson() : (value as JsonValue));
    case 'records':
      return (value) => {
        if (!Array.isArray(value)) return value as JsonValue;
        const list: JsonValue[] = new Array(value.length);
        for (let index = 0; index < value.length; index++) {
          const item: unknown = value[index];
          list[index] = hasToJson(item) ? item.toJson() : (item as JsonValue);
        }
        return list;
      };
    case 'values':
      return (value) => (Array.isArray(value) ? (value.slice() as JsonValue[]) : (value as JsonValue));
    default:
      return (value) => value as JsonValue;
  }
}

function readSteps(of: RecordType): readonly ReadStep[] {
  return Object.entries(of.fieldTable).flatMap(([member, f]): ReadStep[] =>
    f.kind === 'null'
      ? []
      : [
          {
            member,
            key: f.key,
            fallback: (f as Field<unknown>).fallback,
            requiredBy: (f as Field<unknown>).required ? of.recordName : undefined,
            check: CHECKS[f.kind] ?? Check.Reader,
            read: readerOf(of.recordName, f as Field<unknown>),
          },
        ],
  );
}

interface WritePlan {
  readonly steps: readonly WriteStep[];
  /**
   * Every key in order, null throughout: copied for each record written, so the members present
   * replace values instead of adding keys one by one. Undefined where a key may be left out, comes
   * twice or cannot be set by assignment; those tables add their keys one by one.
   */
  readonly template: JsonObject | undefined;
  /** The steps of keys that have a member, for filling a copy of the template. */
  readonly memberSteps: readonly WriteStep[];
}

const writePlans = new WeakMap<FieldTable, WritePlan>();

function writePlan(table: FieldTable): WritePlan {
  let plan = writePlans.get(table);
  if (!plan) {
    const steps = Object.entries(table).map(([member, f]): WriteStep => {
      if (f.kind === 'null') return { member: undefined, key: f.key, omitWhenAbsent: false, asIs: false, write: () => null };
      const typed = f as Field<unknown>;
      const asIs = !['dateTime', 'date', 'record', 'records', 'values'].includes(f.kind);
      return { member, key: f.key, omitWhenAbsent: typed.omitWhenAbsent === true, asIs, write: writerOf(typed) };
    });
    const keys = new Set(steps.map((step) => step.key));
    const plain = keys.size === steps.length && steps.every((step) => !step.omitWhenAbsent && step.key !== '__proto__');
    plan = {
      steps,
      template: plain ? Object.fromEntries(steps.map((step) => [step.key, null])) : undefined,
      memberSteps: steps.filter((step) => step.member !== undefined),
    };
    writePlans.set(table, plan);
  }
  return plan;
}

function readNested(owner: string, key: string, of: RecordType, value: unknown, index?: number): RecordBase {
  if (!isObject(value)) {
    const item = index === undefined ? '' : `item ${index}: `;
    const at = `${owner}.${key}${index === undefined ? '' : `[${index}]`}`;
    throw new RecordParseError(owner, key, `${item}${wrongType(`an object of ${of.recordName}`, value)}`, at);
  }
  try {
    return readRecord(of, value);
  } catch (error) {
    throw error instanceof RecordParseError ? error.within(owner, key, index) : error;
  }
}

function refuse(owner: string, key: string, reason: string): never {
  throw new RecordParseError(owner, key, reason);
}

/** Sets every member of `target` from `json` by the steps, each member once. */
function readMembers(steps: readonly ReadStep[], json: Record<string, unknown>, target: Record<string, unknown>): void {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    const value = json[step.key];
    // A key found only on the prototype ("constructor", say) is a missing key.
    if (value === undefined || value === null || !hasOwn.call(json, step.key)) {
      if (step.requiredBy !== undefined) refuse(step.requiredBy, step.key, `required, got ${value === null ? 'null' : 'nothing'}`);
      target[step.member] = step.fallback;
      continue;
    }
    let fits: boolean;
    switch (step.check) {
      case Check.Integer:
        fits = typeof value === 'number' && Number.isInteger(value);
        break;
      case Check.Real:
        fits = typeof value === 'number' && Number.isFinite(value);
        break;
      case Check.Text:
        fits = typeof value === 'string';
        break;
      case Check.Boolean:
        fits = typeof value === 'boolean';
        break;
      default:
        fits = false;
    }
    target[step.member] = fits ? value : step.read(value);
  }
}

// The reply a record's constructor is to read, handed over by `readRecord`: the constructor takes
// no arguments, and a subclass's own constructor need not pass any on. Without `json`, the
// constructor sets every member to PROBE instead (see `readPlan`).
let pending: { readonly of: RecordType; readonly steps: readonly ReadStep[]; readonly json?: Record<string, unknown> } | undefined;

const PROBE = Object.freeze({});

interface ReadPlan {
  readonly steps: readonly ReadStep[];
  /**
   * Whether the constructor reads the reply. Not for a class whose constructor is not this
   * codec's, nor for a subclass that declares a member of its table again (with or without a
   * value): it would set the member after the codec did and lose what was read. Those classes'
   * records are read after construction.
   */
  readonly inConstructor: boolean;
}

const readPlans = new WeakMap<RecordType, ReadPlan>();

// Built on first read, not at definition: a table may name a class declared after it.
function readPlan(of: RecordType): ReadPlan {
  let plan = readPlans.get(of);
  if (!plan) {
    const steps = readSteps(of);
    // One record made to see whether construction leaves what the codec set.
    const handed = { of, steps };
    pending = handed;
    let probe: Record<string, unknown>;
    try {
      probe = new of() as unknown as Record<string, unknown>;
    } finally {
      if (pending === handed) pending = undefined;
    }
    plan = { steps, inConstructor: steps.every((step) => probe[step.member] === PROBE) };
    readPlans.set(of, plan);
  }
  return plan;
}

/** Reads `json` into a new record of class `of` by its table. */
export function readRecord<T extends RecordBase>(of: RecordType<T>, json: unknown): T {
  if (!isObject(json)) throw new RecordParseError(of.recordName, undefined, wrongType('an object', json));
  const plan = readPlan(of);
  if (!plan.inConstructor) {
    const target = new of();
    readMembers(plan.steps, json, target as unknown as Record<string, unknown>);
    return target;
  }
  pending = { of, steps: plan.steps, json };
  try {
    return new of();
  } finally {
    // Already taken by the constructor, unless it failed first.
    pending = undefined;
  }
}

const neededKeys = new WeakMap<FieldTable, readonly string[]>();

/**
 * Whether `json` is an object that holds every member its record's table marks as needed (present
 * and not null). The record reads without them; this says whether the reply is a success.
 */
export function hasNeededMembers(of: { readonly fieldTable: FieldTable }, json: unknown): boolean {
  if (!isObject(json)) return false;
  let keys = neededKeys.get(of.fieldTable);
  if (!keys) {
    keys = Object.values(of.fieldTable)
      .filter((f) => f.kind !== 'null' && (f as Field<unknown>).needed === true)
      .map((f) => f.key);
    neededKeys.set(of.fieldTable, keys);
  }
  return keys.every((key) => hasOwn.call(json, key) && json[key] !== undefined && json[key] !== null);
}

// Writing. Request bodies are written with no type check, so anything a caller put in goes out as
// it stands; only values of the expected kind are converted.

function hasToJson(value: unknown): value is RecordBase {
  return isObject(value) && typeof value.toJson === 'function';
}

/** Writes `source` by `table`: every key in order, null for an absent member. */
export function writeRecord(table: FieldTable, source: object): JsonObject {
  const members = source as Record<string, unknown>;
  const { steps, template, memberSteps } = writePlan(table);
  if (template !== undefined) {
    const out = { ...template };
    for (let i = 0; i < memberSteps.length; i++) {
      const step = memberSteps[i];
      const value = members[step.member!];
      if (value !== undefined && value !== null) out[step.key] = step.asIs ? (value as JsonValue) : step.write(value);
    }
    return out;
  }
  const out: JsonObject = {};
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    const value = step.member === undefined ? undefined : members[step.member];
    let written: JsonValue;
    if (value === undefined || value === null) {
      if (step.omitWhenAbsent) continue;
      written = null;
    } else {
      written = step.write(value);
    }
    // A plain assignment to "__proto__" would set the prototype instead of making a key.
    if (step.key === '__proto__') Object.defineProperty(out, step.key, { value: written, enumerable: true, writable: true, configurable: true });
    else out[step.key] = written;
  }
  return out;
}

function makeClass<F extends FieldTable>(name: string, table: F) {
  const members = Object.entries(table)
    .filter(([, f]) => f.kind !== 'null')
    .map(([member]) => member);
  return class {
    static readonly recordName = name;
    static readonly fieldTable = table;

    constructor() {
      const target = this as Record<string, unknown>;
      const handed = pending;
      if (handed !== undefined && handed.of === new.target) {
        pending = undefined;
        if (handed.json !== undefined) readMembers(handed.steps, handed.json, target);
        else for (const step of handed.steps) target[step.member] = PROBE;
        return;
      }
      // Every member is an own property from the start, absent until set.
      for (const member of members) target[member] = undefined;
    }

    toJson(): JsonObject {
      return writeRecord(table, this);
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
