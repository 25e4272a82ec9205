/**
 * Argument schemas of the routes. A route's arguments are an object schema (`argSchema.ts`); each
 * field that can travel in a URL is built here and remembers its path or query key, how its text
 * is read when a path opens the route, and how it is written back when a path is built. Fields
 * built with the plain builders (objects, callbacks, maps) never travel in a URL: a path gets their
 * default, or fails the page when they have none.
 */
import { a, type ArgRead, type ArgSchema, type ObjectArg } from './argSchema';

type Schema = ArgSchema<unknown, unknown>;

/** The arguments read, or the issues that kept them from being read. */
export type ReadArgs = ArgRead<Record<string, unknown>>;

export type ParamValue = string | readonly string[];

/** Path parameters are single texts; a query key may repeat. */
export type UrlParams = Readonly<Record<string, ParamValue | undefined>>;

/** A key's own value; a key named after an object member ("constructor", "toString") reads nothing. */
export function ownValue<V>(map: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export interface ParamRef {
  readonly in: 'path' | 'query';
  readonly key: string;
}

interface FieldInfo {
  readonly ref: ParamRef;
  /** Reads the field from its raw URL value (text, list of texts or nothing). */
  readonly fromUrl: Schema;
  /** The text (or texts, for a list) a path carries; undefined leaves the key out. */
  readonly toText: (value: unknown) => ParamValue | undefined;
}

const fieldInfos = new WeakMap<Schema, FieldInfo>();

function field<S extends Schema>(schema: S, info: FieldInfo): S {
  fieldInfos.set(schema, info);
  return schema;
}

export const inPath = (key: string): ParamRef => ({ in: 'path', key });
export const inQuery = (key: string): ParamRef => ({ in: 'query', key });

// --- Text conversions ---------------------------------------------------------------------------

function firstText(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw;
  if (Array.isArray(raw) && typeof raw[0] === 'string') return raw[0];
  return undefined;
}

function allTexts(raw: unknown): string[] {
  if (typeof raw === 'string') return [raw];
  if (Array.isArray(raw)) return raw.filter((v): v is string => typeof v === 'string');
  return [];
}

/**
 * A whole number from text: blanks around it ignored, an optional sign, decimal digits or
 * hexadecimal digits after "0x". Numbers beyond the exactly representable range count as not a
 * number, so an id is never silently rounded.
 */
function parseWholeNumber(text: string): number | undefined {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** "true" or "false" in any letter case; anything else is no flag. */
function parseFlag(text: string | undefined): boolean | undefined {
  const lower = text?.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : undefined;
}

const intValue = () => a.int();

/** Converts the raw value before the schema reads it. */
const preprocess = (convert: (raw: unknown) => unknown, schema: Schema) => a.converted(convert, schema);

const intFromUrl = (raw: unknown): number | undefined => {
  const text = firstText(raw);
  return text === undefined ? undefined : parseWholeNumber(text);
};

const scalarText = (value: unknown): ParamValue | undefined =>
  value === undefined || value === null ? undefined : String(value);

// --- Fields -------------------------------------------------------------------------------------

/** An integer that must be given; a path without it, or with a non-number, cannot open the page. */
export function int(ref: ParamRef) {
  // Keeps the raw text when it is not a number, so the error names what was wrong.
  const fromUrl = preprocess((raw) => intFromUrl(raw) ?? firstText(raw), intValue());
  return field(intValue(), { ref, fromUrl, toText: scalarText });
}

/** An integer that may be absent; a malformed one is absent. */
export function optionalInt(ref: ParamRef) {
  return field(intValue().optional(), {
    ref,
    fromUrl: preprocess(intFromUrl, intValue().optional()),
    toText: scalarText,
  });
}

/** An integer with a default; a missing or malformed one takes the default. */
export function intOr(ref: ParamRef, fallback: number) {
  return field(intValue().default(fallback), {
    ref,
    fromUrl: preprocess(intFromUrl, intValue().default(fallback)),
    toText: scalarText,
  });
}

export function text(ref: ParamRef) {
  return field(a.string(), { ref, fromUrl: preprocess(firstText, a.string()), toText: scalarText });
}

export function optionalText(ref: ParamRef) {
  return field(a.string().optional(), {
    ref,
    fromUrl: preprocess(firstText, a.string().optional()),
    toText: scalarText,
  });
}

export function textOr(ref: ParamRef, fallback: string) {
  return field(a.string().default(fallback), {
    ref,
    fromUrl: preprocess(firstText, a.string().default(fallback)),
    toText: scalarText,
  });
}

/** A flag: "true" or "false" in any letter case, anything else the default. */
export function flag(ref: ParamRef, fallback: boolean) {
  return field(a.boolean().default(fallback), {
    ref,
    fromUrl: preprocess((raw) => parseFlag(firstText(raw)), a.boolean().default(fallback)),
    toText: scalarText,
  });
}

/** The members of a closed value set and the text each travels as. */
export interface TextEnum<M extends string> {
  readonly members: readonly M[];
  wireOf(member: M): string;
}

function memberOf<M extends string>(values: TextEnum<M>, text: string): M | undefined {
  const wanted = text.trim().toLowerCase();
  return values.members.find((m) => values.wireOf(m) !== '' && values.wireOf(m).toLowerCase() === wanted);
}

/** One member of a value set by its wire text in any letter case; an unknown text takes the default. */
export function enumOr<M extends string>(ref: ParamRef, values: TextEnum<M>, fallback: M) {
  const schema = a.custom<M>(
    (v) => typeof v === 'string' && (values.members as readonly string[]).includes(v),
  );
  return field(schema.default(fallback), {
    ref,
    fromUrl: preprocess((raw) => {
      const t = firstText(raw);
      return t === undefined ? undefined : (memberOf(values, t) ?? fallback);
    }, schema.default(fallback)),
    toText: (value) => (value === undefined ? undefined : values.wireOf(value as M)),
  });
}

/**
 * A list of members: the key repeated or one comma-separated text ("COMPT,EXPG"). A list holding
 * a text that names no member is malformed and takes the default, like any malformed optional value.
 */
export function enumListOr<M extends string>(ref: ParamRef, values: TextEnum<M>, fallback: readonly M[]) {
  const schema = a.array(
    a.custom<M>((v) => typeof v === 'string' && (values.members as readonly string[]).includes(v)),
  );
  return field(schema.default([...fallback]), {
    ref,
    fromUrl: preprocess(
      (raw) => {
        const texts = allTexts(raw)
          .flatMap((t) => t.split(','))
          .filter((t) => t.trim() !== '');
        if (texts.length === 0) return undefined;
        const members = texts.map((t) => memberOf(values, t));
        return members.every((m) => m !== undefined) ? members : undefined;
      },
      schema.default([...fallback]),
    ),
    toText: (value) => (value === undefined ? undefined : (value as M[]).map((m) => values.wireOf(m))),
  });
}

/** A list of texts: every occurrence of the key (addresses may hold commas, so no splitting). */
export function textListOr(ref: ParamRef, fallback: readonly string[]) {
  const schema = a.array(a.string());
  return field(schema.default([...fallback]), {
    ref,
    fromUrl: preprocess(
      (raw) => {
        const texts = allTexts(raw);
        return texts.length === 0 ? undefined : texts;
      },
      schema.default([...fallback]),
    ),
    toText: (value) => (value === undefined ? undefined : (value as string[])),
  });
}

/** A value that never travels in a URL (an object, a callback): only route objects carry it. */
export function objectOf<T>(check: (value: unknown) => boolean, what: string) {
  return a.custom<T>(check, `expected ${what}`);
}

export const callback = objectOf<() => void>((v) => typeof v === 'function', 'a callback');

export const anyMap = a.record(a.unknown());

// --- Whole records ------------------------------------------------------------------------------

export type ArgsSchema = ObjectArg;

const urlSchemas = new WeakMap<ArgsSchema, ArgsSchema>();

function urlSchemaOf(schema: ArgsSchema): ArgsSchema {
  let url = urlSchemas.get(schema);
  if (!url) {
    const shape: Record<string, Schema> = {};
    for (const [name, fieldSchema] of Object.entries(shapeOf(schema))) {
      shape[name] = fieldInfos.get(fieldSchema)?.fromUrl ?? fieldSchema;
    }
    url = a.object(shape);
    urlSchemas.set(schema, url);
  }
  return url;
}

const shapeOf = (schema: ArgsSchema): Readonly<Record<string, Schema>> => schema.shape;

/** The fields of a record that travel in a URL, in record order. */
export function urlFieldsOf(schema: ArgsSchema): { name: string; info: FieldInfo }[] {
  const out: { name: string; info: FieldInfo }[] = [];
  for (const [name, fieldSchema] of Object.entries(shapeOf(schema))) {
    const info = fieldInfos.get(fieldSchema);
    if (info) out.push({ name, info });
  }
  return out;
}

/** Reads a route's arguments from the path and query parameters of a link. */
export function argsFromUrl(schema: ArgsSchema, pathParams: UrlParams, queryParams: UrlParams): ReadArgs {
  const raw: Record<string, unknown> = {};
  for (const { name, info } of urlFieldsOf(schema)) {
    raw[name] = ownValue(info.ref.in === 'path' ? pathParams : queryParams, info.ref.key);
  }
  return urlSchemaOf(schema).safeParse(raw);
}

/** Checks and completes (defaults) the arguments a route object carries. */
export function argsFromObject(schema: ArgsSchema, args: unknown): ReadArgs {
  return schema.safeParse(args);
}
