/**
 * A moment that remembers whether it was written in UTC or in local time.
 *
 * Server texts come in both forms: with "Z" or an offset (an absolute instant, held as UTC) and
 * without (taken as device-local time). Records convert, format and write them back by their own
 * rules, so the form is part of the value. Never use `Date.parse` on a zone-less text: engines differ.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** Microseconds past the millisecond, kept so that a written text reads back the same. */
    readonly micros: number = 0,
  ) {}

  static fromEpochMs(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(ms), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** A local date-time from its calendar parts (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), false);
  }

  /** A UTC date-time from its calendar parts (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), true);
  }

  /**
   * Reads an ISO-8601 text: "2024-03-07", "2024-03-07 13:27:00", "2024-03-07T13:27:00.123456Z",
   * "2024-03-07T13:27:00+09:00", "20240307T132700". Throws `DateFormatError` on anything else.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new DateFormatError(text);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h ? Number(h) : 0;
    const minute = mi ? Number(mi) : 0;
    const second = s ? Number(s) : 0;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      return null;
    }
    const fraction = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const micros = Number(fraction.slice(3, 6));
    if (zone === undefined) {
      const local = DateTime.local(year, month, day, hour, minute, second, ms);
      return new DateTime(local.epochMs, false, micros);
    }
    const base = DateTime.utc(year, month, day, hour, minute, second, ms).epochMs;
    const z = zone.trim();
    if (z === 'z' || z === 'Z') return new DateTime(base, true, micros);
    const sign = z.startsWith('-') ? -1 : 1;
    const digits = z.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    return new DateTime(base - sign * offsetMinutes * 60_000, true, micros);
  }

  get date(): Date {
    return new Date(this.epochMs);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false, this.micros) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, true, this.micros);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs || (this.epochMs === other.epochMs && this.micros < other.micros);
  }
  isAfter(other: DateTime): boolean {
    return other.isBefore(this);
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.micros === other.micros;
  }
  /** Milliseconds from `other` to this one. */
  differenceMs(other: DateTime): number {
    return this.epochMs - other.epochMs;
  }
  addMs(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc, this.micros);
  }

  /** "2024-03-07T13:27:00.000" for local time, with "Z" for UTC; microseconds only when present. */
  toIso8601String(): string {
    const y = this.year;
    const yearText = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const text =
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${this.micros ? pad(this.micros, 3) : ''}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }
}

export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateFormatError';
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
