/**
 * Strict JSON record helpers: every record of the app reads and writes through this module.
 *
 * Reading takes the keys one by one in declared order and stops at the first fault with a
 * `JsonDecodeError` that names the record and the key; nothing is partly filled. Rules:
 * - a required key that is missing or null fails; optional keys read null; defaults apply only
 *   to the keys declared with one, and only when the key is missing or null;
 * - integers take any JSON number and drop the fraction toward zero; a number sent as text fails;
 * - enums read their wire values; a wire value outside the table fails (where the table lists "",
 *   "" reads that member);
 * - keys a record does not know are ignored.
 * Writing emits every declared key in declared order, absent values as null.
 *
 * Whole and fractional numbers: a parsed JSON reply cannot tell 1024.0 from 1024, so real-number
 * fields (`v.double`) take any JSON number, whole ones included, and never fail on the form in
 * which the number was written. Integer fields (`v.int`) drop the fraction of a fractional one.
 */
import { DateTime } from '../../common/util/dateTime';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(key ? `${record}: "${key}" ${reason}` : `${record}: ${reason}`);
    this.name = 'JsonDecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(raw: unknown): string {
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'list';
  return typeof raw;
}

// ---------------------------------------------------------------------------------------------
// Value codecs: how one JSON value (never null here) becomes a model value and back.

export interface ValueCodec<T> {
  /** `record` and `key` name the place for the error; the value is present and not null. */
  decode(raw: unknown, record: string, key: string): T;
  encode(value: T): Json;
  /** Debug text of a value where `String(value)` would not do (enum members print "Enum.member"). */
  text?(value: T): string;
  /** What a missing value should have been, for the error of a required key (an enum lists its wire values). */
  expects?: string;
}

function typed<T>(kind: 'string' | 'number' | 'boolean', read: (raw: never) => T): ValueCodec<T> {
  return {
    decode(raw, record, key) {
      if (typeof raw !== kind) throw new JsonDecodeError(record, key, `expected ${kind}, got ${kindOf(raw)}`);
      return read(raw as never);
    },
    encode: (value) => value as Json,
  };
}

/** A date held in local time: any ISO-8601 text is read and converted to local time; written in UTC with "Z". */
/**
 * The records' date writer: a date-time as the ISO-8601 text of its UTC value, ending in "Z";
 * nothing stays nothing. The date-times read through `utcToLocal` are written through it.
 */
function localToUtc(value: DateTime): string;
function localToUtc(value: DateTime | null | undefined): string | null;
function localToUtc(value: DateTime | null | undefined): string | null {
  return value == null ? null : value.toUtc().toIso8601String();
}

const utcToLocalCodec: ValueCodec<DateTime> = {
  decode(raw, record, key) {
    return readDate(raw, record, key, true);
  },
  encode: (value) => localToUtc(value),
};

/** A date kept as written: "Z" or an offset stays UTC, a zone-less text stays local; written back the same way. */
const asWrittenDateCodec: ValueCodec<DateTime> = {
  decode: (raw, record, key) => readDate(raw, record, key),
  encode: (value) => value.toIso8601String(),
};

function digitAt(t: string, i: number): number {
  const c = t.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : NaN;
}

/**
 * Milliseconds of "YYYY-MM-DDTHH:MM:SS[.f-fff]Z", the form nearly every server date takes, or NaN
 * for anything else (which then goes through the general parser). Long list replies carry thousands
 * of dates, so this form is read without a regular expression.
 */
