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
import { scrubbedError, type CrashReporting, type ReportScrub } from './crashReporting';

export class FirebaseCrashReporting implements CrashReporting {
  constructor(private readonly scrub: ReportScrub) {}

  async recordError(
    error: unknown,
    stack: string | null,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    try {
      const crashlytics = getCrashlytics();
      if (options.reason !== undefined) log(crashlytics, this.scrub(options.reason));
      if (options.fatal === true) log(crashlytics, 'fatal');
      recordError(crashlytics, scrubbedError(error, stack, this.scrub));
    } catch {
      // The report is lost; the app goes on.
    }
  }
  async setUserIdentifier(id: string): Promise<void> {
    try {
      await setUserId(getCrashlytics(), this.scrub(id));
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
