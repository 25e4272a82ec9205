/**
 * Network videos read in the browser build: a detached <video> element, and a canvas for a still
 * frame. Only the `.web.ts` readers import this; the device builds ask expo-video's player.
 */

/** The video element once its first frame has loaded; rejects when the video cannot be read. */
export function loadedVideo(url: string): Promise<HTMLVideoElement> {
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

/**
 * A JPEG data address of the frame at 0 ms, at most `maxWidth` wide, at `quality` (0 to 1); null
 * when the video gives none.
 */
export async function webVideoFrame(url: string, maxWidth: number, quality: number): Promise<string | null> {
  try {
    const video = await loadedVideo(url);
    const width = Math.min(maxWidth, video.videoWidth || maxWidth);
    const height = video.videoWidth ? Math.round((video.videoHeight * width) / video.videoWidth) : width;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    video.removeAttribute('src');
    return canvas.toDataURL('image/jpeg', quality);
  } catch {
    return null;
  }
}
