/**
 * Crash reporting: errors the start-up's guarded zone and error hooks catch. The vendor SDK needs a
 * native build; the local implementation records the reports, which tests read.
 */
export interface CrashReport {
  readonly error: unknown;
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

export class RecordingCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];
  userIdentifier = '';
  collectionEnabled = true;

  async recordError(
    error: unknown,
    stack: string | null,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    if (!this.collectionEnabled) return;
    this.reports.push({ error, stack, fatal: options.fatal ?? false, reason: options.reason });
  }
  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
