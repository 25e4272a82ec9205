/**
 * Crash reporting on a device, through Firebase Crashlytics (@react-native-firebase/crashlytics).
 * A report never fails the code that records it.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporting } from './crashReporting';

/** The error as the service takes it: an Error, with the stack the app caught when it has one. */
function reportedError(error: unknown, stack: string | null): Error {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack !== null && stack !== '') reported.stack = stack;
  return reported;
}

export class FirebaseCrashReporting implements CrashReporting {
  async recordError(
    error: unknown,
    stack: string | null,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    try {
      const crashlytics = getCrashlytics();
      if (options.reason !== undefined) log(crashlytics, options.reason);
      if (options.fatal === true) log(crashlytics, 'fatal');
      recordError(crashlytics, reportedError(error, stack));
    } catch {
      // The report is lost; the app goes on.
    }
  }
  async setUserIdentifier(id: string): Promise<void> {
    try {
      await setUserId(getCrashlytics(), id);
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
