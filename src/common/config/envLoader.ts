/**
 * Reader of the environment file: one `key=value` setting per line.
 *
 * Blank lines and lines starting with "#" are skipped, the first "=" splits key from value, both
 * are trimmed, a line without "=" is ignored and a later line wins over an earlier one for the same
 * key. Values are kept exactly as written (no quote handling). Which file is loaded is decided by
 * start-up; this module only parses and holds the result.
 */

export class NotInitializedError extends Error {
  constructor() {
    super('The environment file has not been loaded yet.');
    this.name = 'NotInitializedError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor() {
    super('The environment file holds no setting.');
    this.name = 'EmptyEnvFileError';
  }
}

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const split = line.indexOf('=');
    if (split < 0) continue;
    const key = line.slice(0, split).trim();
    if (key === '') continue;
    values.set(key, line.slice(split + 1).trim());
  }
  return values;
}

export class EnvLoader {
  private values: Map<string, string> | null = null;
  private _generation = 0;

  get isInitialized(): boolean {
    return this.values !== null;
  }

  /** Changes with every reset: what was computed before it is stale. */
  get generation(): number {
    return this._generation;
  }

  /** Parses and keeps the file's settings. A text without any setting fails: start-up must not run on it. */
  load(text: string): void {
    const parsed = parseEnvText(text);
    if (parsed.size === 0) throw new EmptyEnvFileError();
    this.values = parsed;
  }

  /** The value of `key`, or undefined when the file does not have it. Throws before `load`. */
  get(key: string): string | undefined {
    if (this.values === null) throw new NotInitializedError();
    return this.values.get(key);
  }

  /** Tests only: back to the state before `load`. */
  reset(): void {
    this.values = null;
    this._generation += 1;
  }
}

/** The one loader of the process. */
export const dotenv = new EnvLoader();
