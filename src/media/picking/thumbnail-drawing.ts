import { MediaKind, type ThumbnailRequest } from './media-pick-types';

/**
 * A JPEG of a picture or of a video's first frame, covering the requested size (cut to it
 * in the middle, as the tile shows it); none for other kinds, a file that does not decode,
 * or a video where there is no document (a worker).
 */
export async function drawThumbnail(file: Blob, kind: MediaKind, request: ThumbnailRequest): Promise<Uint8Array | undefined> {
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const picture =
    kind === MediaKind.image ? await decodedPicture(file, request) : kind === MediaKind.video ? await firstFrame(file) : undefined;
  if (!picture) return undefined;
  try {
    const scale = Math.max(request.width / picture.width, request.height / picture.height);
    const width = Math.max(1, Math.round(picture.width * scale));
    const height = Math.max(1, Math.round(picture.height * scale));
    const canvas = new OffscreenCanvas(request.width, request.height);
    const drawing = canvas.getContext('2d');
    if (!drawing) return undefined;
    drawing.drawImage(picture, (request.width - width) / 2, (request.height - height) / 2, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    picture.close();
  }
}

// Decoded and scaled by the browser off the page's thread, to the size that covers the request.
async function decodedPicture(file: Blob, request: ThumbnailRequest): Promise<ImageBitmap> {
  const full = await createImageBitmap(file);
  const scale = Math.max(request.width / full.width, request.height / full.height);
  if (scale >= 1) return full;
  full.close();
  return createImageBitmap(file, {
    resizeWidth: Math.max(1, Math.round(full.width * scale)),
    resizeHeight: Math.max(1, Math.round(full.height * scale)),
    resizeQuality: 'medium',
  });
}

const FIRST_FRAME_WAIT_MS = 10_000;

// The first frame through a <video> of its own, let go as soon as it is drawn.
async function firstFrame(file: Blob): Promise<ImageBitmap | undefined> {
  if (typeof document === 'undefined') return undefined;
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('the video does not decode')), { once: true });
      // A file the browser neither plays nor refuses keeps its ring rather than a waiting decoder.
      setTimeout(() => reject(new Error('the video gave no first frame')), FIRST_FRAME_WAIT_MS);
      video.src = url;
    });
    if (!video.videoWidth || !video.videoHeight) return undefined;
    return await createImageBitmap(video);
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}
