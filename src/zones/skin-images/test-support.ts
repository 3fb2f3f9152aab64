import { zlibSync } from 'fflate';
import { crc32 } from '../../platform/index';

/** The parts of a hand-made PNG: its header fields, raw rows (filter bytes added here) and extra chunks. */
export interface RawPng {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  /** 0 grey, 2 RGB, 3 palette, 4 grey and alpha, 6 RGBA. */
  readonly colorType: number;
  /** One packed row of samples per picture row. */
  readonly rows: readonly number[][];
  readonly palette?: readonly (readonly [number, number, number])[];
  /** The tRNS chunk's bytes. */
  readonly transparency?: readonly number[];
  /** Chunks put right after the header (an animation's acTL, say). */
  readonly extra?: readonly { readonly type: string; readonly data: Uint8Array }[];
}

/** A PNG written byte by byte, for colour types and depths an encoder does not offer. */
export function rawPng(png: RawPng): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, png.width);
  view.setUint32(4, png.height);
  header.set([png.depth, png.colorType, 0, 0, 0], 8);
  const raw = png.rows.flatMap((row) => [0, ...row]);
  const chunks = [chunk('IHDR', header), ...(png.extra ?? []).map((c) => chunk(c.type, c.data))];
  if (png.palette) chunks.push(chunk('PLTE', new Uint8Array(png.palette.flat())));
  if (png.transparency) chunks.push(chunk('tRNS', new Uint8Array(png.transparency)));
  chunks.push(chunk('IDAT', zlibSync(new Uint8Array(raw))), chunk('IEND', new Uint8Array(0)));
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  const out = new Uint8Array(8 + chunks.reduce((n, c) => n + c.length, 0));
  out.set(signature);
  let at = 8;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  const typed = new TextEncoder().encode(type);
  out.set(typed, 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)) >>> 0);
  return out;
}
