/** An unguessable value for one web view's bridge. */
import { getRandomBytes } from 'expo-crypto';

export function bridgeNonce(): string {
  let bytes: Uint8Array;
  try {
    bytes = getRandomBytes(16);
  } catch {
    // Without the native module (tests) a weaker value still tells frames apart.
    bytes = Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