function plainUtcMs(t: string): number {
  const n = t.length;
  if (n < 20 || n > 24 || n === 21 || t.charCodeAt(n - 1) !== 90) return NaN;
  if (
    t.charCodeAt(4) !== 45 ||
    t.charCodeAt(7) !== 45 ||
    t.charCodeAt(10) !== 84 ||
    t.charCodeAt(13) !== 58 ||
    t.charCodeAt(16) !== 58
  ) {
    return NaN;
  }
  const year = digitAt(t, 0) * 1000 + digitAt(t, 1) * 100 + digitAt(t, 2) * 10 + digitAt(t, 3);
  const month = digitAt(t, 5) * 10 + digitAt(t, 6);
  const day = digitAt(t, 8) * 10 + digitAt(t, 9);
  const hour = digitAt(t, 11) * 10 + digitAt(t, 12);
  const minute = digitAt(t, 14) * 10 + digitAt(t, 15);
  const second = digitAt(t, 17) * 10 + digitAt(t, 18);
  let ms = 0;
  if (n > 20) {
    if (t.charCodeAt(19) !== 46) return NaN;
    for (let i = 20, scale = 100; i < n - 1; i++, scale /= 10) ms += digitAt(t, i) * scale;
  }
  // Date.UTC reads years below 100 as 19xx; those and out-of-range parts take the general path.
  if (!(
    year >= 100 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= 31 &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    ms >= 0
  )) {
    return NaN;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

function readDate(raw: unknown, record: string, key: string, toLocal = false): DateTime {
  if (typeof raw !== 'string')
    throw new JsonDecodeError(record, key, `expected date text, got ${kindOf(raw)}`);
  const ms = plainUtcMs(raw);
  if (ms === ms) return DateTime.fromEpochMs(ms, !toLocal);
  const parsed = DateTime.tryParse(raw);
  if (!parsed) throw new JsonDecodeError(record, key, `is not a date: ${raw}`);
  return toLocal ? parsed.toLocal() : parsed;
}

export const v = {
  string: typed<string>('string', (raw: string) => raw),
  /** Any JSON number, fraction dropped toward zero (-0.5 gives 0, not -0, which a formatter shows as "-0"). */
  int: typed<number>('number', (raw: number) => Math.trunc(raw) || 0),
  /** A JSON number that is whole; a fraction fails. */
  wholeInt: {
    decode(raw, record, key) {
      if (typeof raw !== 'number' || !Number.isInteger(raw))
        throw new JsonDecodeError(record, key, `expected whole number, got ${kindOf(raw)}`);
      return raw;
    },
    encode: (value) => value,
  } as ValueCodec<number>,
  /** Any JSON number, kept as it is. */
  double: typed<number>('number', (raw: number) => raw),
  bool: typed<boolean>('boolean', (raw: boolean) => raw),
  /** Any JSON value, unchanged. */
  json: { decode: (raw: unknown) => raw as Json, encode: (value: Json) => value } as ValueCodec<Json>,
  /** A JSON object taken as it is. */
  object: {
    decode(raw, record, key) {
      if (!isJsonObject(raw)) throw new JsonDecodeError(record, key, `expected object, got ${kindOf(raw)}`);
      return raw;
    },
    encode: (value) => value,
  } as ValueCodec<JsonObject>,
  /**
   * Any JSON value as text: a string unchanged, anything else in its text form (86 gives "86",
   * true gives "true"), for keys the server sends sometimes as text and sometimes as a number.
   */
  anyAsText: {
    decode: (raw: unknown) => (typeof raw === 'string' ? raw : textOf(raw)),
    encode: (value: string) => value,
  } as ValueCodec<string>,
  /**
   * A text read through a hand-written lookup that never fails (an unknown text gives the lookup's
   * fallback member); only a value that is not text fails. `toWire` gives the text written back.
   */
  lookup<M extends string>(
    name: string,
    find: (text: string) => M,
    toWire: (member: M) => string,
  ): ValueCodec<M> {
    return {
      decode(raw, record, key) {
        if (typeof raw !== 'string')
          throw new JsonDecodeError(record, key, `expected ${name} text, got ${kindOf(raw)}`);
        return find(raw);
      },
      encode: (value) => toWire(value),
      text: (value) => `${name}.${value}`,
    };
  },
  utcToLocal: utcToLocalCodec,
  dateAsWritten: asWrittenDateCodec,
  enumOf<M extends string>(e: WireEnum<M>): ValueCodec<M> {
    const supported = `supported values: ${e.members.map((m) => `"${e.wireOf(m)}"`).join(', ')}`;
    return {
      decode(raw, record, key) {
        if (typeof raw !== 'string') {
          throw new JsonDecodeError(record, key, `expected ${e.name} text, got ${kindOf(raw)}; ${supported}`);
        }
        const member = e.fromWire(raw);
        if (member === undefined)
          throw new JsonDecodeError(record, key, `is not a ${e.name}: "${raw}"; ${supported}`);
        return member;
      },
      encode: (value) => e.wireOf(value),
      text: (value) => e.textOf(value),
      expects: `a ${e.name} value must be provided; ${supported}`,
    };
  },
  /** A nested record read by its own reader (whose errors name that record). */
  record<T>(codec: Codec<T>): ValueCodec<T> {
    return {
      decode(raw, record, key) {
        if (!isJsonObject(raw)) throw new JsonDecodeError(record, key, `expected object, got ${kindOf(raw)}`);
        return codec.fromJson(raw);
      },
      encode: (value) => codec.toJson(value),
    };
  },
  /** A list whose elements are all present (a null element fails). */
  list<T>(item: ValueCodec<T>): ValueCodec<T[]> {
    return {
      decode(raw, record, key) {
        if (!Array.isArray(raw)) throw new JsonDecodeError(record, key, `expected list, got ${kindOf(raw)}`);
        return raw.map((element, i) => {
          if (element === null || element === undefined) {
            throw new JsonDecodeError(record, `${key}[${i}]`, 'is null');
          }
          return item.decode(element, record, `${key}[${i}]`);
        });
      },
      encode: (value) => value.map((element) => item.encode(element)),
      text: item.text ? (value) => `[${value.map((x) => item.text!(x)).join(', ')}]` : undefined,
    };
  },
  /** A list whose elements may be null. */
  listOfNullable<T>(item: ValueCodec<T>): ValueCodec<(T | null)[]> {
    return {
      decode(raw, record, key) {
        if (!Array.isArray(raw)) throw new JsonDecodeError(record, key, `expected list, got ${kindOf(raw)}`);
        return raw.map((element, i) =>
          element === null || element === undefined ? null : item.decode(element, record, `${key}[${i}]`),
        );
      },
      encode: (value) => value.map((element) => (element === null ? null : item.encode(element))),
    };
  },
  /** A JSON object whose values all read with one codec. */
  mapOf<T>(item: ValueCodec<T>): ValueCodec<Record<string, T>> {
    return {
      decode(raw, record, key) {
        if (!isJsonObject(raw)) throw new JsonDecodeError(record, key, `expected object, got ${kindOf(raw)}`);
        const out: Record<string, T> = {};
        for (const [k, value] of Object.entries(raw)) {
          if (value === null) throw new JsonDecodeError(record, `${key}.${k}`, 'is null');
          out[k] = item.decode(value, record, `${key}.${k}`);
        }
        return out;
      },
      encode: (value) => Object.fromEntries(Object.entries(value).map(([k, x]) => [k, item.encode(x)])),
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Field codecs: a value codec under a JSON key, required, optional or with a default.

export interface FieldCodec<T> {
  readonly key: string;
  decode(json: JsonObject, record: string): T;
  encode(value: T): Json;
  /** Debug text of a present value, where the value codec has one. */
  text?(value: NonNullable<T>): string;
}

/** Missing or null fails. */
export function req<T>(key: string, codec: ValueCodec<T>): FieldCodec<T> {
  return {
    key,
    decode(json, record) {
      const raw = json[key];
      const expects = codec.expects ? `; ${codec.expects}` : '';
      if (raw === undefined) throw new JsonDecodeError(record, key, `is missing${expects}`);
      if (raw === null) throw new JsonDecodeError(record, key, `is null${expects}`);
      return codec.decode(raw, record, key);
    },
    encode: (value) => codec.encode(value),
    text: codec.text,
  };
}

/** Missing or null reads null. */
export function opt<T>(key: string, codec: ValueCodec<T>): FieldCodec<T | null> {
  return {
    key,
    decode(json, record) {
      const raw = json[key];
      return raw === undefined || raw === null ? null : codec.decode(raw, record, key);
    },
    encode: (value) => (value === null || value === undefined ? null : codec.encode(value)),
    text: codec.text,
  };
}

/** Missing or null reads the default; any other value must fit. */
export function def<T>(key: string, codec: ValueCodec<T>, fallback: T | (() => T)): FieldCodec<T> {
  return {
    key,
    decode(json, record) {
      const raw = json[key];
      if (raw === undefined || raw === null) {
        return typeof fallback === 'function' ? (fallback as () => T)() : fallback;
      }
      return codec.decode(raw, record, key);
    },
    encode: (value) => codec.encode(value),
    text: codec.text,
  };
}

// ---------------------------------------------------------------------------------------------
// Records.

export interface Codec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): JsonObject;
}

// Field codecs of mixed value types; `never` in argument position keeps every field assignable.
type AnyField = FieldCodec<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Shape = Record<string, AnyField>;
export type FieldsOf<S extends Shape> = { [K in keyof S]: S[K] extends FieldCodec<infer T> ? T : never };

export interface RecordCodec<S extends Shape> extends Codec<FieldsOf<S>> {
  readonly name: string;
  readonly shape: S;
  /** Reads the fields straight onto `target` (see `readRecord`). */
  readInto<T extends object>(json: unknown, target: T): T & FieldsOf<S>;
}

export interface RecordOptions<S extends Shape> {
  /**
   * The order in which the keys are read, where it differs from the declared (writing) order:
   * it decides which fault is reported first. Fields left out are read after the listed ones.
   */
  readonly readOrder?: readonly (keyof S & string)[];
}

/**
 * Declares a record: its name (used in errors) and its fields in reading and writing order.
 * The returned codec reads a JSON object into a plain object of the declared fields.
 */
export function defineRecord<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions<S> = {},
): RecordCodec<S> {
  const declared = Object.entries(shape);
  const readOrder = options.readOrder ?? [];
  const entries = [
    ...readOrder.map((field) => [field, shape[field]] as const),
    ...declared.filter(([field]) => !readOrder.includes(field)),
  ];
  const fields = entries.map(([field]) => field);
  const codecs = entries.map(([, codec]) => codec);
  function readInto<T extends object>(json: unknown, target: T): T & FieldsOf<S> {
    if (!isJsonObject(json)) throw new JsonDecodeError(name, '', `expected object, got ${kindOf(json)}`);
    const out = target as Record<string, unknown>;
    for (let i = 0; i < codecs.length; i++) out[fields[i]] = codecs[i].decode(json, name);
    return target as T & FieldsOf<S>;
  }
  return {
    name,
    shape,
    readInto,
    fromJson(json: unknown): FieldsOf<S> {
      return readInto(json, {});
    },
    toJson(value: FieldsOf<S>): JsonObject {
      const out: JsonObject = {};
      const source = value as Record<string, unknown>;
      for (const [field, codec] of declared) {
        const held = source[field];
        out[codec.key] = held === undefined ? null : codec.encode(held);
      }
      return out;
    },
  };
}

/**
 * A base class whose instances carry a record's fields, so that a record class only adds its
 * readers, writers and derived values: `class Item extends recordBase(itemRecord) { ... }`.
 */
/** What every record class built on `recordBase` has: its writer and its debug text. */
export interface RecordInstance {
  toJson(): JsonObject;
  toString(): string;
}

export function recordBase<S extends Shape>(
  codec: RecordCodec<S>,
): new (fields: FieldsOf<S>) => Readonly<FieldsOf<S>> & RecordInstance {
  // A fixed loop over the declared fields, not Object.assign: every instance gets the same layout,
  // which keeps reading long lists fast.
  const names = Object.keys(codec.shape);
  const Base = class {
    constructor(fields: FieldsOf<S>) {
      const self = this as Record<string, unknown>;
      const source = fields as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) self[names[i]] = source[names[i]];
    }
    /** The record's writer, keys in declared order. */
    toJson(): JsonObject {
      return codec.toJson(this as unknown as FieldsOf<S>);
    }
    toString(): string {
      return recordTextOf(codec, this);
    }
  };
  Object.defineProperty(Base, 'name', { value: `${codec.name}Fields` });
  return Base as unknown as new (fields: FieldsOf<S>) => Readonly<FieldsOf<S>> & RecordInstance;
}

/**
 * Reads a record class's instance straight from JSON, without building the fields object first;
 * for classes made with `recordBase` (their constructor only copies the fields).
 */
export function readRecord<S extends Shape, T extends Readonly<FieldsOf<S>>>(
  codec: RecordCodec<S>,
  cls: { prototype: T },
  json: unknown,
): T {
  return codec.readInto(json, Object.create(cls.prototype) as T);
}

/** The outcome of a read that does not throw: the value, or the decoding error that stopped it. */
export type Decoded<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: JsonDecodeError };

