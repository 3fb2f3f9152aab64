// Draws the demo's Minecraft-style skin textures: our own simple figures, never a game's.
import { encode } from 'fast-png';

/** How a drawn skin is laid out. */
export interface SkinTextureOptions {
  /** Arms 3 pixels wide instead of 4. */
  readonly slim?: boolean;
  /** Skin pixels per layout pixel: 1 for 64 × 64, 2 for 128 × 128. */
  readonly pixelSize?: 1 | 2;
  /** The old 64 × 32 layout: no left arm or leg, no outer layer below the hat. */
  readonly legacy?: boolean;
  /** The column the arm-type test reads (x 46, y 52 to 63) coloured under alpha 0. */
  readonly alphaZeroColumn?: boolean;
}

/** A drawn texture: 8-bit RGBA. */
export interface SkinTexture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

type Rgba = readonly [number, number, number, number];

const SKIN: Rgba = [224, 176, 140, 255];
const HAIR: Rgba = [92, 58, 33, 255];
const SHIRT: Rgba = [36, 150, 140, 255];
const PANTS: Rgba = [52, 70, 160, 255];
const SHOE: Rgba = [60, 60, 60, 255];
const STRIPE: Rgba = [250, 210, 60, 255];

/** The files the demo serves under "/skins/", by name. */
export const DEMO_SKIN_FILES: Readonly<Record<string, () => Uint8Array>> = {
  'classic.png': () => skinPng({}),
  'slim.png': () => skinPng({ slim: true }),
  'slim-alpha-zero-column.png': () => skinPng({ slim: true, alphaZeroColumn: true }),
  'classic-128.png': () => skinPng({ pixelSize: 2 }),
  'slim-128.png': () => skinPng({ slim: true, pixelSize: 2 }),
  'legacy-64x32.png': () => skinPng({ legacy: true }),
  'not-a-skin.png': () => new TextEncoder().encode('this file is not a picture\n'),
};

/** A drawn skin as PNG bytes. */
export function skinPng(options: SkinTextureOptions): Uint8Array {
  const t = drawSkinTexture(options);
  return encode({ width: t.width, height: t.height, data: t.data, depth: 8, channels: 4 });
}

/** A figure in the standard skin layout: face, hair, shirt, trousers, shoes, a striped jacket edge. */
export function drawSkinTexture(options: SkinTextureOptions = {}): SkinTexture {
  const height = options.legacy ? 32 : 64;
  const base = { width: 64, height, data: new Uint8Array(64 * height * 4) };
  const set = (x: number, y: number, c: Rgba) => {
    if (x < 0 || y < 0 || x >= 64 || y >= height) return;
    base.data.set(c, (y * 64 + x) * 4);
  };
  const fill = (x: number, y: number, w: number, h: number, c: Rgba) => {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) set(x + i, y + j, c);
  };
  // The six faces of a box at (u, v) of w × h × d, each shaded: front lightest, back darkest.
  const box = (u: number, v: number, w: number, h: number, d: number, c: Rgba) => {
    fill(u + d, v, w, d, shade(c, 1.1));
    fill(u + d + w, v, w, d, shade(c, 0.7));
    fill(u, v + d, d, h, shade(c, 0.85));
    fill(u + d, v + d, w, h, c);
    fill(u + d + w, v + d, d, h, shade(c, 0.85));
    fill(u + d + w + d, v + d, w, h, shade(c, 0.75));
  };
  const arm = options.slim ? 3 : 4;
  box(0, 0, 8, 8, 8, SKIN);
  // Hair over the top and back of the head, eyes and a mouth in front.
  fill(8, 0, 8, 8, HAIR);
  fill(24, 8, 8, 8, HAIR);
  fill(8, 8, 8, 2, HAIR);
  fill(10, 12, 1, 1, [255, 255, 255, 255]);
  fill(11, 12, 1, 1, [40, 60, 140, 255]);
  fill(13, 12, 1, 1, [40, 60, 140, 255]);
  fill(14, 12, 1, 1, [255, 255, 255, 255]);
  fill(11, 14, 3, 1, [150, 80, 70, 255]);
  // A cap brim on the outer layer of the head's front.
  fill(40, 8, 8, 1, STRIPE);
  box(16, 16, 8, 12, 4, SHIRT);
  box(40, 16, arm, 12, 4, SKIN);
  fill(44, 20, arm, 4, SHIRT);
  box(0, 16, 4, 12, 4, PANTS);
  fill(4, 28, 4, 4, SHOE);
  fill(12, 28, 4, 4, SHOE);
  if (!options.legacy) {
    // The jacket's stripe and the sleeves' cuffs on the outer layer.
    fill(20, 36, 8, 1, STRIPE);
    fill(32, 36, 8, 1, STRIPE);
    fill(44, 36, arm, 1, STRIPE);
    box(32, 48, arm, 12, 4, SKIN);
    fill(36, 52, arm, 4, SHIRT);
    fill(40 + arm, 52, arm, 4, shade(SHIRT, 0.75));
    box(16, 48, 4, 12, 4, PANTS);
    fill(20, 60, 4, 4, SHOE);
    fill(28, 60, 4, 4, SHOE);
    fill(52, 52, arm, 1, STRIPE);
    fill(56 + arm, 52, arm, 1, STRIPE);
    if (options.alphaZeroColumn) for (let y = 52; y < 64; y++) set(46, y, [200, 30, 30, 0]);
  }
  return options.pixelSize === 2 ? doubled(base) : base;
}

function shade([r, g, b, a]: Rgba, f: number): Rgba {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v * f)));
  return [c(r), c(g), c(b), a];
}

function doubled(t: SkinTexture): SkinTexture {
  const width = t.width * 2;
  const height = t.height * 2;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      data.set(t.data.subarray(((y >> 1) * t.width + (x >> 1)) * 4, ((y >> 1) * t.width + (x >> 1)) * 4 + 4), (y * width + x) * 4);
  return { width, height, data };
}
