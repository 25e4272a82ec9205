/** Small strict readers of the store's replies: absent or null is absent, a wrong type fails the read. */

export class ReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
  ) {
    super(`${record}: "${key}" has the wrong type`);
    this.name = 'ReadError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optionalText(json: Record<string, unknown>, key: string, record: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReadError(record, key);
  return value;
}

export function optionalInt(json: Record<string, unknown>, key: string, record: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReadError(record, key);
  return value;
}

export function optionalBool(json: Record<string, unknown>, key: string, record: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new ReadError(record, key);
  return value;
}

export function optionalList<T>(
  json: Record<string, unknown>,
  key: string,
  record: string,
  read: (item: unknown) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ReadError(record, key);
  return value.map(read);
}

export function optionalMap<T>(
  json: Record<string, unknown>,
  key: string,
  record: string,
  read: (item: Record<string, unknown>) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw new ReadError(record, key);
  return read(value);
}
