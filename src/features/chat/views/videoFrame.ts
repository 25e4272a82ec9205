/**
 * The still frame at 0 ms of a network video, for the chat's media tiles. The device build asks
 * expo-video's player; the browser build (videoFrame.web.ts) draws a <video> element on a canvas.
 */
import { createVideoPlayer } from 'expo-video';

/** An image address of the frame, at most `maxWidth` wide; null when the video gives none. */
export async function videoFrame(url: string, maxWidth: number): Promise<string | null> {
  try {
    const player = createVideoPlayer(url);
    try {
      const [thumb] = await player.generateThumbnailsAsync([0], { maxWidth });
      return thumb ? ((thumb as unknown as { uri?: string }).uri ?? null) : null;
    } finally {
      player.release();
    }
  } catch {
    return null;
  }
}
