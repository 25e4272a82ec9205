/*
 * Each call builds a separate browser facility, saving through the page's globals.
 */
import type { Downloads } from './downloads';
import { WebDownloads } from './webDownloads';

export function createPlatformDownloads(): Downloads {
  return new WebDownloads();
}
