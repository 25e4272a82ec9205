/**
 * The schemas route arguments are read with: a handful of value kinds (text, flag, integer, lists,
 * maps, objects, instances of a class, one of a set of texts, a custom check) and the wrappers
 * around them (optional, nullable, with a default, converted first).
 *
 * Reading never stops at the first fault: every field of an object and every item of a list is
 * read, and each fault is an issue with the path to the value and an English message
 * ("Invalid input: expected int, received string"). The not-found page shows these messages, so
 * their wording is part of the behaviour.
 *
 * How an object treats a missing key depends on the field: a required field reports it, an
 * optional one leaves the key out, a defaulted one fills it in. Keys an object does not declare
 * are left out of what it reads.
 */

export interface ArgIssue {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

export type ArgRead<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: { readonly issues: readonly ArgIssue[] } };

/** Whether an object may be given the field's key missing, and what it does then. */
type Absence = 'optional' | 'defaulted' | undefined;

/** The name a message gives the kind of a value ("string", "array", "null", a class's name). */
function kindName(value: unknown): string {
  switch (typeof value) {
    case 'number':
      if (Number.isNaN(value)) return 'NaN';
      return Number.isFinite(value) ? 'number' : String(value);
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) return 'array';
      if (Object.getPrototypeOf(value) !== Object.prototype && 'constructor' in value && value.constructor)
        return (value.constructor as { name: string }).name;
      return 'object';
    }
    default:
      return typeof value;
  }
}

const expected = (what: string, value: unknown): string =>
  `Invalid input: expected ${what}, received ${kindName(value)}`;

const isObject = (value: unknown): value is Record<PropertyKey, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object made by `{}` or `Object.create(null)`, not an instance of some class. */
function isPlainObject(value: unknown): value is Record<PropertyKey, unknown> {
  if (!isObject(value)) return false;
  const ctor = value.constructor;
  if (ctor === undefined || typeof ctor !== 'function') return true;
  const proto = (ctor as { prototype?: unknown }).prototype;
  return isObject(proto) && Object.prototype.hasOwnProperty.call(proto, 'isPrototypeOf');
}

/** A fresh copy of a default that is a plain object or a list, so no two reads share one. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (isPlainObject(value)) return { ...value };
  return value;
}

const under = (key: PropertyKey, issues: readonly ArgIssue[]): ArgIssue[] =>
  issues.map((i) => ({ path: [key, ...i.path], message: i.message }));

export abstract class ArgSchema<Out = unknown, In = Out> {
  /** Types only: what a read gives and what it takes. */
  readonly types?: { readonly output: Out; readonly input: In };
  readonly absentIn: Absence = undefined;
  /** An optional field leaves its key out of what an object reads when it was missing. */
  readonly absentOut: 'optional' | undefined = undefined;

  /** Reads one value; its faults go to `issues`, with paths from this value down. */
  abstract read(value: unknown, issues: ArgIssue[]): unknown;

  safeParse(value: unknown): ArgRead<Out> {
    const issues: ArgIssue[] = [];
    const data = this.read(value, issues);
    return issues.length === 0 ? { success: true, data: data as Out } : { success: false, error: { issues } };
  }

  optional(): ArgSchema<Out | undefined, In | undefined> {
    return new OptionalArg(this);
  }

  nullable(): ArgSchema<Out | null, In | null> {
    return new NullableArg(this);
  }

  default(fallback: Exclude<Out, undefined>): ArgSchema<Exclude<Out, undefined>, In | undefined> {
    return new DefaultArg(this, fallback);
  }
}

class CheckArg<T> extends ArgSchema<T> {
  constructor(
    private readonly check: (value: unknown) => boolean,
    private readonly fault: (value: unknown) => string,
  ) {
    super();
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    if (!this.check(value)) issues.push({ path: [], message: this.fault(value) });
    return value;
  }
}

