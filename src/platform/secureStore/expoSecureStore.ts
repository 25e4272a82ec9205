/** The device's secure storage: values encrypted with a key held by the Android keystore. */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secureStore';

export function createExpoSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
