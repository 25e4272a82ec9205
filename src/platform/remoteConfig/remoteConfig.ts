/**
 * The remote-configuration service: parameters held as text, defaults registered by the app,
 * fetch-and-activate, and live updates. The implementation is chosen once at start-up.
 */
export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export type Unsubscribe = () => void;

export type ValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfig {
  /** Values used for keys the service has not (yet) given. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the service's values and makes them current; false when nothing new was activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values current. */
  activate(): Promise<boolean>;
  /** Every parameter: the activated value, else the registered default. */
  getAll(): Readonly<Record<string, string>>;
  /** Where a parameter's current value comes from: the service, the registered default, or neither. */
  getSource(key: string): ValueSource;
  /** Called when the service has new values; the listener activates and reads them. */
  onConfigUpdated(listener: () => void): Unsubscribe;
}
