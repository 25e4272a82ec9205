/** The browser build's video reader: a detached <video> element, and a canvas for the first frame. */
import type { VideoInfo } from './videoInfo';

export type { VideoInfo } from './videoInfo';

function loaded(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.preload = 'auto';
    video.muted = true;
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('video error'));
    video.src = url;
  });
}

export const videoInfo: VideoInfo = {
  async thumbnail(url, maxWidth) {
    try {
      const video = await loaded(url);
      const width = Math.min(maxWidth, video.videoWidth || maxWidth);
      const height = video.videoWidth ? Math.round((video.videoHeight * width) / video.videoWidth) : width;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
      video.removeAttribute('src');
      return canvas.toDataURL('image/jpeg', 0.5);
    } catch {
      return null;
    }
  },
  async durationSeconds(url) {
    const video = await loaded(url);
    const seconds = Math.floor(video.duration);
    video.removeAttribute('src');
    if (!Number.isFinite(seconds)) throw new Error('video without length');
    return seconds;
  },
};
