/** The box a picked picture's thumbnail is decoded into: never larger, never scaled up. */
export const THUMBNAIL_MAX_WIDTH = 360;
export const THUMBNAIL_MAX_HEIGHT = 640;

/**
 * Decodes a picture file (a video: its first frame) with the browser's `createImageBitmap`
 * into at most `maxWidth` × `maxHeight`, keeping its proportions; a smaller picture keeps
 * its size. Fails for a file that is neither a picture nor a playable video.
 */
export async function decodeBoundedBitmap(
  file: Blob,
  maxWidth: number = THUMBNAIL_MAX_WIDTH,
  maxHeight: number = THUMBNAIL_MAX_HEIGHT,
): Promise<ImageBitmap> {
  const full = file.type.startsWith('video/') ? await firstFrameOf(file) : await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / full.width, maxHeight / full.height);
  if (scale >= 1) return full;
  try {
    return await createImageBitmap(full, {
      resizeWidth: Math.max(1, Math.round(full.width * scale)),
      resizeHeight: Math.max(1, Math.round(full.height * scale)),
      resizeQuality: 'medium',
    });
  } finally {
    // The full-size pixels are not kept: only the thumbnail stays in memory.
    full.close();
  }
}

async function firstFrameOf(file: Blob): Promise<ImageBitmap> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((ready, fail) => {
      video.addEventListener('loadeddata', () => ready(), { once: true });
      video.addEventListener('error', () => fail(new Error(`no video frame: ${video.error?.message || 'unreadable'}`)), { once: true });
      video.src = url;
    });
    try {
      return await createImageBitmap(video);
    } catch (error) {
      // On a busy machine Chromium can report the data before the first frame may be read:
      // seek to the start, which waits for that frame, and read it once more.
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      await new Promise<void>((ready, fail) => {
        video.addEventListener('seeked', () => ready(), { once: true });
        video.addEventListener('error', () => fail(new Error(`no video frame: ${video.error?.message || 'unreadable'}`)), { once: true });
        video.currentTime = 0;
      });
      return await createImageBitmap(video);
    }
  } finally {
    // Lets the element drop its decoder at once.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}
