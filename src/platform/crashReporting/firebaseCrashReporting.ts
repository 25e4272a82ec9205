/**
 * Crash reporting on a device, through Firebase Crashlytics (@react-native-firebase/crashlytics).
 * What it hands the SDK is scrubbed (the error's name, message and stack, the reason, the user
 * identifier). A report never fails the code that records it.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import { scrubbedError, type CrashReporting, type ReportScrubber } from './crashReporting';

export class FirebaseCrashReporting implements CrashReporting {
  constructor(private readonly scrubber: ReportScrubber) {}

  async recordError(
    error: unknown,
    stack: string | null,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    try {
      const scrub = await this.scrubber();
      const crashlytics = getCrashlytics();
      if (options.reason !== undefined) log(crashlytics, scrub(options.reason));
      if (options.fatal === true) log(crashlytics, 'fatal');
      recordError(crashlytics, scrubbedError(error, stack, scrub));
    } catch {
      // The report is lost (never handed on unscrubbed); the app goes on.
    }
  }
  async setUserIdentifier(id: string): Promise<void> {
    try {
      await setUserId(getCrashlytics(), (await this.scrubber())(id));
    } catch {
      // Best effort.
    }
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    } catch {
      // Best effort.
    }
  }
}
