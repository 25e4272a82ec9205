/**
 * Remote configuration without the vendor service: in test mode it reads the stand-in service's
 * configuration endpoint, tests hand values over directly, and without an address (a release build
 * without the vendor service) only the registered defaults apply. Live updates are noticed by polling at
 * the minimum fetch interval (the stand-in has no push channel), or announced by a test.
 */
import type { RemoteConfig, RemoteConfigSettings, Unsubscribe, ValueSource } from './remoteConfig';

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface LocalRemoteConfigOptions {
  /**
   * The stand-in's configuration address, or where to read it when a fetch starts (start-up knows
   * it only once the settings are loaded); without one, only `serve` provides values.
   */
  url?: string | (() => string);
  /** Defaults to the global `fetch`; tests pass Node's own. */
  fetch?: FetchFn;
  /** Polls for changes while someone listens; off when absent. */
  pollIntervalMs?: number;
}

export class LocalRemoteConfig implements RemoteConfig {
  private defaults: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private active: Record<string, string> = {};
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Values a test serves in place of the stand-in. */
  private served: Record<string, string> | null = null;

  constructor(private readonly options: LocalRemoteConfigOptions = {}) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetchValues();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    if (this.fetched === null) return false;
    const changed = !sameValues(this.fetched, this.active);
    this.active = this.fetched;
    return changed;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...this.active };
  }

  getSource(key: string): ValueSource {
    if (Object.hasOwn(this.active, key)) return 'remote';
    return Object.hasOwn(this.defaults, key) ? 'default' : 'static';
  }

  onConfigUpdated(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    this.startPolling();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopPolling();
    };
  }

  /** Stops polling and forgets every listener (tests, or a replaced service). */
  close(): void {
    this.listeners.clear();
    this.stopPolling();
  }

  /** Tests: the service now holds these values; listeners are told as after a live update. */
  serve(values: Readonly<Record<string, string>>): void {
    this.served = { ...values };
    this.fetched = this.served;
    for (const listener of [...this.listeners]) listener();
  }

  private async fetchValues(): Promise<void> {
    if (this.served !== null) {
      this.fetched = this.served;
      return;
    }
    const url = typeof this.options.url === 'function' ? this.options.url() : this.options.url;
    if (url === undefined) return;
    const fetchFn = this.options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await fetchFn(url, { signal: controller.signal });
      if (!response.ok) throw new Error(`remote configuration fetch failed: ${response.status}`);
      this.fetched = textValues(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }

  private startPolling(): void {
    const every = this.options.pollIntervalMs;
    if (this.timer !== null || every === undefined || this.options.url === undefined) return;
    this.timer = setInterval(
      () => {
        const before = this.fetched;
        this.fetchValues().then(
          () => {
            if (this.fetched !== null && (before === null || !sameValues(before, this.fetched))) {
              for (const listener of [...this.listeners]) listener();
            }
          },
          // An unreachable stand-in only means no update this round.
          () => undefined,
        );
      },
      Math.max(every, this.settings.minimumFetchIntervalMs),
    );
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The stand-in answers `{ "parameters": { key: text } }`. */
function textValues(body: unknown): Record<string, string> {
  const parameters = (body as { parameters?: unknown } | null)?.parameters;
  if (typeof parameters !== 'object' || parameters === null) {
    throw new Error('remote configuration reply has no parameters');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}
