/*
 * Feeds small PNGs, built by rawPng from raw rows, to the decoder and compares the RGBA bytes,
 * then checks the encoder by reading its output back. A last test covers input that is no PNG.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng } from './png-codec';
import { rawPng } from './test-support';

// A row of two pixels per case, decoded to 8-bit RGBA.
describe('decodePng', () => {
  // Packed samples are read from the high bits down and spread over 0 to 255: 0b0100_0000 at depth
  // 1 starts with 0 and 1, giving 0 and 255. At 16 bits the high byte is kept, so 0x12, 0x34
  // becomes 0x12. A palette's transparency list may be shorter than the palette: with [0], entry 0
  // is clear and entry 1 stays at 255.
  it.each([
    { name: 'grey 8-bit', png: { depth: 8, colorType: 0, rows: [[0, 200]] }, rgba: [0, 0, 0, 255, 200, 200, 200, 255] },
    { name: 'grey 1-bit, packed', png: { depth: 1, colorType: 0, rows: [[0b0100_0000]] }, rgba: [0, 0, 0, 255, 255, 255, 255, 255] },
    { name: 'grey 4-bit', png: { depth: 4, colorType: 0, rows: [[0x0f]] }, rgba: [0, 0, 0, 255, 255, 255, 255, 255] },
    {
      name: 'grey 16-bit with a transparent grey',
      png: { depth: 16, colorType: 0, rows: [[0x12, 0x34, 0xff, 0xff]], transparency: [0x12, 0x34] },
      rgba: [0x12, 0x12, 0x12, 0, 255, 255, 255, 255],
    },
    { name: 'grey and alpha', png: { depth: 8, colorType: 4, rows: [[10, 0, 20, 128]] }, rgba: [10, 10, 10, 0, 20, 20, 20, 128] },
    {
      name: 'RGB 16-bit',
      png: { depth: 16, colorType: 2, rows: [[0xab, 0, 0x10, 0, 0, 0, 1, 2, 3, 4, 5, 6]] },
      rgba: [0xab, 0x10, 0, 255, 1, 3, 5, 255],
    },
    {
      name: 'RGB with a transparent colour',
      // Two rows: fast-png counts a colour key's three samples against the pixel count.
      png: {
        depth: 8,
        colorType: 2,
        rows: [
          [1, 2, 3, 4, 5, 6],
          [4, 5, 6, 1, 2, 3],
        ],
        transparency: [0, 4, 0, 5, 0, 6],
      },
      rgba: [1, 2, 3, 255, 4, 5, 6, 0, 4, 5, 6, 0, 1, 2, 3, 255],
    },
    {
      name: 'palette with transparency',
      png: {
        depth: 8,
        colorType: 3,
        rows: [[1, 0]],
        palette: [
          [9, 8, 7],
          [200, 100, 50],
        ] as const,
        transparency: [0],
      },
      rgba: [200, 100, 50, 255, 9, 8, 7, 0],
    },
    {
      name: 'palette 2-bit',
      png: {
        depth: 2,
        colorType: 3,
        rows: [[0b0001_0000]],
        palette: [
          [1, 1, 1],
          [2, 2, 2],
        ] as const,
      },
      rgba: [1, 1, 1, 255, 2, 2, 2, 255],
    },
    {
      name: 'RGBA keeps colour under alpha 0',
      png: { depth: 8, colorType: 6, rows: [[200, 30, 30, 0, 0, 0, 0, 0]] },
      rgba: [200, 30, 30, 0, 0, 0, 0, 0],
    },
  ])('$name', ({ png, rgba }) => {
    // The width is fixed at 2, so every row must hold exactly two pixels.
    const picture = decodePng(rawPng({ width: 2, height: png.rows.length, ...png }));
    expect([...picture.data]).toEqual(rgba);
  });

  it('reads back what it encodes, bit for bit', () => {
    // The first pixel has alpha 0 but colours 1, 2, 3; multiplying colour by alpha on the way
    // would lose them.
    const data = new Uint8Array([1, 2, 3, 0, 250, 251, 252, 253]);
    expect([...decodePng(encodePng({ width: 2, height: 1, data })).data]).toEqual([...data]);
  });

  it('fails on bytes that are not a PNG', () => {
    expect(() => decodePng(new TextEncoder().encode('not a picture'))).toThrow();
  });
});
