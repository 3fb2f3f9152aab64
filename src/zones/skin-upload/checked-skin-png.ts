import type { NamedFile } from '../../gateway/index';
import { crc32 } from '../../platform/index';
import { decodePng, isPng } from '../skin-images/png-codec';

/** A checked skin picture: the bytes that were checked, as the PNG file to send, and its size. */
export interface CheckedSkinPng {
  readonly file: File;
  readonly width: number;
  readonly height: number;
}

/** What the check gives: the picture, or why it was refused (for the log). */
export type SkinPngCheck = { readonly value: CheckedSkinPng } | { readonly error: string };

/** The sides a skin picture may have. */
const SIDES: ReadonlySet<number> = new Set([64, 128]);
// Room for what a PNG holds besides its pixels (a colour profile, texts): a file larger than
// its rows plus this is mostly something else, carried along.
const ALLOWANCE = 64 * 1024;
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
// The most a 128 × 128 picture needs, at 16 bits in four channels: larger files are not read.
const MAX_FILE = rawBytes(128, 128, 16, 6) + ALLOWANCE;

/**
 * Checks a picked file as a skin picture before anything is sent: a PNG by its signature and
 * its chunks (each with its CRC, the header first, nothing after the end), not animated, 64 ×
 * 64 or 128 × 128 pixels, that decodes, and no larger than such a picture needs. The file to
 * send is made of the bytes checked, so a file changed after the check is not what goes.
 */
export async function checkedSkinPng(picked: NamedFile): Promise<SkinPngCheck> {
  if (picked.size === 0) return { error: 'empty' };
  if (picked.size > MAX_FILE) return { error: `${picked.size} bytes` };
  const bytes = new Uint8Array(await picked.arrayBuffer());
  if (!isPng(bytes)) return { error: 'not a PNG' };
  const chunks = pngChunks(bytes);
  if ('error' in chunks) return chunks;
  const { width, height, depth, colorType } = chunks.value;
  if (width !== height || !SIDES.has(width)) return { error: `${width} × ${height}` };
  const channels = CHANNELS[colorType];
  if (channels === undefined) return { error: `colour type ${colorType}` };
  if (bytes.length > rawBytes(width, height, depth, colorType) + ALLOWANCE)
    return { error: `${bytes.length} bytes for ${width} × ${height}` };
  try {
    decodePng(bytes);
  } catch (err) {
    return { error: `not decoded: ${err instanceof Error ? err.message : 'unknown'}` };
  }
  return { value: { file: new File([bytes], picked.name, { type: 'image/png' }), width, height } };
}

interface PngHeader {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly colorType: number;
}

// Walks the chunks from the signature to IEND, which must end the file.
function pngChunks(bytes: Uint8Array): { readonly value: PngHeader } | { readonly error: string } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let header: PngHeader | undefined;
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > bytes.length) return { error: 'cut short' };
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) >>> 0 !== view.getUint32(at + 8 + length)) return { error: `bad CRC in ${type}` };
    if (header === undefined) {
      if (type !== 'IHDR' || length !== 13) return { error: 'no header first' };
      header = {
        width: view.getUint32(at + 8),
        height: view.getUint32(at + 12),
        depth: bytes[at + 16]!,
        colorType: bytes[at + 17]!,
      };
    }
    // An animated PNG announces its frames before its pixels.
    if (type === 'acTL' || type === 'fcTL' || type === 'fdAT') return { error: 'animated' };
    if (type === 'IEND') return end === bytes.length ? { value: header } : { error: `${bytes.length - end} bytes after the end` };
    at = end;
  }
  return { error: 'no end' };
}

// The picture's rows as stored before compression, one filter byte each, with room for the
// seven passes of an interlaced picture.
function rawBytes(width: number, height: number, depth: number, colorType: number): number {
  const bits = width * depth * (CHANNELS[colorType] ?? 4);
  return (Math.ceil(bits / 8) + 1) * height + 7 * height;
}
