/**
 * A network video's still picture and length for the pre-posting video tile. The device build reads
 * the length through expo-video's player; the browser build (videoInfo.web.ts) uses a <video>
 * element; tests hand in their own.
 */
import { createVideoPlayer } from 'expo-video';

export interface VideoInfo {
  /** An image address (data URI or file) of the frame at 0 ms, at most `maxWidth` wide; null on failure. */
  thumbnail(url: string, maxWidth: number): Promise<string | null>;
  /** The length in whole seconds; rejects when the video cannot be read. */
  durationSeconds(url: string): Promise<number>;
}

const READY_TIMEOUT_MS = 15_000;

export const videoInfo: VideoInfo = {
  async thumbnail(url, maxWidth) {
    try {
      const player = createVideoPlayer(url);
      try {
        const [thumb] = await player.generateThumbnailsAsync([0], { maxWidth });
        return thumb ? (thumb as unknown as { uri?: string }).uri ?? null : null;
      } finally {
        player.release();
      }
    } catch {
      return null;
    }
  },
  durationSeconds(url) {
    return new Promise<number>((resolve, reject) => {
      const player = createVideoPlayer(url);
      const done = (outcome: () => void) => {
        clearTimeout(timer);
        subscription.remove();
        player.release();
        outcome();
      };
      const timer = setTimeout(() => done(() => reject(new Error('video not ready'))), READY_TIMEOUT_MS);
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done(() => resolve(Math.floor(player.duration)));
        else if (status === 'error') done(() => reject(new Error(error?.message ?? 'video error')));
      });
    });
  },
};
