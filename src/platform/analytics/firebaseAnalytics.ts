/**
 * Analytics on a device, through Google Analytics for Firebase (@react-native-firebase/analytics).
 * Events are best effort: a failure of the service never reaches the code that logs.
 */
import {
  getAnalytics,
  logEvent,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setDefaultEventParameters,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type { Analytics, AnalyticsParams } from './analytics';

/** The service takes no null values: a null parameter is left out. */
function serviceParams(params: AnalyticsParams): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null) out[key] = value;
  return out;
}

export class FirebaseAnalytics implements Analytics {
  private async call(run: (analytics: ReturnType<typeof getAnalytics>) => unknown): Promise<void> {
    try {
      await run(getAnalytics());
    } catch {
      // Analytics is best effort.
    }
  }
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.call((analytics) => logEvent(analytics, name, serviceParams(params)));
  }
  setUserId(id: string | null): Promise<void> {
    return this.call((analytics) => setUserId(analytics, id));
  }
  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.call((analytics) => setUserProperty(analytics, name, value));
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.call((analytics) => setAnalyticsCollectionEnabled(analytics, enabled));
  }
  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return this.call((analytics) => setDefaultEventParameters(analytics, serviceParams(params)));
  }
  resetAnalyticsData(): Promise<void> {
    return this.call((analytics) => resetAnalyticsData(analytics));
  }
}
