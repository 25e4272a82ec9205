/**
 * Argument schemas of the routes. A route's arguments are a zod object; each field that can travel
 * in a URL is built here and remembers its path or query key, how its text is read when a path
 * opens the route, and how it is written back when a path is built. Fields built with plain zod
 * (objects, callbacks, maps) never travel in a URL: a path gets their default, or fails the page
 * when they have none.
 */
import { z } from 'zod/mini';

// The same English messages whichever flavour of zod loads first.
z.config(z.locales.en());

type Schema = z.core.$ZodType;

/** The arguments read, or the issues that kept them from being read. */
export type ReadArgs = z.core.util.SafeParseResult<Record<string, unknown>>;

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

export function fieldInfoOf(schema: Schema): FieldInfo | undefined {
  return fieldInfos.get(schema);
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
export function parseWholeNumber(text: string): number | undefined {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : undefined;
}

/** "true" or "false" in any letter case; anything else is no flag. */
export function parseFlag(text: string | undefined): boolean | undefined {
  const lower = text?.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : undefined;
}

const intValue = () => z.int();

/** Converts the raw value before the schema reads it. */
const preprocess = (convert: (raw: unknown) => unknown, schema: Schema) =>
  z.pipe(z.transform(convert), schema);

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
  return field(z.optional(intValue()), {
    ref,
    fromUrl: preprocess(intFromUrl, z.optional(intValue())),
    toText: scalarText,
  });
}

/** An integer with a default; a missing or malformed one takes the default. */
export function intOr(ref: ParamRef, fallback: number) {
  return field(z._default(intValue(), fallback), {
    ref,
    fromUrl: preprocess(intFromUrl, z._default(intValue(), fallback)),
    toText: scalarText,
  });
}

export function text(ref: ParamRef) {
  return field(z.string(), { ref, fromUrl: preprocess(firstText, z.string()), toText: scalarText });
}

export function optionalText(ref: ParamRef) {
  return field(z.optional(z.string()), {
    ref,
    fromUrl: preprocess(firstText, z.optional(z.string())),
    toText: scalarText,
  });
}

export function textOr(ref: ParamRef, fallback: string) {
  return field(z._default(z.string(), fallback), {
    ref,
    fromUrl: preprocess(firstText, z._default(z.string(), fallback)),
    toText: scalarText,
  });
}

/** A flag: "true" or "false" in any letter case, anything else the default. */
export function flag(ref: ParamRef, fallback: boolean) {
  return field(z._default(z.boolean(), fallback), {
    ref,
    fromUrl: preprocess((raw) => parseFlag(firstText(raw)), z._default(z.boolean(), fallback)),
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
  const schema = z.custom<M>(
    (v) => typeof v === 'string' && (values.members as readonly string[]).includes(v),
  );
  return field(z._default(schema, fallback), {
    ref,
    fromUrl: preprocess(
      (raw) => {
        const t = firstText(raw);
        return t === undefined ? undefined : (memberOf(values, t) ?? fallback);
      },
      z._default(schema, fallback),
    ),
    toText: (value) => (value === undefined ? undefined : values.wireOf(value as M)),
  });
}

/**
 * A list of members: the key repeated or one comma-separated text ("COMPT,EXPG"). A list holding
 * a text that names no member is malformed and takes the default, like any malformed optional value.
 */
export function enumListOr<M extends string>(ref: ParamRef, values: TextEnum<M>, fallback: readonly M[]) {
  const schema = z.array(
    z.custom<M>((v) => typeof v === 'string' && (values.members as readonly string[]).includes(v)),
  );
  return field(z._default(schema, [...fallback]), {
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
      z._default(schema, [...fallback]),
    ),
    toText: (value) => (value === undefined ? undefined : (value as M[]).map((m) => values.wireOf(m))),
  });
}

/** A list of texts: every occurrence of the key (addresses may hold commas, so no splitting). */
export function textListOr(ref: ParamRef, fallback: readonly string[]) {
  const schema = z.array(z.string());
  return field(z._default(schema, [...fallback]), {
    ref,
    fromUrl: preprocess(
      (raw) => {
        const texts = allTexts(raw);
        return texts.length === 0 ? undefined : texts;
      },
      z._default(schema, [...fallback]),
    ),
    toText: (value) => (value === undefined ? undefined : (value as string[])),
  });
}

/** A value that never travels in a URL (an object, a callback): only route objects carry it. */
export function objectOf<T>(check: (value: unknown) => boolean, what: string) {
  return z.custom<T>(check, { message: `expected ${what}` });
}

export const callback = objectOf<() => void>((v) => typeof v === 'function', 'a callback');

export const anyMap = z.record(z.string(), z.unknown());

// --- Whole records ------------------------------------------------------------------------------

export type ArgsSchema = z.core.$ZodObject;

const urlSchemas = new WeakMap<ArgsSchema, ArgsSchema>();

function urlSchemaOf(schema: ArgsSchema): ArgsSchema {
  let url = urlSchemas.get(schema);
  if (!url) {
    const shape: Record<string, Schema> = {};
    for (const [name, fieldSchema] of Object.entries(shapeOf(schema))) {
      shape[name] = fieldInfos.get(fieldSchema)?.fromUrl ?? fieldSchema;
    }
    url = z.object(shape);
    urlSchemas.set(schema, url);
  }
  return url;
}

const shapeOf = (schema: ArgsSchema): Record<string, Schema> => schema._zod.def.shape;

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
  return z.safeParse(urlSchemaOf(schema), raw);
}

/** Checks and completes (defaults) the arguments a route object carries. */
export function argsFromObject(schema: ArgsSchema, args: unknown): ReadArgs {
  return z.safeParse(schema, args);
}
