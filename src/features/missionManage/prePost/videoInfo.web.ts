/** The browser build's video reader: a detached <video> element, and a canvas for the first frame. */
import { loadedVideo, webVideoFrame } from '../../../common/util/webVideo';
import type { VideoInfo } from './videoInfo';

export type { VideoInfo } from './videoInfo';

export const videoInfo: VideoInfo = {
  thumbnail(url, maxWidth) {
    return webVideoFrame(url, maxWidth, 0.5);
  },
  async durationSeconds(url) {
    const video = await loadedVideo(url);
    const seconds = Math.floor(video.duration);
    video.removeAttribute('src');
    if (!Number.isFinite(seconds)) throw new Error('video without length');
    return seconds;
  },
};
