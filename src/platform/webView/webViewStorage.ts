/**
 * The local storage the app wrote into web pages (the service pages keep the handed-over tokens
 * there), and wiping it at sign-out. A web view's storage outlives the view and cannot be reached
 * while no page of its origin is open, so sign-out only marks the origins the app wrote to; the
 * next page of a marked origin, in any web view, is wiped before anything is written into it.
 * Both lists are kept in the preferences, so a mark survives a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface WebViewStorageBacking {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const WRITTEN_ORIGINS_KEY = 'webViewWrittenOrigins';
const ORIGINS_TO_CLEAR_KEY = 'webViewOriginsToClear';

function originsOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

export class WebViewStorage {
  private readonly written = new Set<string>();
  private readonly toClear = new Set<string>();
  private loading: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly backing: WebViewStorageBacking = AsyncStorage) {}

  private ready(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const [written, toClear] = await Promise.all([
          this.backing.getItem(WRITTEN_ORIGINS_KEY),
          this.backing.getItem(ORIGINS_TO_CLEAR_KEY),
        ]);
        for (const origin of originsOf(written)) this.written.add(origin);
        for (const origin of originsOf(toClear)) this.toClear.add(origin);
      } catch {
        // Unreadable preferences: what this run writes is still tracked.
      }
    })();
    return this.loading;
  }

  private save(): Promise<void> {
    const written = JSON.stringify([...this.written]);
    const toClear = JSON.stringify([...this.toClear]);
    this.saving = this.saving
      .then(() =>
        Promise.all([
          this.backing.setItem(WRITTEN_ORIGINS_KEY, written),
          this.backing.setItem(ORIGINS_TO_CLEAR_KEY, toClear),
        ]),
      )
      .then(
        () => undefined,
        () => undefined,
      );
    return this.saving;
  }

  /** The app is about to write into a page of `origin`. */
  async noteWritten(origin: string): Promise<void> {
    await this.ready();
    if (this.written.has(origin)) return;
    this.written.add(origin);
    await this.save();
  }

  /** Sign-out and withdrawal: every origin the app wrote to is to be wiped at its next page. */
  async clearAll(): Promise<void> {
    await this.ready();
    for (const origin of this.written) this.toClear.add(origin);
    this.written.clear();
    await this.save();
  }

  /**
   * Whether a page of `origin` is to be wiped; true once per mark, which it takes off, so the
   * caller wipes the page now.
   */
  async takeClear(origin: string): Promise<boolean> {
    await this.ready();
    if (!this.toClear.delete(origin)) return false;
    await this.save();
    return true;
  }
}

export const webViewStorage = new WebViewStorage();