/**
 * Reads with `codec`, turning a decoding error into a failed outcome. Anything else thrown is a
 * fault of the reader itself and is not swallowed.
 * @public A decode that reports instead of throwing; the reader tests use it.
 */
export function tryDecode<T>(codec: Pick<Codec<T>, 'fromJson'>, json: unknown): Decoded<T> {
  try {
    return { ok: true, value: codec.fromJson(json) };
  } catch (e) {
    if (e instanceof JsonDecodeError) return { ok: false, error: e };
    throw e;
  }
}

// ---------------------------------------------------------------------------------------------
// Enums with wire values.

export interface WireEnum<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  /** Member constants by name, e.g. `CampaignType.m.seeding`. */
  readonly m: { readonly [K in M]: K };
  wireOf(member: M): string;
  /** The member whose wire value is exactly `text`, or undefined. */
  fromWire(text: string): M | undefined;
  /** "CampaignType.seeding". */
  textOf(member: M): string;
  indexOf(member: M): number;
}

export type EnumMember<E> = E extends WireEnum<infer M> ? M : never;

/** `wire` maps each member name to its wire value, in declaration order. */
export function wireEnum<const W extends Record<string, string>>(
  name: string,
  wire: W,
): WireEnum<keyof W & string> {
  type M = keyof W & string;
  const members = Object.keys(wire) as M[];
  const byWire = new Map<string, M>();
  for (const member of members) if (!byWire.has(wire[member])) byWire.set(wire[member], member);
  const m = Object.fromEntries(members.map((x) => [x, x])) as { [K in M]: K };
  return {
    name,
    members,
    m,
    wireOf: (member) => wire[member],
    fromWire: (text) => byWire.get(text),
    textOf: (member) => `${name}.${member}`,
    indexOf: (member) => members.indexOf(member),
  };
}

