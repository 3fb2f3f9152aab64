import { decode, encode, hasPngSignature, type DecodedPng } from 'fast-png';
import type { SkinPicture } from './skin-picture';

// PNG in script, not through a canvas: a canvas keeps premultiplied pixels and so loses the
// colour of fully transparent pixels, which the arm-type test reads.

/** True when the bytes start with the PNG signature. */
export function isPng(bytes: Uint8Array): boolean {
  return hasPngSignature(bytes);
}

/**
 * The PNG decoded into 8-bit RGBA whatever its colour type and depth (grey, grey with
 * alpha, RGB, RGBA, palette, with or without a transparent colour; 1 to 16 bits). Fails on
 * bytes that are not a well-formed PNG.
 */
export function decodePng(bytes: Uint8Array): SkinPicture {
  const png = decode(bytes);
  return { width: png.width, height: png.height, data: toRgba8(png) };
}

/** The picture as PNG bytes (8-bit RGBA). */
export function encodePng(picture: SkinPicture): Uint8Array {
  return encode({ width: picture.width, height: picture.height, data: picture.data, depth: 8, channels: 4 });
}

function toRgba8(png: DecodedPng): Uint8Array {
  const { width, height, depth, channels } = png;
  const out = new Uint8Array(width * height * 4);
  const read = sampleReader(png);
  const max = depth === 16 ? 65535 : (1 << depth) - 1;
  const to8 = (v: number) => (depth === 8 ? v : depth === 16 ? v >> 8 : Math.round((v * 255) / max));
  const palette = png.palette;
  const key = png.transparency;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (palette) {
        const colour = palette[read(y, x, 0)] ?? [0, 0, 0, 0];
        out[o] = colour[0] ?? 0;
        out[o + 1] = colour[1] ?? 0;
        out[o + 2] = colour[2] ?? 0;
        out[o + 3] = colour[3] ?? 255;
        continue;
      }
      if (channels <= 2) {
        const grey = read(y, x, 0);
        const g = to8(grey);
        out[o] = g;
        out[o + 1] = g;
        out[o + 2] = g;
        out[o + 3] = channels === 2 ? to8(read(y, x, 1)) : key && key[0] === grey ? 0 : 255;
      } else {
        const r = read(y, x, 0);
        const g = read(y, x, 1);
        const b = read(y, x, 2);
        out[o] = to8(r);
        out[o + 1] = to8(g);
        out[o + 2] = to8(b);
        out[o + 3] = channels === 4 ? to8(read(y, x, 3)) : key && key[0] === r && key[1] === g && key[2] === b ? 0 : 255;
      }
    }
  }
  return out;
}

// One sample of a pixel, whatever the packing: rows of whole bytes, samples of under 8 bits packed high bit first.
function sampleReader(png: DecodedPng): (y: number, x: number, channel: number) => number {
  const { width, depth, channels, data } = png;
  if (depth >= 8) return (y, x, c) => data[(y * width + x) * channels + c]!;
  const bytesPerRow = Math.ceil((width * depth * channels) / 8);
  const mask = (1 << depth) - 1;
  return (y, x, c) => {
    const bit = (x * channels + c) * depth;
    const byte = data[y * bytesPerRow + (bit >> 3)]!;
    return (byte >> (8 - depth - (bit & 7))) & mask;
  };
}
