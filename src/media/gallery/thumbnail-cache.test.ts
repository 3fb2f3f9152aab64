/*
 * Checks which thumbnails the shared cache keeps, under which key and for how long, and how a
 * video's length is written on its label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MediaKind } from '../picking/media-pick-types';
import { FakeGallery, picture, pictures } from './fake-gallery';
import { durationLabel, ThumbnailCache } from './thumbnail-cache';

describe('ThumbnailCache', () => {
  // The cache is a static singleton, so entries of one test would otherwise count in the next.
  beforeEach(() => ThumbnailCache.resetForTests());

  it('evicts the first thumbnail when the 501st asset is shown, and asks for it again', async () => {
    const gallery = new FakeGallery();
    const cache = ThumbnailCache.instance;
    // The cache holds 500, so the last load pushes out p1, the entry unused for longest.
    for (const asset of pictures('p', 501)) await cache.load(gallery, asset);
    expect(cache.get(picture('p1'))).toBeUndefined();
    expect(cache.get(picture('p2'))).toBeDefined();
    await cache.load(gallery, picture('p1'));
    expect(gallery.thumbnailRequests.filter((id) => id === 'p1')).toHaveLength(2);
  });

  it('finds an asset by its id, not by the object a page load made', async () => {
    const cache = ThumbnailCache.instance;
    await cache.load(new FakeGallery(), picture('p1'));
    expect(cache.get({ ...picture('p1') })).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps nothing for audio', async () => {
    const cache = ThumbnailCache.instance;
    const audio = { ...picture('a1'), kind: MediaKind.audio };
    expect(await cache.load(new FakeGallery(), audio)).toBeUndefined();
    expect(cache.entries.size).toBe(0);
  });
});

describe('durationLabel', () => {
  // 3725 s is 62 min 5 s; the minutes wrap at 60, which leaves 02:05.
  it.each([
    [75, '01:15'],
    [3725, '02:05'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i s reads %s', (seconds, label) => {
    expect(durationLabel(seconds)).toBe(label);
  });
});