// ---------------------------------------------------------------------------------------------
// Debug texts.

/**
 * How many nested lists, maps and records a text form goes into; anything deeper reads
 * `TEXT_DEPTH_CUT`. Replies carry free-form JSON (a notification's redirect, its params), and a
 * hostile or broken one nested thousands deep must not overflow the stack when it is logged.
 */
const MAX_TEXT_DEPTH = 24;
const TEXT_DEPTH_CUT = '...';

// Nesting of the text form being built. Records' own `toString` re-enter `textOf` through
// `String(value)`, so one counter limits lists, maps and records alike.
let textDepth = 0;

/** The text form of a value as the records' debug texts show it: absent values read "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (textDepth >= MAX_TEXT_DEPTH) return TEXT_DEPTH_CUT;
  textDepth++;
  try {
    if (Array.isArray(value)) return `[${value.map((x) => textOf(x)).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value.entries()].map(([k, x]) => `${textOf(k)}: ${textOf(x)}`).join(', ')}}`;
    }
    if (Object.getPrototypeOf(value) === Object.prototype) {
      return `{${Object.entries(value)
        .map(([k, x]) => `${k}: ${textOf(x)}`)
        .join(', ')}}`;
    }
    return String(value);
  } finally {
    textDepth--;
  }
}

/** "Name{field: value, other: null}" in the given order. */
export function recordText(name: string, pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${pairs.map(([k, x]) => `${k}: ${textOf(x)}`).join(', ')}}`;
}

/**
 * "Name{field: value, ...}" of a record value, fields in declared order (or the given ones), enum
 * members in their "Enum.member" form. `labels` renames fields in the text.
 */
export function recordTextOf<S extends Shape>(
  codec: RecordCodec<S>,
  value: object,
  fields: readonly (keyof S & string)[] = Object.keys(codec.shape),
  labels: Partial<Record<keyof S & string, string>> = {},
): string {
  const source = value as Record<string, unknown>;
  return recordText(
    codec.name,
    fields.map((field) => {
      const held = source[field];
      const text = codec.shape[field].text;
      return [
        labels[field] ?? field,
        held !== null && held !== undefined && text ? text(held) : held,
      ] as const;
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Maps keyed by a record's identity field.

/**
 * A map whose keys are records compared by one identity field (a filter by its keyword, a chat
 * message by its index), where a plain `Map` would compare the objects themselves. A later key
 * with the same identity replaces the entry's value but keeps the first key object.
 */
export class KeyedMap<K, V> {
  private readonly entriesById = new Map<string | number, [K, V]>();

  constructor(private readonly identityOf: (key: K) => string | number) {}

  get size(): number {
    return this.entriesById.size;
  }
  has(key: K): boolean {
    return this.entriesById.has(this.identityOf(key));
  }
  get(key: K): V | undefined {
    return this.entriesById.get(this.identityOf(key))?.[1];
  }
  set(key: K, value: V): this {
    const id = this.identityOf(key);
    const held = this.entriesById.get(id);
    this.entriesById.set(id, [held ? held[0] : key, value]);
    return this;
  }
  delete(key: K): boolean {
    return this.entriesById.delete(this.identityOf(key));
  }
  clear(): void {
    this.entriesById.clear();
  }
  keys(): K[] {
    return [...this.entriesById.values()].map(([k]) => k);
  }
  values(): V[] {
    return [...this.entriesById.values()].map(([, x]) => x);
  }
  entries(): [K, V][] {
    return [...this.entriesById.values()].map(([k, x]) => [k, x]);
  }
}

/** Deep equality of JSON-like values (lists in order, maps by key and value). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof DateTime && b instanceof DateTime) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** A hash consistent with `deepEqual`. */
export function deepHash(value: unknown): number {
  const text =
    JSON.stringify(value, (_k, x: unknown) => (x instanceof DateTime ? x.toIso8601String() : x)) ?? 'u';
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