class IntArg extends ArgSchema<number> {
  read(value: unknown, issues: ArgIssue[]): unknown {
    const fault =
      typeof value !== 'number' || !Number.isFinite(value)
        ? expected('number', value)
        : !Number.isInteger(value)
          ? expected('int', value)
          : value > Number.MAX_SAFE_INTEGER
            ? `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`
            : value < Number.MIN_SAFE_INTEGER
              ? `Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`
              : undefined;
    if (fault !== undefined) issues.push({ path: [], message: fault });
    return value;
  }
}

class OptionalArg<Out, In> extends ArgSchema<Out | undefined, In | undefined> {
  override readonly absentIn: Absence;
  override readonly absentOut = 'optional' as const;

  constructor(private readonly inner: ArgSchema<Out, In>) {
    super();
    this.absentIn = inner.absentIn === 'defaulted' ? 'defaulted' : 'optional';
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    if (value !== undefined) return this.inner.read(value, issues);
    if (this.inner.absentIn !== 'defaulted') return undefined;
    // A default that fails its own reading gives nothing, and no fault.
    const own: ArgIssue[] = [];
    const read = this.inner.read(value, own);
    return own.length > 0 ? undefined : read;
  }
}

class NullableArg<Out, In> extends ArgSchema<Out | null, In | null> {
  override readonly absentIn: Absence;
  override readonly absentOut: 'optional' | undefined;

  constructor(private readonly inner: ArgSchema<Out, In>) {
    super();
    this.absentIn = inner.absentIn;
    this.absentOut = inner.absentOut;
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    return value === null ? null : this.inner.read(value, issues);
  }
}

class DefaultArg<Out, In> extends ArgSchema<Exclude<Out, undefined>, In | undefined> {
  override readonly absentIn = 'defaulted' as const;

  constructor(
    private readonly inner: ArgSchema<Out, In>,
    private readonly fallback: Exclude<Out, undefined>,
  ) {
    super();
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    // The default is taken as it is, not read.
    if (value === undefined) return copyOf(this.fallback);
    const read = this.inner.read(value, issues);
    return read === undefined ? copyOf(this.fallback) : read;
  }
}

/** Converts the raw value first, then reads what the conversion gave. */
class ConvertedArg<Out> extends ArgSchema<Out, unknown> {
  override readonly absentIn = 'optional' as const;
  override readonly absentOut: 'optional' | undefined;

  constructor(
    private readonly convert: (raw: unknown) => unknown,
    private readonly inner: ArgSchema<Out, unknown>,
  ) {
    super();
    this.absentOut = inner.absentOut;
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    return this.inner.read(this.convert(value), issues);
  }
}

class ListArg<T, I> extends ArgSchema<T[], I[]> {
  constructor(readonly item: ArgSchema<T, I>) {
    super();
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    if (!Array.isArray(value)) {
      issues.push({ path: [], message: expected('array', value) });
      return value;
    }
    return value.map((item: unknown, index) => {
      const own: ArgIssue[] = [];
      const read = this.item.read(item, own);
      issues.push(...under(index, own));
      return read;
    });
  }
}

/** A map from texts to values. */
class MapArg<T, I> extends ArgSchema<Record<string, T>, Record<string, I>> {
  constructor(readonly value: ArgSchema<T, I>) {
    super();
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    if (!isPlainObject(value)) {
      issues.push({ path: [], message: expected('record', value) });
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const key of Reflect.ownKeys(value)) {
      if (key === '__proto__' || !Object.prototype.propertyIsEnumerable.call(value, key)) continue;
      if (typeof key !== 'string') {
        issues.push({ path: [key], message: 'Invalid key in record' });
        continue;
      }
      const own: ArgIssue[] = [];
      out[key] = this.value.read(value[key], own);
      issues.push(...under(key, own));
    }
    return out;
  }
}

export type Shape = Readonly<Record<string, ArgSchema<unknown, unknown>>>;

type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];
type WithOptionalKeys<T> = { [K in Exclude<keyof T, OptionalKeys<T>>]: T[K] } & {
  [K in OptionalKeys<T>]?: T[K];
};
type Flat<T> = { [K in keyof T]: T[K] } & {};
type OutputsOf<S extends Shape> = { [K in keyof S]: Infer<S[K]> };
type InputsOf<S extends Shape> = { [K in keyof S]: InferInput<S[K]> };

