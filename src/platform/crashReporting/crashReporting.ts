/**
 * Crash reporting: errors the start-up's guarded zone and error hooks catch, and the failures parts
 * of the app record (the chat socket, the alarm list). The vendor SDK needs a native build; the local
 * implementation records the reports, which tests read.
 *
 * Every text of a report (the error's name, message and stack, the reason, the user identifier)
 * goes through the app's report scrubber before it is handed on: the root gives each
 * implementation the scrubber when it builds it.
 */
export interface CrashReport {
  /** The error as handed on: its name, message and stack scrubbed. */
  readonly error: Error;
  readonly stack: string | null;
  readonly fatal: boolean;
  readonly reason?: string;
}

export interface CrashReporting {
  recordError(
    error: unknown,
    stack: string | null,
    options?: { fatal?: boolean; reason?: string },
  ): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Masks the secrets of a report's texts. */
export type ReportScrub = (text: string) => string;

/** Gives the scrubber for one report: the app's one report scrubber, handed in by the root. */
export type ReportScrubber = () => Promise<ReportScrub>;

/** For a set built without the app's scrubber (no root): what it records keeps no text at all. */
export const withholdingScrubber: ReportScrubber = async () => (text) => (text === '' ? text : '[withheld]');

/** The text form of a thrown value that is not an `Error`. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/**
 * The error as a report hands it on: a new `Error` of the same name whose name, message and stack
 * (the one the app caught, else the error's own) are scrubbed. Nothing else of the thrown value
 * (a request's headers, a reply) goes with it.
 */
export function scrubbedError(error: unknown, stack: string | null, scrub: ReportScrub): Error {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : textOf(error);
  const trace = stack !== null && stack !== '' ? stack : error instanceof Error ? error.stack : undefined;
  const reported = new Error(scrub(message));
  reported.name = scrub(name);
  reported.stack =
    trace === undefined || trace === '' ? `${reported.name}: ${reported.message}` : scrub(trace);
  return reported;
}

export class RecordingCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];
  userIdentifier = '';
  collectionEnabled = true;

  constructor(private readonly scrubber: ReportScrubber) {}

  async recordError(
    error: unknown,
    stack: string | null,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    if (!this.collectionEnabled) return;
    const scrub = await this.scrubber();
    const reported = scrubbedError(error, stack, scrub);
    this.reports.push({
      error: reported,
      stack: stack === null ? null : (reported.stack ?? null),
      fatal: options.fatal ?? false,
      reason: options.reason === undefined ? undefined : scrub(options.reason),
    });
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = (await this.scrubber())(id);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
