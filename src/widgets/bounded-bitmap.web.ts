/** The box a picked picture's thumbnail is decoded into: never larger, never scaled up. */
export const THUMBNAIL_MAX_WIDTH = 360;
export const THUMBNAIL_MAX_HEIGHT = 640;

/**
 * Decodes a picture file with the browser's `createImageBitmap` into at most
 * `maxWidth` × `maxHeight`, keeping its proportions; a smaller picture keeps its size.
 * Fails as `createImageBitmap` does (a file that is not a picture).
 */
export async function decodeBoundedBitmap(
  file: Blob,
  maxWidth: number = THUMBNAIL_MAX_WIDTH,
  maxHeight: number = THUMBNAIL_MAX_HEIGHT,
): Promise<ImageBitmap> {
  const full = await createImageBitmap(file);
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
