/*
 * Exercises the picture strip through a real list notifier, a recording owner and thumbnails whose
 * decoder each test can replace. A click on a tile reaches the owner, the owner changes the list,
 * and the strip redraws from the list, so the tests check the calls, the list and the tiles
 * separately. Service registry and flavor are global, so they are set before each test and reset
 * after it.
 */
import { create } from '@bufbuild/protobuf';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { type MediaItem, MediaItemSchema } from '../../gen/media/common/media_pb';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { MediaGridEditor, type MediaGridEntry, type MediaGridOwner } from './media-grid-editor';
import type { PickedAsset } from './media-thumbnail-key';
import { NETWORK_IMAGE_CACHE } from './network-image-cache';
import { PickedThumbnails } from './picked-thumbnails';
import { ValueNotifier } from '../basics/value-notifier';

/**
 * The blob's type is what makes an entry a picture or a video; its content is just the id as text
 * and is never decoded, since the decoders here are fakes.
 */
const picked = (assetId: number, type = 'image/jpeg'): PickedAsset => ({ assetId, file: new Blob([String(assetId)], { type }) });
const server = (id: number): MediaItem => create(MediaItemSchema, { mediaId: BigInt(id), url: `http://media.test/${id}.jpg` });
/**
 * A plain object stands in for the decoded bitmap, with only the size and a `close` spy.
 */
const fakeBitmap = () => ({ width: 360, height: 270, close: vi.fn() }) as unknown as ImageBitmap;

/** An owner that records its calls and, unless told to ignore them, removes from the list. */
function ownerOf(list: ValueNotifier<readonly MediaGridEntry[]>, ignore = false) {
  const calls: string[] = [];
  const owner: MediaGridOwner<MediaGridEntry> = {
    addPictures: () => void calls.push('add'),
    removeMedia: (entry) => {
      calls.push('remove');
      // Removal goes by identity and assigns a new array, so the notifier receives a new value
      // instead of a list changed in place.
      if (!ignore) list.value = list.value.filter((e) => e !== entry);
    },
  };
  return { owner, calls };
}

/**
 * Mounts the editor and hands back the notifier and the owner's call log, so a test can change the
 * list from outside and see what the strip asked for. Unless told otherwise the maximum is 4 and
 * each thumbnail decodes at once.
 */
async function strip(
  items: readonly MediaGridEntry[],
  options: { maxCount?: number; description?: string; thumbnails?: PickedThumbnails } = {},
) {
  const list = new ValueNotifier<readonly MediaGridEntry[]>(items);
  const { owner, calls } = ownerOf(list);
  const thumbnails = options.thumbnails ?? new PickedThumbnails(() => Promise.resolve(fakeBitmap()));
  const view = render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <MediaGridEditor
        mediaList={list}
        owner={owner}
        maxCount={options.maxCount ?? 4}
        description={options.description}
        thumbnails={thumbnails}
      />
    </AppThemeScope>,
  );
  // Reads that are already there land now, not after the test.
  await act(() => Promise.resolve());
  return { list, calls, view };
}

// The strip's tiles in order: "add", "server <url>" or "picked".
function tiles(): string[] {
  const root = document.querySelector('[data-media-grid-editor]')!;
  // One query for both kinds of tile returns them in document order, which is what lets the tests
  // compare positions.
  return [...root.querySelectorAll('[data-testid="add-picture"], [data-testid="picture-tile"]')].map((t) =>
    t.getAttribute('data-testid') === 'add-picture' ? 'add' : t.getAttribute('data-picture') === 'server' ? 'server' : 'picked',
  );
}

/**
 * Gives null when the texts are not drawn at all. When they are, title and description run
 * together without a space, as the expected values in the table show.
 */
const texts = () => screen.queryByTestId('add-picture-texts')?.textContent ?? null;

