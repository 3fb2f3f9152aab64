import type { ReactNode, CSSProperties } from 'react';
import { type ValueListenable, useValueListenable } from './value-notifier';

/** Props of `MediaGridEditor`. */
export interface MediaGridEditorProps<T> {
  /** The picked media; the strip redraws on every change. */
  readonly picked: ValueListenable<readonly T[]>;
  /** The most items the user may pick. */
  readonly limit: number;
  readonly isVideo: (item: T) => boolean;
  /** Builds one tile: a picked item, or the add tile when `item` is undefined. */
  readonly buildTile: (index: number, item: T | undefined) => ReactNode;
}

/** The frame of the picked-media strip: a 90-high horizontal list of tiles. */
export function MediaGridEditor<T>({ picked, limit, isVideo, buildTile }: MediaGridEditorProps<T>) {
  const items = useValueListenable(picked);
  const count = mediaTileCount(items, limit, isVideo);
  return (
    <div data-media-grid-editor style={MEDIA_GRID_EDITOR_STYLE}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flex: 'none', height: '100%' }}>
          {buildTile(i, items[i])}
        </div>
      ))}
    </div>
  );
}

const MEDIA_GRID_EDITOR_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  height: 90,
  overflowX: 'auto',
  overflowY: 'hidden',
};

/** One tile for a picked video; else the picked items, plus the add tile while below the limit. */
export function mediaTileCount<T>(items: readonly T[], limit: number, isVideo: (item: T) => boolean): number {
  const first = items[0];
  if (first !== undefined && isVideo(first)) return 1;
  return items.length < limit ? items.length + 1 : items.length;
}
