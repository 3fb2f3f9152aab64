import { networkImageCache } from '../../widgets/index';
import type { SkinPicture } from './skin-picture';

// Kept with the network images, so a picture shown once is not fetched again.
/** The picture's bytes through the network images' cache; fails when it cannot be fetched. */
export async function loadCachedBytes(url: string): Promise<Uint8Array> {
  const cached = await networkImageCache().load(url);
  if (cached.fetchError !== undefined) throw cached.fetchError;
  const response = await fetch(cached.src);
  return new Uint8Array(await response.arrayBuffer());
}

// JPEG, WebP and others: the browser's decoder (premultiplied, which only PNG skins' alpha-0 colours need to avoid).
/** A picture of another format than PNG, decoded by the browser; undefined when it does not know it. */
export async function decodeWithBrowser(bytes: Uint8Array): Promise<SkinPicture | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    // Not a picture the browser knows either.
    return undefined;
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: image.width, height: image.height, data: new Uint8Array(image.data.buffer) };
}
