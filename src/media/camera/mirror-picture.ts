/** The picture flipped left to right, as a JPEG at quality 100; none when it does not decode. */
export async function mirrorPicture(picture: Blob): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const drawing = canvas.getContext('2d');
  if (!drawing) return undefined;
  drawing.translate(bitmap.width, 0);
  drawing.scale(-1, 1);
  drawing.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
}
