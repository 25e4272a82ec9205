/** The browser build's video frame: a detached <video> element drawn on a canvas. */
import { webVideoFrame } from '../../../common/util/webVideo';

export function videoFrame(url: string, maxWidth: number): Promise<string | null> {
  // Quality 25 of 100.
  return webVideoFrame(url, maxWidth, 0.25);
}
