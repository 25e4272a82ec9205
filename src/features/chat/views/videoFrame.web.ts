/** The browser build's video frame: a detached <video> element drawn on a canvas. */
export async function videoFrame(url: string, maxWidth: number): Promise<string | null> {
  try {
    const video = await new Promise<HTMLVideoElement>((resolve, reject) => {
      const element = document.createElement('video');
      element.crossOrigin = 'anonymous';
      element.preload = 'auto';
      element.muted = true;
      element.onloadeddata = () => resolve(element);
      element.onerror = () => reject(new Error('video error'));
      element.src = url;
    });
    const width = Math.min(maxWidth, video.videoWidth || maxWidth);
    const height = video.videoWidth ? Math.round((video.videoHeight * width) / video.videoWidth) : width;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    video.removeAttribute('src');
    // Quality 25 of 100.
    return canvas.toDataURL('image/jpeg', 0.25);
  } catch {
    return null;
  }
}