export type ObjectOutput<S extends Shape> = Flat<WithOptionalKeys<OutputsOf<S>>>;
export type ObjectInput<S extends Shape> = Flat<WithOptionalKeys<InputsOf<S>>>;

export class ObjectArg<S extends Shape = Shape> extends ArgSchema<ObjectOutput<S>, ObjectInput<S>> {
  constructor(readonly shape: S) {
    super();
  }

  read(value: unknown, issues: ArgIssue[]): unknown {
    if (!isObject(value)) {
      issues.push({ path: [], message: expected('object', value) });
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this.shape)) {
      if (key === '__proto__') continue;
      const field = this.shape[key];
      const present = key in value;
      const own: ArgIssue[] = [];
      const read = field.read(value[key], own);
      const optional = field.absentOut === 'optional';
      // An optional field whose key is missing contributes nothing, not even a fault.
      if (!present && optional && field.absentIn === 'optional') continue;
      if (own.length > 0) {
        if (!present && optional && field.absentIn !== undefined) continue;
        issues.push(...under(key, own));
      }
      if (!present && field.absentIn === undefined) {
        if (own.length === 0) issues.push({ path: [key], message: expected('nonoptional', undefined) });
        continue;
      }
      if (read !== undefined) out[key] = read;
      else if (present || (field.absentIn === 'defaulted' && !optional)) out[key] = undefined;
    }
    return out;
  }
}

export type Infer<A extends ArgSchema<unknown, unknown>> = NonNullable<A['types']>['output'];
export type InferInput<A extends ArgSchema<unknown, unknown>> = NonNullable<A['types']>['input'];

/** The builders. Each call makes a new schema: a field remembers what it was built with by identity. */
export const a = {
  string: (): ArgSchema<string> =>
    new CheckArg<string>(
      (v) => typeof v === 'string',
      (v) => expected('string', v),
    ),
  boolean: (): ArgSchema<boolean> =>
    new CheckArg<boolean>(
      (v) => typeof v === 'boolean',
      (v) => expected('boolean', v),
    ),
  /** A whole number within the range numbers hold exactly. */
  int: (): ArgSchema<number> => new IntArg(),
  unknown: (): ArgSchema<unknown> =>
    new CheckArg<unknown>(
      () => true,
      () => 'Invalid input',
    ),
  /** A value passing a check; `message` is the fault's text ("Invalid input" without one). */
  custom: <T>(check: (value: unknown) => boolean, message = 'Invalid input'): ArgSchema<T> =>
    new CheckArg<T>(check, () => message),
  instanceOf: <T>(type: abstract new (...args: never[]) => T): ArgSchema<T> =>
    new CheckArg<T>(
      (v) => v instanceof type,
      (v) => expected(type.name, v),
    ),
  /** One of a set of texts. */
  oneOf: <const M extends string>(members: readonly M[]): ArgSchema<M> =>
    new CheckArg<M>(
      (v) => (members as readonly unknown[]).includes(v),
      () =>
        members.length === 1
          ? `Invalid input: expected "${members[0]}"`
          : `Invalid option: expected one of ${members.map((m) => `"${m}"`).join('|')}`,
    ),
  array: <T, I>(item: ArgSchema<T, I>): ArgSchema<T[], I[]> => new ListArg(item),
  /** A map whose keys are texts. */
  record: <T, I>(value: ArgSchema<T, I>): ArgSchema<Record<string, T>, Record<string, I>> =>
    new MapArg(value),
  object: <const S extends Shape>(shape: S): ObjectArg<S> => new ObjectArg(shape),
  /** Reads what `convert` makes of the raw value. */
  converted: <Out, In>(
    convert: (raw: unknown) => unknown,
    schema: ArgSchema<Out, In>,
  ): ArgSchema<Out, unknown> => new ConvertedArg(convert, schema),
};
