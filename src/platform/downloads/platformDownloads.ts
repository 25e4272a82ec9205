/*
 * Each call builds a separate device facility with its own status listeners.
 */
import type { Downloads } from './downloads';
import { ExpoDownloads } from './expoDownloads';

export function createPlatformDownloads(): Downloads {
  return new ExpoDownloads();
}
