/**
 * Analytics: events with parameters, the user's id and properties, and collection on or off. The
 * vendor SDK needs a native build; the local implementation records what the app sends, which the
 * browser build and tests read.
 */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean | null>>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Parameters added to every event from now on (an event's own value of a key wins). */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  /** Sign-out: forget the user's id and properties. */
  resetAnalyticsData(): Promise<void>;
}

export class RecordingAnalytics implements Analytics {
  readonly events: Array<{ name: string; params: AnalyticsParams }> = [];
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();
  collectionEnabled = true;
  defaultEventParameters: AnalyticsParams = {};

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.collectionEnabled)
      this.events.push({ name, params: { ...this.defaultEventParameters, ...params } });
  }
  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.defaultEventParameters = { ...params };
  }
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async resetAnalyticsData(): Promise<void> {
    this.userId = null;
    this.userProperties.clear();
  }
}
