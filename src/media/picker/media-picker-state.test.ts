/*
 * Runs the picker's state against a fake gallery and checks what the selection, the toasts and the
 * result callback hold afterwards. rig wires the state to a preview answered by a function the
 * test sets, a crop mock and a lifecycle whose resume the test triggers. The preview tests build a
 * real PreviewGalleryState inside that function, so picker and preview are tested together. Albums
 * are not asked for until start, so tests await it before they touch assets. Only the gallery
 * change tests use fake timers, for the 2000 ms throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGallery, picture, pictures, video } from '../gallery/fake-gallery';
import type { GalleryAsset } from '../picking/gallery-facility';
import { mediaPickerTextsFor } from '../picking/media-picker-texts';
import { MediaKind, PickedMedia, PickedMediaWithoutFile, type PickerEntry, pickerOptions, PickType } from '../picking/media-pick-types';
import { GalleryChangeThrottle, MediaPickerState, type PreviewGalleryInput } from './media-picker-state';
import { PreviewGalleryState } from './preview-gallery-state';

interface Rig {
  state: MediaPickerState;
  gallery: FakeGallery;
  results: PickerEntry[][];
  toasts: string[];
  /** Answers the next preview with what the function makes of its input. */
  preview: (answer: (input: PreviewGalleryInput) => unknown) => void;
  crop: ReturnType<typeof vi.fn>;
  resume: () => void;
}

/**
 * Twelve pictures in one album, pictures only, unless the test says otherwise; options given here
 * win over the defaults.
 */
function rig(options: Partial<Parameters<typeof pickerOptions>[0]> = {}, albums = new Map([['Recent', pictures('p', 12)]])): Rig {
  const gallery = new FakeGallery(albums);
  const results: PickerEntry[][] = [];
  const toasts: string[] = [];
  // undefined stands for going back from the preview, a list for its OK.
  let answer: (input: PreviewGalleryInput) => unknown = () => undefined;
  let lifecycle: ((state: 'resumed' | 'paused') => void) | undefined;
  const crop = vi.fn((_file: File) => Promise.resolve<File | undefined>(undefined));
  const state = new MediaPickerState(
    pickerOptions({ pickType: PickType.onlyImage, ...options }),
    mediaPickerTextsFor('en'),
    (p) => results.push(p),
    {
      gallery,
      // The answer runs while the picker waits for the preview, so the function can look at the
      // picker in the middle of it.
      showPreview: (input) => Promise.resolve(answer(input)),
      crop,
      toast: (text) => toasts.push(text),
      lifecycle: {
        subscribe: (listener) => {
          lifecycle = listener;
          return () => (lifecycle = undefined);
        },
      },
      previewUrl: () => 'blob:preview',
    },
  );
  return {
    state,
    gallery,
    results,
    toasts,
    crop,
    preview: (next) => (answer = next),
    resume: () => lifecycle?.('resumed'),
  };
}

const ids = (assets: readonly GalleryAsset[]) => assets.map((a) => a.id);

