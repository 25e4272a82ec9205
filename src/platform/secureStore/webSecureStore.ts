/**
 * Browser build: there is no keystore. The browser build only demonstrates and tests the app
 * against the stand-in service, so the tokens live in localStorage under a prefixed key, apart from
 * the plain preferences, where only this origin's pages can read them. A real deployment to the web
 * would need server-set httpOnly cookies instead.
 */
import type { SecureStore } from './secureStore';

const PREFIX = 'norvi.secure.';

export function createWebSecureStore(): SecureStore {
  const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
  return {
    getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
    setItem: async (key, value) => {
      const target = storage();
      if (!target) throw new Error('No storage in this browser.');
      target.setItem(PREFIX + key, value);
    },
    deleteItem: async (key) => {
      storage()?.removeItem(PREFIX + key);
    },
  };
}
