import { describe, expect, it } from 'vitest';
import { PickType } from '../picking/media-pick-types';
import { FakeGallery, pictures } from './fake-gallery';
import { AlbumAssets, GalleryAssetStore, loadAlbums, sortAlbums, VIDEO_FILTER } from './gallery-asset-store';
import { type GalleryAlbum, RequestType } from '../picking/gallery-facility';
import { MediaGalleryStandIn, standInPicture } from '../../../host/index';

/**
 * Each call makes a new object, so selecting 'A' a second time finds its old pages only because
 * albums are matched by sameAlbum, not by identity.
 */
function album(id: string, isAll = false): GalleryAlbum {
  return { id, name: id, isAll, assetCount: 0, type: RequestType.image, filter: {} };
}

describe('album paging', () => {
  it('pages an album of 120 until an empty page finishes it', async () => {
    const gallery = new FakeGallery(new Map([['A', pictures('a', 120)]]));
    const entry = new AlbumAssets(album('A'), gallery);
    const sizes: number[] = [];
    // The 120 assets come as 50, 50 and 20. The short third page does not end the album; it takes
    // a fourth, empty page to set finished.
    for (let i = 0; i < 4; i++) {
      const before = entry.assets.length;
      await entry.loadMore();
      sizes.push(entry.assets.length - before);
    }
    expect(sizes).toEqual([50, 50, 20, 0]);
    expect(gallery.pageRequests.map((r) => [r.page, r.size])).toEqual([
      [0, 50],
      [1, 50],
      [2, 50],
      [3, 50],
    ]);
    expect(entry.finished).toBe(true);
    expect(entry.assets).toHaveLength(120);
    // With finished set, a fifth call returns before it reaches the gallery.
    await entry.loadMore();
    expect(gallery.pageRequests).toHaveLength(4);
  });

  it('finishes an album that is empty after filtering on its first page', async () => {
    const entry = new AlbumAssets(album('A'), new FakeGallery(new Map([['A', []]])));
    await entry.loadMore();
    // The page index moves on for an empty page too, hence 1 with no assets.
    expect({ finished: entry.finished, assets: entry.assets.length, next: entry.nextPage }).toEqual({ finished: true, assets: 0, next: 1 });
  });

  it('asks once for a page that two load cells ask for at the same time', async () => {
    const gallery = new FakeGallery(new Map([['A', pictures('a', 60)]]));
    const entry = new AlbumAssets(album('A'), gallery);
    // The second call starts before the first page arrives and gets the same promise. Otherwise
    // both would read nextPage as 0 and append the same 50 assets, giving 100.
    await Promise.all([entry.loadMore(), entry.loadMore()]);
    expect(entry.assets).toHaveLength(50);
    expect(gallery.pageRequests).toHaveLength(1);
  });

  it('keeps the page index and list when a page fails, and asks again next time', async () => {
    const gallery = new FakeGallery(new Map([['A', pictures('a', 10)]]));
    gallery.failPages = 1;
    const entry = new AlbumAssets(album('A'), gallery);
    await expect(entry.loadMore()).rejects.toThrow('page failed');
    expect({ next: entry.nextPage, assets: entry.assets.length, finished: entry.finished }).toEqual({
      next: 0,
      assets: 0,
      finished: false,
    });
    // The rejection came before fetchPage changed any field, and the pending promise was cleared
    // as it settled, so this call can ask for page 0 afresh.
    await entry.loadMore();
    expect(entry.assets).toHaveLength(10);
    expect(gallery.pageRequests.map((r) => r.page)).toEqual([0, 0]);
  });

  it('keeps the pages of an album switched away from, and goes on where it stopped', async () => {
    const gallery = new FakeGallery(
      new Map([
        ['A', pictures('a', 130)],
        ['B', pictures('b', 5)],
      ]),
    );
    const store = new GalleryAssetStore(gallery);
    store.selectAlbum(album('A'));
    await store.loadMore();
    await store.loadMore();
    store.selectAlbum(album('B'));
    await store.loadMore();
    expect(store.assetCount).toBe(5);
    store.selectAlbum(album('A'));
    // These are A's two pages from before the switch; B's 5 assets sit in an entry of their own.
    expect(store.assetCount).toBe(100);
    await store.loadMore();
    expect(gallery.pageRequests.at(-1)).toEqual({ album: 'A', page: 2, size: 50 });
  });

  it('has nothing and is not finished with no album selected', async () => {
    const store = new GalleryAssetStore(new FakeGallery());
    await store.loadMore();
    expect({ assets: store.currentAssets, count: store.assetCount, finished: store.isFinished }).toEqual({
      assets: [],
      count: 0,
      finished: false,
    });
  });
});

describe('album list', () => {
  // The mixed request carries the video limits as well; only the request for pictures alone has an
  // empty filter.
  it.each([
    { pickType: PickType.onlyImage, type: RequestType.image, filter: {} },
    { pickType: PickType.onlyVideo, type: RequestType.video, filter: VIDEO_FILTER },
    { pickType: PickType.takeAllMedia, type: RequestType.common, filter: VIDEO_FILTER },
  ])('asks for pick type $pickType with request type $type', async ({ pickType, type, filter }) => {
    const gallery = new FakeGallery();
    await loadAlbums(gallery, pickType);
    expect(gallery.albumRequests).toEqual([{ type, filter }]);
  });

  it('puts the album of all assets first, then the names in code-unit order', () => {
    const sorted = sortAlbums([album('b'), album('Z'), album('Recent', true), album('a'), album('Ä')]);
    // The code units are Z 90, a 97, b 98 and Ä 196, so a capital precedes the small letters and Ä
    // comes last.
    expect(sorted.map((a) => a.name)).toEqual(['Recent', 'Z', 'a', 'b', 'Ä']);
  });

  it('leaves videos under 1 s and of unknown length out of the gallery stand-in for videos', async () => {
    // Against limits of 1 to 86400 s with allowUnknown false, a duration of 0 is too short, a
    // missing one is unknown, and 75 passes.
    const standIn = new MediaGalleryStandIn().seed([
      { ...standInPicture('p1', 'Camera', [1, 2, 3]) },
      { id: 'short', kind: 2, duration: 0, width: 1, height: 1, title: 'short', mimeType: 'video/webm', albums: ['Videos'] },
      { id: 'unknown', kind: 2, width: 1, height: 1, title: 'unknown', mimeType: 'video/webm', albums: ['Videos'] },
      { id: 'ok', kind: 2, duration: 75, width: 1, height: 1, title: 'ok', mimeType: 'video/webm', albums: ['Videos'] },
    ]);
    const call = (method: string, args: unknown) => standIn.run({ method, args: args as never });
    const albums = (await call('getAlbums', { type: RequestType.video, filter: { video: { ...VIDEO_FILTER.video } } })) as { id: string }[];
    expect(albums.map((a) => a.id)).toEqual(['recent', 'videos']);
    const page = (await call('getAssets', {
      albumId: 'recent',
      type: RequestType.video,
      filter: { video: { ...VIDEO_FILTER.video } },
      page: 0,
      size: 50,
    })) as {
      id: string;
    }[];
    expect(page.map((a) => a.id)).toEqual(['ok']);
  });
});
