import type { Color } from '../../core/index';

/** The twelve chip colours of the categories card, picked by a hash of the chip's title. */
export const CATEGORY_COLOURS: readonly Color[] = [
  0xff2248ff, 0xff00de14, 0xff4712ff, 0xffff22ff, 0xff16d3f8, 0xff91ce18, 0xff17d4a0, 0xffff8f22, 0xfffa6705, 0xff9a14ff, 0xffffbc00,
  0xffff460e,
];

/** The colour index of a title: a stable hash modulo 12, a negative remainder moved into 0–11. */
export function categoryColourIndex(title: string): number {
  const n = CATEGORY_COLOURS.length;
  return ((titleHash(title) % n) + n) % n;
}

/** The colour of a title's chip. */
export function categoryColour(title: string): Color {
  return CATEGORY_COLOURS[categoryColourIndex(title)]!;
}

/** @internal A 31-multiplier hash over the UTF-16 units in signed 32-bit arithmetic: the same on every run and engine. */
export function titleHash(title: string): number {
  let h = 0;
  for (let i = 0; i < title.length; i++) h = (Math.imul(h, 31) + title.charCodeAt(i)) | 0;
  return h;
}
