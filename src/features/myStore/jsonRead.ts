/**
 * The store's replies read with the model's codecs (`data/model/json.ts`): absent or null is
 * absent, a wrong type fails the read with a `JsonDecodeError` naming the record and the key.
 */
import {
  isJsonObject,
  JsonDecodeError,
  opt,
  v,
  type JsonObject,
  type ValueCodec,
} from '../../data/model/json';

export const isRecord = (value: unknown): value is Record<string, unknown> => isJsonObject(value);

/** A reply that is not what the record needs at `key` ("" for the reply itself). */
export class ReadError extends JsonDecodeError {
  constructor(record: string, key: string) {
    super(record, key, 'has the wrong type');
  }
}

const read =
  <T>(codec: ValueCodec<T>) =>
  (json: Record<string, unknown>, key: string, record: string): T | null =>
    opt(key, codec).decode(json as JsonObject, record);

export const optionalText = read(v.string);
export const optionalInt = read(v.wholeInt);
export const optionalBool = read(v.bool);

const list: ValueCodec<unknown[]> = {
  decode(raw, record, key) {
    if (!Array.isArray(raw)) throw new ReadError(record, key);
    return raw as unknown[];
  },
  encode: (value) => value as never,
};

export function optionalList<T>(
  json: Record<string, unknown>,
  key: string,
  record: string,
  readItem: (item: unknown) => T,
): T[] | null {
  return read(list)(json, key, record)?.map(readItem) ?? null;
}

export function optionalMap<T>(
  json: Record<string, unknown>,
  key: string,
  record: string,
  readMap: (item: Record<string, unknown>) => T,
): T | null {
  const map = read(v.object)(json, key, record);
  return map === null ? null : readMap(map);
}
