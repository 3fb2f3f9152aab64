/** A decoded picture: 8-bit RGBA, straight (not premultiplied) alpha, rows top to bottom. */
export interface SkinPicture {
  readonly width: number;
  readonly height: number;
  /** width × height × 4 bytes. */
  readonly data: Uint8Array;
}

/** A rectangle of a picture, in its pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The pixels of the rectangle as a new picture; pixels outside the source are transparent black. */
export function cropPicture(picture: SkinPicture, rect: PixelRect): SkinPicture {
  const data = new Uint8Array(rect.width * rect.height * 4);
  const x0 = Math.max(0, rect.x);
  const x1 = Math.min(picture.width, rect.x + rect.width);
  if (x1 > x0) {
    for (let row = 0; row < rect.height; row++) {
      const y = rect.y + row;
      if (y < 0 || y >= picture.height) continue;
      const from = (y * picture.width + x0) * 4;
      data.set(picture.data.subarray(from, from + (x1 - x0) * 4), (row * rect.width + (x0 - rect.x)) * 4);
    }
  }
  return { width: rect.width, height: rect.height, data };
}

/** The picture enlarged s times by nearest-neighbour sampling; s = 1 copies it. */
export function scalePicture(picture: SkinPicture, s: number): SkinPicture {
  if (s === 1) return { width: picture.width, height: picture.height, data: picture.data.slice() };
  const width = picture.width * s;
  const height = picture.height * s;
  // Whole pixels at a time; a view needs a 4-aligned start.
  const bytes = picture.data.byteOffset % 4 === 0 ? picture.data : picture.data.slice();
  const source = new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
  const out = new Uint32Array(width * height);
  for (let y = 0; y < height; y++) {
    const sourceRow = Math.floor((y * picture.height) / height) * picture.width;
    const row = y * width;
    for (let x = 0; x < width; x++) out[row + x] = source[sourceRow + Math.floor((x * picture.width) / width)]!;
  }
  return { width, height, data: new Uint8Array(out.buffer) };
}