describe('MediaPickerState', () => {
  it('selects the first sorted album and loads its first page', async () => {
    const r = rig(
      {},
      new Map([
        ['Screenshots', pictures('s', 2)],
        ['Camera', pictures('c', 3)],
        ['Recent', pictures('p', 5)],
      ]),
    );
    await r.state.start();
    // The order differs from that of the map, where Recent came last; the 5 assets below belong to
    // Recent, so the first of the sorted albums is the one loaded.
    expect(r.state.albums.map((a) => a.name)).toEqual(['Recent', 'Camera', 'Screenshots']);
    expect(r.state.loaded).toBe(true);
    expect(r.state.store.assetCount).toBe(5);
  });

  it('is loaded with no albums when the gallery has none', async () => {
    const r = rig({}, new Map());
    await r.state.start();
    // loaded must be set even here, or the page would go on showing its loading view.
    expect({ loaded: r.state.loaded, albums: r.state.albums.length, selected: r.state.store.selectedAlbum }).toEqual({
      loaded: true,
      albums: 0,
      selected: undefined,
    });
  });

  describe('selection with a maximum of 3', () => {
    it('refuses the fourth with the limit toast and renumbers after a removal', async () => {
      const r = rig({ maxCount: 3 });
      await r.state.start();
      const [a, b, c, d] = r.state.store.currentAssets as GalleryAsset[];
      for (const asset of [a, b, c, d]) r.state.toggle(asset!);
      expect(ids(r.state.selection)).toEqual(['p1', 'p2', 'p3']);
      expect(r.toasts).toEqual(['Select 3 pictures at most']);
      r.state.toggle(a!);
      // With p1 out, p2 and p3 move up from places 2 and 3 to 1 and 2.
      expect([b, c].map((x) => r.state.selectionIndex(x!) + 1)).toEqual([1, 2]);
      // The removal freed one place, which p4 takes; asked again, p4 is already in and the answer
      // is false.
      expect(r.state.addToSelection(d!)).toBe(true);
      expect(r.state.addToSelection(d!)).toBe(false);
    });

    it('shows no limit toast while the preview is open', async () => {
      const r = rig({ maxCount: 1, singleSelection: false });
      await r.state.start();
      const [a, b] = r.state.store.currentAssets as GalleryAsset[];
      r.state.addToSelection(a!);
      // Set by hand, as opening a preview would; the refusal stays, only the toast is left out.
      r.state.previewOpen = true;
      expect(r.state.addToSelection(b!)).toBe(false);
      expect(r.toasts).toEqual([]);
    });
  });

  it('single choice replaces the selected asset, and its own badge keeps it', async () => {
    const r = rig({ maxCount: 1, singleSelection: true });
    await r.state.start();
    const [a, b] = r.state.store.currentAssets as GalleryAsset[];
    r.state.toggle(a!);
    r.state.toggle(b!);
    expect(ids(r.state.selection)).toEqual(['p2']);
    // A toggle takes a selected asset out when several may be picked, but in single choice the
    // second tap leaves it.
    r.state.toggle(b!);
    expect(ids(r.state.selection)).toEqual(['p2']);
  });

  describe('preview', () => {
    it('from the button: assets taken out (one put in again) and then back: the picker loses the one out, the rest in order', async () => {
      const r = rig();
      await r.state.start();
      const [a, b, c] = r.state.store.currentAssets as GalleryAsset[];
      for (const asset of [a, b, c]) r.state.toggle(asset!);
      r.preview((input) => {
        const preview = new PreviewGalleryState(input);
        // live false means the preview works on a copy, which reaches the picker only after the
        // preview closes.
        expect(input.live).toBe(false);
        preview.show(1);
        preview.toggleShown();
        preview.show(2);
        preview.toggleShown();
        preview.toggleShown();
        // The picker is not touched while the copy changes.
        expect(ids(input.picker.selection)).toEqual(['p1', 'p2', 'p3']);
        return undefined;
      });
      await r.state.previewSelection();
      // p3 was taken out and put back at the end of the copy; the picker keeps its own order.
      expect(ids(r.state.selection)).toEqual(['p1', 'p3']);
      expect(r.state.previewOpen).toBe(false);
      expect(r.results).toEqual([]);
    });

    it('taking every asset out of a copy greys the OK and empties the selection after back', async () => {
      const r = rig();
      await r.state.start();
      for (const asset of r.state.store.currentAssets.slice(0, 3)) r.state.toggle(asset);
      r.preview((input) => {
        const preview = new PreviewGalleryState(input);
        // Taking an asset out does not shift the preview's pages, so 0, 1 and 2 still name the
        // three pictures.
        for (const at of [0, 1, 2]) {
          preview.show(at);
          preview.toggleShown();
        }
        expect(preview.selection).toEqual([]);
        return undefined;
      });
      await r.state.previewSelection();
      expect(r.state.selection).toEqual([]);
    });

    it('on a tile: opens at its index, works on the picker live, and OK finishes with its selection', async () => {
      const r = rig();
      await r.state.start();
      r.state.toggle(r.state.store.currentAssets[0]!);
      r.preview((input) => {
        const preview = new PreviewGalleryState(input);
        expect(preview.title).toBe('5/12');
        preview.toggleShown();
        expect(ids(input.picker.selection)).toEqual(['p1', 'p5']);
        // The picker holds p1 and p5 by now, but the answer lists only p5, and the result follows
        // the answer.
        return [input.assets[4]];
      });
      await r.state.openPreview(r.state.store.currentAssets, 4);
      expect(r.results).toHaveLength(1);
      expect(r.results[0]!.map((p) => (p as PickedMedia).file?.name)).toEqual(['p5.png']);
      // After OK the flag stays up; after going back it falls.
      expect(r.state.previewOpen).toBe(true);
    });
  });

  describe('results', () => {
    it('gives the kind, the length in ms and the file of each asset, in selection order', async () => {
      const r = rig({ pickType: PickType.takeAllMedia }, new Map([['Recent', [video('v75', 75), picture('p1'), video('v3725', 3725)]]]));
      await r.state.start();
      const [v75, p1] = r.state.store.currentAssets as GalleryAsset[];
      // Picked against the album's order, where v75 comes first, so the result shows which order
      // counts.
      r.state.toggle(p1!);
      r.state.toggle(v75!);
      await r.state.finish();
      const [first, second] = r.results[0]!;
      // 75 s becomes 75 × 1000 = 75000 ms; a picture has 0.
      expect([first?.kind, first?.durationMs, second?.kind, second?.durationMs]).toEqual([MediaKind.image, 0, MediaKind.video, 75000]);
      // Files are asked for in selection order and only for picked assets; v3725 is left out.
      expect(r.gallery.fileRequests).toEqual(['p1', 'v75']);
    });

    it('gives an entry without a file for an asset the gallery has no file for', async () => {
      const r = rig();
      r.gallery.withoutFile.add('p2');
      await r.state.start();
      for (const asset of r.state.store.currentAssets.slice(0, 2)) r.state.toggle(asset);
      await r.state.finish();
      expect(r.results[0]!.map((p) => p instanceof PickedMedia)).toEqual([true, false]);
    });

    it.each([
      { name: 'the cropper cancelled', noFile: false, cropped: undefined, file: undefined },
      { name: 'no file for the asset', noFile: true, cropped: undefined, file: undefined },
      { name: 'a cropped picture', noFile: false, cropped: new File(['x'], 'cut.jpg', { type: 'image/jpeg' }), file: 'cut.jpg' },
    ])('single choice with crop, $name: one picture entry of 0 ms', async ({ noFile, cropped, file }) => {
      const r = rig({ maxCount: 1, singleSelection: true, enableCrop: true });
      if (noFile) r.gallery.withoutFile.add('p1');
      r.crop.mockResolvedValue(cropped);
      await r.state.start();
      r.state.toggle(r.state.store.currentAssets[0]!);
      await r.state.finish();
      expect(r.results).toHaveLength(1);
      const [entry] = r.results[0]!;
      expect(r.results[0]).toHaveLength(1);
      expect([entry?.kind, entry?.durationMs, entry?.file?.name]).toEqual([MediaKind.image, 0, file]);
      // Both a cancelled crop and a missing file end in the same kind of entry, not in an empty
      // list.
      expect(entry instanceof PickedMediaWithoutFile).toBe(file === undefined);
      // Without a file there is nothing to crop, so the cropper is not opened.
      expect(r.crop).toHaveBeenCalledTimes(noFile ? 0 : 1);
    });

    it('close gives an empty list', async () => {
      const r = rig();
      await r.state.start();
      r.state.toggle(r.state.store.currentAssets[0]!);
      r.state.close();
      // One call with an empty list, not no call: the caller learns that the picker was closed.
      expect(r.results).toEqual([[]]);
      expect(r.state.selection).toEqual([]);
    });
  });

  describe('gallery changes', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('reloads at most once in 2 s and keeps the album shown when it is still there', async () => {
      const r = rig(
        {},
        new Map([
          ['Recent', pictures('p', 3)],
          ['Camera', pictures('c', 2)],
        ]),
      );
      await r.state.start();
      r.state.selectAlbum(r.state.albums[1]!);
      r.gallery.change();
      r.gallery.change();
      await vi.advanceTimersByTimeAsync(0);
      // One request from start and one from the first change; the second change falls within the
      // 2000 ms and is dropped.
      expect(r.gallery.albumRequests).toHaveLength(2);
      expect(r.state.store.selectedAlbum?.name).toBe('Camera');
      r.gallery.albumAssets.delete('Camera');
      // Lets the throttle open again, or the next change would be dropped too and the missing
      // album go unseen.
      await vi.advanceTimersByTimeAsync(2000);
      r.gallery.change();
      await vi.advanceTimersByTimeAsync(0);
      expect(r.gallery.albumRequests).toHaveLength(3);
      // Camera is gone, so the choice falls back to the first album.
      expect(r.state.store.selectedAlbum?.name).toBe('Recent');
    });

    it('drops what it hears after the end', async () => {
      const r = rig();
      await r.state.start();
      r.state.end();
      expect([r.gallery.callbacks.size, r.gallery.notifying]).toEqual([0, false]);
    });

    it('throttle: a call while locked is dropped, and disposal stops the callback', () => {
      const calls: number[] = [];
      const throttle = new GalleryChangeThrottle(2000, () => calls.push(Date.now()));
      throttle.notify();
      throttle.notify();
      vi.advanceTimersByTime(2000);
      throttle.notify();
      throttle.dispose();
      // Waits out the lock the third call set, so that only the disposal can hold back the last
      // call: the count is 2, from 0 ms and 2000 ms.
      vi.advanceTimersByTime(2000);
      throttle.notify();
      expect(calls).toHaveLength(2);
    });
  });

  it('reloads on resume only when loaded albums have none selected', async () => {
    const r = rig();
    r.resume();
    expect(r.gallery.albumRequests).toHaveLength(0);
    await r.state.start();
    r.resume();
    // The 1 is from start itself: an album is selected, so this resume adds none.
    expect(r.gallery.albumRequests).toHaveLength(1);
  });
});
