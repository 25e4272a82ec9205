/**
 * The remote configuration on a device, through Firebase Remote Config
 * (@react-native-firebase/remote-config). The registered defaults are kept here too, so a value
 * is known, and its source told, before the service has answered (or when it cannot).
 */
import {
  activate,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings, Unsubscribe, ValueSource } from './remoteConfig';

export class FirebaseRemoteConfig implements RemoteConfig {
  /**
   * A copy of what the app registered, used for reading until the service has given a value for
   * the key.
   */
  private defaults: Readonly<Record<string, string>> = {};
  /**
   * Holds only values the service itself gave; `getSource` relies on that to tell remote from
   * default.
   */
  private remote: Record<string, string> = {};

  constructor(private readonly config = () => getRemoteConfig()) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    this.config().defaultConfig = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    const activated = await fetchAndActivate(this.config());
    // Must follow the activation, because it reads the active values. If the fetch rejects, this
    // is skipped and the earlier remote values stay.
    this.readRemote();
    return activated;
  }

  async activate(): Promise<boolean> {
    const activated = await activate(this.config());
    this.readRemote();
    return activated;
  }

  getAll(): Readonly<Record<string, string>> {
    // The later spread wins: a default of 2.0.0 and a remote 2.1.0 give 2.1.0.
    return { ...this.defaults, ...this.remote };
  }

  getSource(key: string): ValueSource {
    if (key in this.remote) return 'remote';
    return key in this.defaults ? 'default' : 'static';
  }

  onConfigUpdated(listener: () => void): Unsubscribe {
    return onConfigUpdate(this.config(), {
      // The listener gets no values and nothing is activated here; it has to call `activate`
      // before `getAll` shows the update.
      next: () => listener(),
      error: () => undefined,
      complete: () => undefined,
    });
  }

  private readRemote(): void {
    const remote: Record<string, string> = {};
    for (const [key, value] of Object.entries(getAll(this.config()))) {
      // The service also lists the defaults it was given; keeping those would report them as
      // remote.
      if (value.getSource() === 'remote') remote[key] = value.asString();
    }
    // Replaced as a whole, so a key the service no longer gives falls back to its default.
    this.remote = remote;
  }
}
