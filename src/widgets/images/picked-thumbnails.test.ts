/*
 * Checks that thumbnails of picked files are shared by asset id, read once, given up at a time-out
 * and closed when dropped. A hand-made decoder replaces the real one, so a test decides when a
 * read ends and counts the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaThumbnailKey } from './media-thumbnail-key';
import { PickedThumbnails } from './picked-thumbnails';

/**
 * Every call makes a new object and a new `Blob`, so two calls with one id have only that id in
 * common.
 */
const asset = (assetId: number) => ({ assetId, file: new Blob([String(assetId)], { type: 'image/png' }) });
/**
 * `close` is a spy, which lets a test count how often a bitmap was released.
 */
const bitmap = () => ({ width: 1, height: 1, close: vi.fn() }) as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };

describe('PickedThumbnails', () => {
  afterEach(() => vi.useRealTimers());

  it('keys one asset alike whatever the size, and never by the object that holds it', () => {
    expect(new MediaThumbnailKey(7, 360).equals(new MediaThumbnailKey(7, 720))).toBe(true);
    expect(new MediaThumbnailKey(7).equals(new MediaThumbnailKey(8))).toBe(false);
    expect(MediaThumbnailKey.of(asset(7)).cacheKey).toBe(MediaThumbnailKey.of({ ...asset(7) }).cacheKey);
  });

  it('reads an asset once for tiles that ask while it is being read, and after', async () => {
    const read = bitmap();
    let finish: ((b: ImageBitmap) => void) | undefined;
    const decode = vi.fn(() => new Promise<ImageBitmap>((done) => (finish = done)));
    const thumbnails = new PickedThumbnails(decode);
    // `load` calls the decoder synchronously, so `finish` is set by the next line. The second call
    // finds the read under way and joins it.
    const [a, b] = [thumbnails.load(asset(1)), thumbnails.load({ ...asset(1) })];
    finish!(read);
    expect(await Promise.all([a, b])).toEqual([read, read]);
    expect(await thumbnails.load(asset(1))).toBe(read);
    expect(thumbnails.peek(asset(1))).toBe(read);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('a failed read gives nothing and the next tile reads again', async () => {
    const decode = vi.fn().mockRejectedValueOnce(new Error('not a picture')).mockResolvedValueOnce(bitmap());
    const thumbnails = new PickedThumbnails(decode);
    expect(await thumbnails.load(asset(1))).toBeUndefined();
    // The failed read was neither cached nor left in the map of running reads, so this call
    // decodes again.
    expect(await thumbnails.load(asset(1))).toBeDefined();
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('gives up at the time-out, and closes a read that comes later without keeping it', async () => {
    vi.useFakeTimers();
    const late = bitmap();
    let finish: ((b: ImageBitmap) => void) | undefined;
    const thumbnails = new PickedThumbnails(() => new Promise((done) => (finish = done)), 500, 15_000);
    const loading = thumbnails.load(asset(1));
    // One millisecond short of the limit the load is still open; the next one ends it with
    // undefined.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(thumbnails.peek(asset(1))).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await loading).toBeUndefined();
    finish!(late);
    // Advancing by 0 moves no time but lets the late decode's promise callbacks run, and these
    // close the bitmap.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.close).toHaveBeenCalledOnce();
    expect(thumbnails.peek(asset(1))).toBeUndefined();
  });

  it('keeps at most its size, closing the oldest thumbnail it lets go', async () => {
    const made: ReturnType<typeof bitmap>[] = [];
    // `push` returns the new length, so the index less 1 is the bitmap just added.
    const thumbnails = new PickedThumbnails(() => Promise.resolve(made[made.push(bitmap()) - 1]!), 2);
    for (const id of [1, 2, 3]) await thumbnails.load(asset(id));
    // With room for two, storing asset 3 evicts asset 1, and only that bitmap is closed.
    expect(made.map((b) => b.close.mock.calls.length)).toEqual([1, 0, 0]);
    expect([1, 2, 3].map((id) => thumbnails.peek(asset(id)) !== undefined)).toEqual([false, true, true]);
  });
});
