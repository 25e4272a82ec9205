/*
 * Checks that sign-out marks survive a restart and are taken once. Each new WebViewStorage over
 * the same backing plays a restarted app, since it shares no memory with the earlier one and must
 * load its lists from the map.
 */
import { WebViewStorage } from './webViewStorage';

function backing() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      map.set(key, value);
    },
  };
}

describe('web view storage marks', () => {
  it('marks at sign-out only the origins written to, each taken once, and keeps them over a restart', async () => {
    const store = backing();
    const first = new WebViewStorage(store);
    await first.noteWritten('https://a.test');
    await first.noteWritten('https://b.test');
    await first.clearAll();

    // The app restarts before any page is opened again.
    const second = new WebViewStorage(store);
    expect(await second.takeClear('https://other.test')).toBe(false);
    expect(await second.takeClear('https://a.test')).toBe(true);
    expect(await second.takeClear('https://a.test')).toBe(false);

    // Loads only what the second instance saved: the mark of a.test is gone, while that of b.test,
    // never asked for, remains.
    const third = new WebViewStorage(store);
    expect(await third.takeClear('https://a.test')).toBe(false);
    expect(await third.takeClear('https://b.test')).toBe(true);
  });

  it('a sign-out with nothing written marks nothing; unreadable preferences count as empty', async () => {
    const store = backing();
    // JSON.parse throws on this text, which then reads as an empty list.
    store.map.set('webViewWrittenOrigins', '{not json');
    const storage = new WebViewStorage(store);
    await storage.clearAll();
    expect(await storage.takeClear('https://a.test')).toBe(false);
  });
});
