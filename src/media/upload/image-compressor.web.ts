/** How pictures are re-encoded before they are uploaded. */
export interface CompressionSettings {
  /** The picture is scaled down until its width or its height reaches these. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** Encoding attempts before the compression fails. */
  readonly tries: number;
}

/** The upload's settings: at least 1920 × 1080 kept, JPEG at 0.6, five tries. */
export const UPLOAD_COMPRESSION: CompressionSettings = { minWidth: 1920, minHeight: 1080, quality: 0.6, tries: 5 };

/**
 * The picture re-encoded as JPEG, upright as its EXIF orientation says and scaled by
 * max(minWidth / width, minHeight / height) when that is below 1 (smaller pictures keep
 * their size). Undefined for what is not a picture the browser decodes (videos are not
 * even read). Fails when every encoding attempt failed.
 */
export async function compressImage(file: Blob, settings: CompressionSettings = UPLOAD_COMPRESSION): Promise<Blob | undefined> {
  if (file.type.startsWith('video/') || file.type.startsWith('audio/')) return undefined;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, settings);
    if (width === 0 || height === 0) return undefined;
    let lastError: unknown;
    for (let attempt = 0; attempt < Math.max(settings.tries, 1); attempt++) {
      try {
        return await encode(bitmap, width, height, settings.quality);
      } catch (err) {
        lastError = err;
      }
    }
    throw lastError;
  } finally {
    bitmap.close();
  }
}

function scaledSize(width: number, height: number, settings: CompressionSettings): { width: number; height: number } {
  const scale = Math.max(settings.minWidth / width, settings.minHeight / height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function encode(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('ImageCompressor: no 2-D canvas');
  // JPEG has no transparency: a transparent picture goes on white rather than black.
  drawing.fillStyle = '#fff';
  drawing.fillRect(0, 0, width, height);
  drawing.imageSmoothingQuality = 'high';
  drawing.drawImage(bitmap, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  if (blob.type !== 'image/jpeg') throw new Error(`ImageCompressor: the browser wrote ${blob.type} instead of JPEG`);
  return blob;
}