describe('MediaGridEditor', () => {
  beforeEach(() => {
    AppGlobals.flavor = Flavor.vatra;
    resetServiceLocatorForTests();
    ServiceRegistry.start((r) =>
      r.loadModules([
        new ServiceModule((m) => {
          // Server pictures stay loading: the tiles' order is what counts here.
          m.single(NETWORK_IMAGE_CACHE, () => ({ peek: () => undefined, load: () => new Promise<never>(() => {}) }));
        }),
      ]),
    );
  });
  afterEach(() => {
    // Views are unmounted first, while the services and the flavor they were drawn with are still
    // in place.
    cleanup();
    // Done here and not at the end of the test that fakes the clock, so a failure there cannot
    // leave fake timers to the tests after it.
    vi.useRealTimers();
    resetServiceLocatorForTests();
    AppGlobals.resetForTests();
  });

  // The add tile comes first as long as the list is shorter than the maximum: three entries of 4
  // would keep it, four drop it, and with a maximum of 1 a single picture drops it. The last case
  // holds two entries but shows one tile, because a video takes the strip for itself.
  it.each([
    {
      name: 'an empty list shows the add tile with its two texts',
      items: [],
      shown: ['add'],
      texts: 'Add picturesAdd interesting gaming pictures to get more likes',
    },
    {
      name: "an empty list shows the editor's own description",
      items: [],
      description: 'Upload your creation pictures(required)',
      shown: ['add'],
      texts: 'Add picturesUpload your creation pictures(required)',
    },
    { name: 'one picture hides the texts', items: [picked(1)], shown: ['add', 'picked'], texts: null },
    {
      name: 'at the maximum there is no add tile and the first tile is the first picture',
      items: [server(1), picked(2), picked(3), picked(4)],
      shown: ['server', 'picked', 'picked', 'picked'],
      texts: null,
    },
    {
      name: 'server and picked pictures stand in one strip, in list order',
      items: [picked(5), server(6), picked(7)],
      shown: ['add', 'picked', 'server', 'picked'],
      texts: null,
    },
    { name: 'a strip of one holds the picture alone', items: [picked(8)], maxCount: 1, shown: ['picked'], texts: null },
    { name: 'a picked video is the one tile', items: [picked(9, 'video/mp4'), picked(10)], shown: ['picked'], texts: null },
  ])('$name', async ({ items, maxCount, description, shown, texts: expected }) => {
    await strip(items, { maxCount, description });
    expect(tiles()).toEqual(shown);
    expect(texts()).toBe(expected);
  });

  it('removing one at the maximum brings the add tile back in front; the strip itself changes nothing', async () => {
    const [a, b, c, d] = [server(1), picked(2), picked(3), picked(4)];
    const { list, calls } = await strip([a, b, c, d]);
    // With no add tile at the maximum, the first Delete button belongs to the server picture `a`.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    expect(calls).toEqual(['remove']);
    expect(list.value).toEqual([b, c, d]);
    // Three entries are below the maximum of 4 again, so the add tile returns.
    expect(tiles()).toEqual(['add', 'picked', 'picked', 'picked']);
    fireEvent.click(screen.getByRole('button', { name: 'Add pictures' }));
    expect(calls).toEqual(['remove', 'add']);
    // The fake owner only records the add request, so a length still at 3 shows that the strip put
    // nothing in the list itself.
    expect(list.value).toHaveLength(3);
  });

  it('follows every change of the list while shown', async () => {
    const { list } = await strip([]);
    // The list is assigned inside an async `act`, so the redraw and the thumbnail reads that it
    // starts settle before the tiles are read.
    await act(async () => void (list.value = [picked(1), picked(2)]));
    expect(tiles()).toEqual(['add', 'picked', 'picked']);
    await act(async () => void (list.value = []));
    expect(tiles()).toEqual(['add']);
    expect(texts()).not.toBeNull();
  });

  it('a redraw shows a cached thumbnail at once without reading the file again', async () => {
    const decode = vi.fn(() => Promise.resolve(fakeBitmap()));
    // This instance is passed to both mounts and is the only thing that carries the thumbnail
    // over, since the second mount gets a new notifier and a new owner.
    const thumbnails = new PickedThumbnails(decode);
    const asset = picked(1);
    const first = await strip([asset], { thumbnails });
    // The first read must finish before the unmount, or there would be no cached thumbnail for the
    // second mount to find.
    await waitFor(() => expect(screen.getByTestId('picture-tile').dataset.thumbnail).toBe('shown'));
    first.view.unmount();
    const list = new ValueNotifier<readonly MediaGridEntry[]>([asset]);
    render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <MediaGridEditor mediaList={list} owner={ownerOf(list).owner} maxCount={4} thumbnails={thumbnails} />
      </AppThemeScope>,
    );
    // Drawn in the first render, before any read could have come back.
    expect(screen.getByTestId('picture-tile').dataset.thumbnail).toBe('shown');
    // The count spans both mounts, so a second read of the same file would make it 2.
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('a thumbnail that never arrives leaves an empty tile that can still be removed', async () => {
    // The clock is faked before the strip is mounted, so that timers started by the render run on
    // it.
    vi.useFakeTimers();
    const decode = vi.fn(() => new Promise<ImageBitmap>(() => {}));
    const asset = picked(1);
    const { list } = await strip([asset], { thumbnails: new PickedThumbnails(decode) });
    // Moves the fake clock 15 seconds on, by which time the tile must have stopped waiting for a
    // decoder that never settles.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.getByTestId('picture-tile').dataset.thumbnail).toBe('empty');
    // Giving up must not start another read of the file.
    expect(decode).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(list.value).toEqual([]);
    expect(tiles()).toEqual(['add']);
  });
});
