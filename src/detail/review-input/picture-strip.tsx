/*
 * Lays out the editor's pictures as square tiles and passes taps on to the content input, keeping
 * no state itself. The grid calls `buildTile` for each place: an undefined item becomes the add
 * tile, which starts `pickMedia`, and a picture becomes a tile with a remove button. Removal goes
 * through `removeAt`, which also gives up the preview of the picture taken off.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { type EditorMedia, LocalMedia, releaseMediaPreviews } from '../../media/index';
import type { ContentInputState } from '../../screens/index';
import { MediaGridEditor } from '../../widgets/index';

/** Props of `PictureStrip`. */
export interface PictureStripProps {
  readonly input: ContentInputState<EditorMedia>;
  readonly limit: number;
}

/**
 * The editor's pictures over the media grid frame: one tile per picture with a remove
 * control, and an add tile that opens the picker while below the limit. Both are ignored
 * while the editor is sending.
 */
export function PictureStrip({ input, limit }: PictureStripProps) {
  return (
    <MediaGridEditor
      picked={input.mediaList}
      limit={limit}
      isVideo={() => false}
      buildTile={(index, item) =>
        item === undefined ? (
          <AddTile onTap={() => void input.pickMedia()} />
        ) : (
          <PictureTile item={item} onRemove={() => removeAt(input, index)} />
        )
      }
    />
  );
}

/**
 * The picture leaves the list before its preview is released, so the list no longer holds an item
 * whose preview is gone. When `removeMedia` returns undefined, nothing is released.
 */
function removeAt(input: ContentInputState<EditorMedia>, index: number): void {
  const gone = input.removeMedia(index);
  if (gone !== undefined) releaseMediaPreviews([gone]);
}

function AddTile({ onTap }: { readonly onTap: () => void }) {
  const palette = useAppTheme().palette;
  return (
    <button
      type="button"
      aria-label="Add picture"
      data-testid="add-picture"
      onClick={onTap}
      style={{ ...TILE_STYLE, background: cssColor(palette.chipBackground) }}
    >
      <span aria-hidden style={{ fontSize: 32, lineHeight: 1, color: cssColor(palette.surfaceTextColor), opacity: 0.6 }}>
        +
      </span>
    </button>
  );
}

function PictureTile({ item, onRemove }: { readonly item: EditorMedia; readonly onRemove: () => void }) {
  // A local file has only its preview to show here. For other media `||` is used instead of `??`,
  // so an empty thumbnail address also falls back to the full picture.
  const src = item instanceof LocalMedia ? item.previewUrl : item.thumbnailUrl || item.url;
  return (
    <div data-testid="picture-tile" style={{ ...TILE_STYLE, position: 'relative', overflow: 'hidden' }}>
      <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <button type="button" aria-label="Remove picture" onClick={onRemove} style={REMOVE_STYLE}>
        ×
      </button>
    </div>
  );
}

/**
 * Shared by both tile kinds, so they line up in the grid. The picture tile adds `position:
 * relative`, which the absolutely placed remove button needs as its anchor.
 */
const TILE_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: 80,
  height: 80,
  marginInlineEnd: 10,
  borderRadius: 4,
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A radius of half the 20px side makes the button round, and the equal line height centres the
 * sign. `insetInlineEnd` moves it to the left corner in right-to-left layouts.
 */
const REMOVE_STYLE: CSSProperties = {
  position: 'absolute',
  top: 2,
  insetInlineEnd: 2,
  width: 20,
  height: 20,
  borderRadius: 10,
  border: 'none',
  padding: 0,
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#ffffff',
  fontSize: 14,
  lineHeight: '20px',
};
