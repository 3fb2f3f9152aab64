/*
 * Checks how a picture name becomes an asset path and how the cache shares, refuses and retries
 * loads. The test supplies both cache functions: one maps a path to an address, the other records
 * each address it is asked to decode, so that record shows which loads got that far.
 */
import { describe, expect, it } from 'vitest';
import { GameImageCache, gameAssetPath } from './game-image-cache';

describe('gameAssetPath', () => {
  it.each([
    { name: 'a step up from the images folder', asset: '../ic_pinball_fix_l.webp', path: 'assets/ic_pinball_fix_l.webp' },
    { name: 'a plain name stays in the images folder', asset: 'ball.png', path: 'assets/images/ball.png' },
    { name: 'dots and doubled slashes', asset: './/../ic_pinball_arm_r.webp', path: 'assets/ic_pinball_arm_r.webp' },
  ])('$name', ({ asset, path }) => expect(gameAssetPath(asset)).toBe(path));
});

describe('GameImageCache', () => {
  it('decodes a path once, fails for an asset that does not ship, and tries a failed decode again', async () => {
    const decoded: string[] = [];
    let failNext = true;
    const cache = new GameImageCache(
      (path) => (path === 'assets/missing.webp' ? undefined : `/built/${path}`),
      async (src) => {
        decoded.push(src);
        if (src.endsWith('arm.webp') && failNext) {
          failNext = false;
          throw new Error('broken');
        }
        return { src } as unknown as CanvasImageSource;
      },
    );
    // Both calls start before the decode settles; the second finds the first's promise, since the
    // promise itself is stored and not the finished picture.
    await Promise.all([cache.load('../fix.webp'), cache.load('../fix.webp')]);
    await expect(cache.load('../missing.webp')).rejects.toThrow('no such asset: assets/missing.webp');
    await expect(cache.load('../arm.webp')).rejects.toThrow('broken');
    await expect(cache.load('../arm.webp')).resolves.toEqual({ src: '/built/assets/arm.webp' });
    // The missing asset is absent because its lookup gave undefined, and arm.webp appears twice
    // because its rejection removed the entry.
    expect(decoded).toEqual(['/built/assets/fix.webp', '/built/assets/arm.webp', '/built/assets/arm.webp']);
  });
});
