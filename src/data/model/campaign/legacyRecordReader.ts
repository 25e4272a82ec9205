/**
 * The readers of the older hand-written campaign records: they read a map key by key, in order,
 * and stop at the first fault with a `JsonDecodeError` naming the record and the key.
 *
 * - Typed keys: a present value must have the stated type; a number with a fraction is not an
 *   integer, and a text is never taken for a number or a flag. Missing or null takes the default,
 *   or fails where the key is required.
 * - Text-form keys: the text form of whatever the key holds; missing or null gives the text "null".
 * - List keys: every element converted in order; a wrong-typed element fails the read.
 * - Checked keys: read only for their type; the record keeps nothing of them.
 */
import { DateTime } from '../../../common/util/dateTime';
import { def, isJsonObject, JsonDecodeError, opt, req, v, type JsonObject, type ValueCodec } from '../json';

/** A JSON number without a fraction; 3.5 (and a text "3") fail. */
export const wholeNumber: ValueCodec<number> = {
  decode(raw, record, key) {
    if (typeof raw !== 'number' || !Number.isInteger(raw)) {
      throw new JsonDecodeError(record, key, `expected an integer, got ${JSON.stringify(raw)}`);
    }
    return raw;
  },
  encode: (value) => value,
};

/** A nested map read by a record's own reader. */
function nested<T>(read: (json: JsonObject) => T): ValueCodec<T> {
  return {
    decode(raw, record, key) {
      if (!isJsonObject(raw)) throw new JsonDecodeError(record, key, 'expected object');
      return read(raw);
    },
    // These records are read, never written back.
    encode: () => null,
  };
}

/** One map being read as the record `record`. */
export class LegacyReader {
  constructor(
    readonly json: JsonObject,
    readonly record: string,
  ) {}

  static of(json: unknown, record: string): LegacyReader {
    if (!isJsonObject(json)) throw new JsonDecodeError(record, '', 'expected object');
    return new LegacyReader(json, record);
  }

  int(key: string, fallback = 0): number {
    return def(key, wholeNumber, fallback).decode(this.json, this.record);
  }
  requiredInt(key: string): number {
    return req(key, wholeNumber).decode(this.json, this.record);
  }
  text(key: string, fallback = ''): string {
    return def(key, v.string, fallback).decode(this.json, this.record);
  }
  requiredText(key: string): string {
    return req(key, v.string).decode(this.json, this.record);
  }
  /** The text form of any value; missing or null reads "null". */
  textForm(key: string): string {
    return def(key, v.anyAsText, 'null').decode(this.json, this.record);
  }
  bool(key: string, fallback = false): boolean {
    return def(key, v.bool, fallback).decode(this.json, this.record);
  }
  requiredBool(key: string): boolean {
    return req(key, v.bool).decode(this.json, this.record);
  }
  optionalBool(key: string): boolean | null {
    return opt(key, v.bool).decode(this.json, this.record);
  }
  /** A text list, empty when missing or null. */
  texts(key: string): string[] {
    return def(key, v.list(v.string), () => []).decode(this.json, this.record);
  }
  requiredTexts(key: string): string[] {
    return req(key, v.list(v.string)).decode(this.json, this.record);
  }
  ints(key: string): number[] {
    return def(key, v.list(wholeNumber), () => []).decode(this.json, this.record);
  }
  /** A list of nested records, empty when missing or null. */
  records<T>(key: string, read: (json: JsonObject) => T): T[] {
    return def(key, v.list(nested(read)), () => []).decode(this.json, this.record);
  }
  requiredRecord<T>(key: string, read: (json: JsonObject) => T): T {
    return req(key, nested(read)).decode(this.json, this.record);
  }
  optionalRecord<T>(key: string, read: (json: JsonObject) => T): T | null {
    return opt(key, nested(read)).decode(this.json, this.record);
  }
  optionalMap(key: string): JsonObject | null {
    return opt(key, v.object).decode(this.json, this.record);
  }

  /** Keys read only for their type. */
  checkInts(...keys: string[]): void {
    for (const key of keys) opt(key, wholeNumber).decode(this.json, this.record);
  }
  checkTexts(...keys: string[]): void {
    for (const key of keys) opt(key, v.string).decode(this.json, this.record);
  }
  /** Texts that must be present although the record keeps none of them. */
  checkRequiredTexts(...keys: string[]): void {
    for (const key of keys) req(key, v.string).decode(this.json, this.record);
  }
  checkBools(...keys: string[]): void {
    for (const key of keys) opt(key, v.bool).decode(this.json, this.record);
  }

  /** The local-time text of a date field, failing the read when it does not parse (see `localTimeText`). */
  localTime(key: string, text: string): string {
    if (text === '' || text === 'null') return text;
    const converted = localTimeText(text);
    if (converted === null) throw new JsonDecodeError(this.record, key, `is not a date: "${text}"`);
    return converted;
  }
}

/**
 * The older records' local-time conversion: an ISO-8601 date or date-time (a zone-less text is
 * device-local) written back as "yyyy-MM-dd HH:mm:ss.SSS" in the device's zone, microseconds added
 * only when they are not zero; null when the text does not parse.
 */
export function localTimeText(text: string): string | null {
  const parsed = DateTime.tryParse(text);
  return parsed === null ? null : parsed.toLocal().toString();
}

/** The local-time text when the text parses as a date, the text unchanged otherwise. */
export function lenientLocalTimeText(text: string): string {
  return localTimeText(text) ?? text;
}

/** First occurrences kept, in order. */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
