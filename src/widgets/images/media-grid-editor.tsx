import { isMessage } from '@bufbuild/protobuf';
import type { CSSProperties } from 'react';
import { type MediaItem, MediaItemSchema } from '../../gen/media/common/media_pb';
import { AddPicturesTile, NetworkPictureTile, PickedPictureTile, TILE_HEIGHT } from './media-grid-tiles';
import type { PickedAsset } from './media-thumbnail-key';
import { type PickedThumbnails, pickedThumbnails } from './picked-thumbnails';
import { type ValueListenable, useValueListenable } from '../basics/value-notifier';

/** An entry of an editor's picture list: a picture on the server, or one picked on the device. */
export type MediaGridEntry = MediaItem | PickedAsset;

/** What the strip asks of its editor; the editor decides whether anything happens (nothing while it sends). */
export interface MediaGridOwner<E> {
  /** Opens the picker and appends what was picked. */
  addPictures(): void;
  /** Takes the entry off the list. */
  removeMedia(entry: E): void;
}

/** The inner space around the strip's tiles, by reading direction. */
export interface MediaGridPadding {
  readonly top?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

/** Props of `MediaGridEditor`. */
export interface MediaGridEditorProps<E extends MediaGridEntry> {
  /** The editor's pictures; the strip redraws on every change and never changes them. */
  readonly mediaList: ValueListenable<readonly E[]>;
  readonly owner: MediaGridOwner<E>;
  /** The most pictures the list may hold; the add tile goes at that count. */
  readonly maxCount: number;
  readonly padding?: MediaGridPadding;
  /** Beside the add tile while the list is empty; a general invitation when absent. */
  readonly description?: string;
  /** Where thumbnails of picked pictures come from; the app's one cache unless given. */
  readonly thumbnails?: PickedThumbnails;
}

/** One tile of the strip, in order. */
export type MediaGridTile<E> = { readonly kind: 'add' } | { readonly kind: 'entry'; readonly entry: E; readonly key: string };

const TILE_GAP = 8;

/**
 * The editors' picture strip: a sideways list as high as one tile, the add tile first
 * while the list is below `maxCount`, then one picture per entry in list order, each with
 * its remove control. Adding and removing are left to the owner.
 */
export function MediaGridEditor<E extends MediaGridEntry>({
  mediaList,
  owner,
  maxCount,
  padding = {},
  description,
  thumbnails = pickedThumbnails(),
}: MediaGridEditorProps<E>) {
  const items = useValueListenable(mediaList);
  const tiles = mediaGridTiles(items, maxCount, isPickedVideo);
  const style: CSSProperties = {
    ...STRIP_STYLE,
    height: TILE_HEIGHT + (padding.top ?? 0) + (padding.bottom ?? 0),
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingInlineStart: padding.start,
    paddingInlineEnd: padding.end,
  };
  return (
    <div data-media-grid-editor style={style}>
      {tiles.map((tile) =>
        tile.kind === 'add' ? (
          <AddPicturesTile key="add" empty={items.length === 0} description={description} onTap={() => owner.addPictures()} />
        ) : isMessage(tile.entry, MediaItemSchema) ? (
          <NetworkPictureTile key={tile.key} url={tile.entry.url} onRemove={() => owner.removeMedia(tile.entry)} />
        ) : (
          <PickedPictureTile
            key={tile.key}
            asset={tile.entry as PickedAsset}
            thumbnails={thumbnails}
            onRemove={() => owner.removeMedia(tile.entry)}
          />
        ),
      )}
    </div>
  );
}

const STRIP_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  // As high as a tile even in a column that is short of room.
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'row',
  gap: TILE_GAP,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
};

/** One tile for a picked video; else the picked items, plus the add tile while below the limit. */
export function mediaTileCount<T>(items: readonly T[], limit: number, isVideo: (item: T) => boolean): number {
  const first = items[0];
  if (first !== undefined && isVideo(first)) return 1;
  return items.length < limit ? items.length + 1 : items.length;
}

/**
 * The strip's tiles in order: as many as `mediaTileCount`; the add tile first while below
 * the limit, then the entries in list order (a picked video alone). Keys stay with their
 * entries, so a removal does not read the others' thumbnails again.
 */
export function mediaGridTiles<E extends MediaGridEntry>(
  items: readonly E[],
  limit: number,
  isVideo: (item: E) => boolean,
): MediaGridTile<E>[] {
  const count = mediaTileCount(items, limit, isVideo);
  const withAdd = count > items.length;
  const seen = new Map<string, number>();
  const entries = items.slice(0, withAdd ? count - 1 : count).map((entry): MediaGridTile<E> => {
    const base = entryKey(entry);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { kind: 'entry', entry, key: n === 0 ? base : `${base}#${n}` };
  });
  return withAdd ? [{ kind: 'add' }, ...entries] : entries;
}

function entryKey(entry: MediaGridEntry): string {
  return isMessage(entry, MediaItemSchema) ? `m:${entry.mediaId}:${entry.url}` : `p:${entry.assetId}`;
}

function isPickedVideo(entry: MediaGridEntry): boolean {
  return !isMessage(entry, MediaItemSchema) && entry.file.type.startsWith('video/');
}
