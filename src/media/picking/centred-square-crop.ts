import type { NamedFile } from '../../gateway/index';

/** Cuts a picture to a square. */
export type SquareCrop = (file: File) => Promise<NamedFile>;

/**
 * The centred square of a picture, drawn on a canvas and encoded in the picture's own type
 * (PNG when the browser cannot write it), under the same name. A picture that cannot be
 * decoded is kept as it is: the upload then sends what the user chose.
 */
export const centredSquareCrop: SquareCrop = async (file) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const side = Math.min(bitmap.width, bitmap.height);
  if (side === 0 || bitmap.width === bitmap.height) {
    bitmap.close();
    return file;
  }
  const canvas = new OffscreenCanvas(side, side);
  const drawing = canvas.getContext('2d');
  if (!drawing) {
    bitmap.close();
    return file;
  }
  drawing.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
  bitmap.close();
  const type = file.type === 'image/jpeg' || file.type === 'image/webp' ? file.type : 'image/png';
  const blob = await canvas.convertToBlob({ type });
  return new File([blob], type === file.type ? file.name : withPngName(file.name), { type: blob.type });
};

function withPngName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.png`;
}
