import type { AppLinks, Unsubscribe } from './appLinks';

/** What the browser build needs of the window. */
export interface BrowserLocation {
  readonly location: {
    readonly href: string;
    readonly origin: string;
    readonly pathname: string;
    readonly search: string;
  };
  readonly history: { replaceState(data: unknown, unused: string, url?: string): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * App links in the browser: the page address the app was opened with, and the addresses the
 * history moves to. Once the starting address is taken it is replaced by the root, so that
 * reloading the page does not open the same link a second time.
 */
export class WebAppLinks implements AppLinks {
  constructor(private readonly window: BrowserLocation) {}

  async getInitialLink(): Promise<string | null> {
    const { href, pathname, search, origin } = this.window.location;
    if ((pathname === '' || pathname === '/') && search === '') return null;
    this.window.history.replaceState(null, '', `${origin}/`);
    return href;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    const handler = (): void => {
      const { pathname, search, href } = this.window.location;
      if ((pathname === '' || pathname === '/') && search === '') return;
      listener(href);
    };
    this.window.addEventListener('popstate', handler);
    return () => this.window.removeEventListener('popstate', handler);
  }
}
