/**
 * The platform's app links: the link that started the app and every later one, as text. The
 * implementation is chosen once at start-up: expo-linking on a device, the page address and its
 * history in the browser, a local one in tests.
 */
export type Unsubscribe = () => void;

export interface AppLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

/** Tests and the browser demo: links are handed over by hand. */
export class LocalAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private initial: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    return this.initial;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
