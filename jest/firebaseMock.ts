/**
 * The Firebase modules under Jest: their modular functions over one in-memory service per module,
 * which a test reads and drives through `firebaseFake` (the device token, delivered messages, the
 * values the configuration service serves, the logged events and reports).
 */
type Listener = (message: unknown) => unknown;

/**
 * One object shared by the four services below. They look at it on each call, so a test can change
 * a field at any moment and the next call sees it. An `Error` put in `token` makes `getToken`
 * reject.
 */
export const firebaseFake = {
  token: 'fake-fcm-token' as string | Error,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  initial: null as unknown,
  background: null as Listener | null,
  events: [] as Array<{ name: string; params: unknown }>,
  /** Added to every event, as the service does (an event's own value wins). */
  defaultEventParameters: {} as Record<string, unknown>,
  analyticsCalls: [] as Array<[string, unknown]>,
  reports: [] as Array<{ error: Error; logs: string[] }>,
  logs: [] as string[],
  crashCalls: [] as Array<[string, unknown]>,
  /** What the configuration service serves on the next fetch. */
  served: {} as Record<string, string>,
  configListeners: new Set<{ next: (update: unknown) => void }>(),
  config: {
    defaultConfig: {} as Record<string, string | number | boolean>,
    settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
    active: {} as Record<string, string>,
  },
  // Must be called on the object, as it works through `this`. Sets and arrays are emptied in
  // place, so a reference a test took earlier still shows the current contents.
  reset(): void {
    this.token = 'fake-fcm-token';
    this.foreground.clear();
    this.opened.clear();
    this.initial = null;
    this.background = null;
    this.events.length = 0;
    this.defaultEventParameters = {};
    this.analyticsCalls.length = 0;
    this.reports.length = 0;
    this.logs.length = 0;
    this.crashCalls.length = 0;
    this.served = {};
    this.configListeners.clear();
    this.config.defaultConfig = {};
    this.config.active = {};
  },
};

/**
 * Adds the listener at once and returns the function that removes it. The same function added
 * twice is held once, so the first removal ends both.
 */
const unsubscribeFrom = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const messaging = {
  getMessaging: () => ({}),
  getToken: async () => {
    if (firebaseFake.token instanceof Error) throw firebaseFake.token;
    return firebaseFake.token;
  },
  onMessage: (_m: unknown, listener: Listener) => unsubscribeFrom(firebaseFake.foreground, listener),
  onNotificationOpenedApp: (_m: unknown, listener: Listener) =>
    unsubscribeFrom(firebaseFake.opened, listener),
  // Hands the message out once: it is cleared on reading, and a second call gets null until a test
  // sets `initial` again.
  getInitialNotification: async () => {
    const message = firebaseFake.initial;
    firebaseFake.initial = null;
    return message;
  },
  // There is a single slot, so a later handler replaces the earlier one.
  setBackgroundMessageHandler: (_m: unknown, handler: Listener) => {
    firebaseFake.background = handler;
  },
};

export const analytics = {
  getAnalytics: () => ({}),
  logEvent: async (_a: unknown, name: string, params: Record<string, unknown> = {}) => {
    // Merged at logging time: defaults `{ a: 1, b: 2 }` with params `{ b: 3 }` record `{ a: 1, b:
    // 3 }`, and later changes to the defaults leave recorded events alone.
    firebaseFake.events.push({ name, params: { ...firebaseFake.defaultEventParameters, ...params } });
  },
  setUserId: async (_a: unknown, id: unknown) => void firebaseFake.analyticsCalls.push(['setUserId', id]),
  setUserProperty: async (_a: unknown, name: string, value: unknown) =>
    void firebaseFake.analyticsCalls.push(['setUserProperty', [name, value]]),
  setAnalyticsCollectionEnabled: async (_a: unknown, enabled: boolean) =>
    void firebaseFake.analyticsCalls.push(['setAnalyticsCollectionEnabled', enabled]),
  setDefaultEventParameters: async (_a: unknown, params: Record<string, unknown> = {}) => {
    // Replaces the whole set instead of adding to it, so a call without params clears the
    // defaults.
    firebaseFake.defaultEventParameters = { ...params };
    firebaseFake.analyticsCalls.push(['setDefaultEventParameters', params]);
  },
  resetAnalyticsData: async () => void firebaseFake.analyticsCalls.push(['resetAnalyticsData', null]),
};

export const crashlytics = {
  getCrashlytics: () => ({}),
  log: (_c: unknown, line: string) => void firebaseFake.logs.push(line),
  recordError: (_c: unknown, error: Error) => {
    // The lines are copied before the shared array is emptied; without the copy the report would
    // lose them too. After logging `a` and `b`, the first error carries both and a second one
    // right after carries none.
    firebaseFake.reports.push({ error, logs: [...firebaseFake.logs] });
    firebaseFake.logs.length = 0;
  },
  setUserId: async (_c: unknown, id: string) => void firebaseFake.crashCalls.push(['setUserId', id]),
  setCrashlyticsCollectionEnabled: async (_c: unknown, enabled: boolean) =>
    void firebaseFake.crashCalls.push(['setCrashlyticsCollectionEnabled', enabled]),
};

/**
 * An activated value wins over a default. With default `limit: 5` and active `limit: '8'`, the
 * source is `remote` and `asNumber` gives 8; once `limit` is no longer active it is `default` and
 * 5. Source and text are fixed when the value is read, so a later fetch needs a new read. Only the
 * exact text `true` counts as true.
 */
const valueOf = (key: string) => {
  const { active, defaultConfig } = firebaseFake.config;
  const source = key in active ? 'remote' : key in defaultConfig ? 'default' : 'static';
  const text = key in active ? active[key] : key in defaultConfig ? String(defaultConfig[key]) : '';
  return {
    getSource: () => source,
    asString: () => text,
    asNumber: () => Number(text),
    asBoolean: () => text === 'true',
  };
};

export const remoteConfig = {
  // Gives out the live object, so whatever the app writes to its settings or defaults lands in
  // `firebaseFake.config`.
  getRemoteConfig: () => firebaseFake.config,
  fetchAndActivate: async () => {
    // Compared before `active` is overwritten, or the answer would always be false. The new set
    // replaces the old one whole, so a key no longer served falls back to its default.
    const changed = JSON.stringify(firebaseFake.served) !== JSON.stringify(firebaseFake.config.active);
    firebaseFake.config.active = { ...firebaseFake.served };
    return changed;
  },
  activate: async () => false,
  getAll: () => {
    // The set lists a key once even when it has both a default and an active value.
    const keys = new Set([
      ...Object.keys(firebaseFake.config.defaultConfig),
      ...Object.keys(firebaseFake.config.active),
    ]);
    return Object.fromEntries([...keys].map((key) => [key, valueOf(key)]));
  },
  getValue: (_r: unknown, key: string) => valueOf(key),
  onConfigUpdate: (_r: unknown, observer: { next: (update: unknown) => void }) => {
    // Only stores the observer; a test announces an update by calling `next` on the members of
    // `configListeners`.
    firebaseFake.configListeners.add(observer);
    return () => {
      firebaseFake.configListeners.delete(observer);
    };
  },
};
