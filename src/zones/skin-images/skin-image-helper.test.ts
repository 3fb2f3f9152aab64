/*
 * Checks the arm-type test and the cutting of skin textures end to end. Textures drawn by the
 * gateway demo are encoded to PNG, served from an in-memory table in place of the network, cut by
 * the helper and decoded again. Expected pixels come from cropping and enlarging the same drawing
 * directly, so a wrong rectangle, scale or lost colour shows as a byte difference.
 */
import { describe, expect, it } from 'vitest';
import { drawSkinTexture, skinPng, type SkinTextureOptions } from '../../../gateway-demo/index';
import { decodePng } from './png-codec';
import { SkinImageHelper } from './skin-image-helper';
import { cropPicture, scalePicture, type PixelRect } from './skin-picture';

// Parts in cutting order: 4 is the left arm, 6 the right arm.
const LEFT_ARM = 4;
const RIGHT_ARM = 6;

function helperOf(files: Record<string, Uint8Array>, fetched: string[] = []) {
  return new SkinImageHelper({
    loadBytes: (url) => {
      fetched.push(url);
      const bytes = files[url];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`404 ${url}`));
    },
    // Bytes without the PNG signature end up here, so the browser's decoder is never loaded in
    // these tests.
    decodeOther: () => Promise.resolve(undefined),
  });
}

async function cut(options: SkinTextureOptions, s: number) {
  const parts = await helperOf({ skin: skinPng(options) }).cutSkinParts('skin', s);
  if (!parts) throw new Error('not cut');
  return parts;
}

/**
 * The reference pixels skip the PNG round trip; `rect` is in pixels of the already enlarged
 * picture, not in skin pixels.
 */
function pixelsOf(options: SkinTextureOptions, s: number, rect: PixelRect): number[] {
  return [...cropPicture(scalePicture(drawSkinTexture(options), s), rect).data];
}

describe('SkinImageHelper arm type', () => {
  it.each([
    { name: 'classic', options: {}, slim: false, armWidth: 4 },
    { name: 'slim', options: { slim: true }, slim: true, armWidth: 3 },
    { name: 'alpha-0 coloured column counts as drawn', options: { slim: true, alphaZeroColumn: true }, slim: false, armWidth: 4 },
    { name: 'classic 128 × 128', options: { pixelSize: 2 as const }, slim: false, armWidth: 8 },
    { name: 'slim 128 × 128', options: { slim: true, pixelSize: 2 as const }, slim: true, armWidth: 6 },
    { name: 'legacy 64 × 32 has only classic arms', options: { legacy: true }, slim: false, armWidth: 4 },
  ])('$name', async ({ options, slim, armWidth }) => {
    // At s = 1 a 128-wide picture has a unit of 128 ÷ 64 = 2, so a slim arm of 3 skin pixels comes
    // out 6 wide and a classic one 8.
    const parts = await cut(options, 1);
    expect(parts.isSlim).toBe(slim);
    expect(SkinImageHelper.instance.isSlimSkin(skinPng(options))).toBe(slim);
    for (const face of [parts.pairs[LEFT_ARM]!.front, parts.pairs[RIGHT_ARM]!.back]) expect(decodePng(face).width).toBe(armWidth);
  });

  it('answers classic for bytes it cannot decode', () => {
    // The shared instance is enough here: `isSlimSkin` works on the given bytes alone and turns
    // the decoder's failure into false.
    expect(SkinImageHelper.instance.isSlimSkin(new TextEncoder().encode('no picture'))).toBe(false);
  });
});

describe('SkinImageHelper cutting', () => {
  it('cuts the head front at s = 2 as the 16 × 16 square at 16, 16 of the enlarged picture', async () => {
    const head = decodePng((await cut({}, 2)).pairs[0]!.front);
    expect([head.width, head.height]).toEqual([16, 16]);
    expect([...head.data]).toEqual(pixelsOf({}, 2, { x: 16, y: 16, width: 16, height: 16 }));
  });

  it('keeps slim arm fronts at the classic x and moves their backs one pixel left', async () => {
    const arm = (await cut({ slim: true }, 3)).pairs[LEFT_ARM]!;
    // The unit is 3, so the front at 36, 52 starts at 108, 156. The back starts at (44 − 1) × 3 =
    // 129, where a classic arm's would start at 132.
    expect([...decodePng(arm.front).data]).toEqual(pixelsOf({ slim: true }, 3, { x: 108, y: 156, width: 9, height: 36 }));
    expect([...decodePng(arm.back).data]).toEqual(pixelsOf({ slim: true }, 3, { x: 129, y: 156, width: 9, height: 36 }));
  });

  it('cuts a 128 × 128 skin like the same skin at 64 × 64 enlarged twice', async () => {
    // Both calls end with a 128-wide picture and a unit of 2, one by its own size and the other by
    // enlargement.
    const large = await cut({ pixelSize: 2 }, 1);
    const small = await cut({}, 2);
    expect(large.pairs.map((p) => [...decodePng(p.back).data])).toEqual(small.pairs.map((p) => [...decodePng(p.back).data]));
  });

  it('leaves the faces a 64 × 32 skin lacks transparent', async () => {
    // The left leg starts at y = 52 × 2 = 104, below the enlarged picture's height of 64, so no
    // row is copied and the crop stays zeroed.
    const legs = (await cut({ legacy: true }, 2)).pairs[8]!;
    const face = decodePng(legs.front);
    expect([face.width, face.height]).toEqual([8, 24]);
    expect(face.data.every((b) => b === 0)).toBe(true);
  });

  it('answers nothing for a file that is not a picture, and fails when the picture cannot be fetched', async () => {
    const helper = helperOf({ text: new TextEncoder().encode('not a picture') });
    await expect(helper.cutSkinParts('text', 2)).resolves.toBeUndefined();
    // A failed fetch is not turned into undefined; the loader's own error reaches the caller.
    await expect(helper.cutSkinParts('missing', 2)).rejects.toThrow('404');
  });

  it('hands the pixels on as a fresh PNG, colour under alpha 0 kept', async () => {
    const options = { slim: true, alphaZeroColumn: true };
    const png = await helperOf({ skin: skinPng(options) }).loadSkinPng('skin');
    expect([...decodePng(png!).data]).toEqual([...drawSkinTexture(options).data]);
  });
});
