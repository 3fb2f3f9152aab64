/*
 * Draws the gallery picker: a bar with the close button and the album choice, a scrolling grid of
 * thumbnails, and the preview and OK buttons. The page holds no selection of its own: taps go to
 * one MediaPickerState, and a change of its version has the page drawn again from the state's
 * albums, store and selection. The grid ends in a loading cell while the store has more pages, and
 * that cell asks for the next one when it comes near the screen.
 */
import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { ImageAsset, useValueListenable } from '../../widgets/index';
import { AlbumThumbnail, ProgressRing, useNearView } from '../gallery/album-thumbnail';
import type { GalleryAsset } from '../picking/gallery-facility';
import type { MediaPickerTexts } from '../picking/media-picker-texts';
import type { PickerEntry, PickerOptions } from '../picking/media-pick-types';
import { type MediaPickerServices, MediaPickerState } from './media-picker-state';

/** The gallery picker's page: its result callback and options. */
export interface MediaPickerPageProps {
  /**
   * An empty list means the picker was closed; OK gives the entries in selection order.
   */
  readonly onResult: (picked: PickerEntry[]) => void;
  readonly options: PickerOptions;
  readonly texts: MediaPickerTexts;
  readonly services: MediaPickerServices;
}

/** The gallery one album at a time, picked up to the options' count and handed back. */
export function MediaPickerPage({ onResult, options, texts, services }: MediaPickerPageProps) {
  const [state] = useState(() => new MediaPickerState(options, texts, onResult, services));
  // The state stays the same object while its contents change, so React learns of a change only
  // through this version.
  useValueListenable(state.version);
  useEffect(() => {
    void state.start();
    return () => state.end();
  }, [state]);
  const count = state.selectionCount;
  const empty = count === 0;
  const selected = state.store.selectedAlbum;
  return (
    <div data-testid="media-picker" style={PAGE}>
      <style>{SPIN}</style>
      <div style={BAR}>
        <button type="button" aria-label="close" data-testid="picker-close" style={CLOSE} onClick={() => state.close()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        {state.albums.length > 0 && (
          <select
            data-testid="album-select"
            value={selected?.id ?? ''}
            style={ALBUMS}
            onChange={(e) => {
              // The select hands back only the id as text; an id no longer in the list changes
              // nothing.
              const album = state.albums.find((a) => a.id === e.target.value);
              if (album) state.selectAlbum(album);
            }}
          >
            {state.albums.map((album) => (
              <option key={album.id} value={album.id} style={{ color: '#000' }}>
                {album.name}
              </option>
            ))}
          </select>
        )}
      </div>
      <div style={BODY}>
        <Body state={state} texts={texts} />
      </div>
      <div style={BOTTOM}>
        <button
          type="button"
          data-testid="picker-preview"
          disabled={empty}
          style={buttonLook(empty)}
          onClick={() => void state.previewSelection()}
        >
          {`${texts.preview}(${count})`}
        </button>
        <button type="button" data-testid="picker-ok" disabled={empty} style={buttonLook(empty)} onClick={() => void state.finish()}>
          {`${texts.ok}(${count}/${options.maxCount})`}
        </button>
      </div>
    </div>
  );
}

/**
 * The checks go in order: an empty album list means an empty gallery only once loaded is set, and
 * before that it means loading.
 */
function Body({ state, texts }: { state: MediaPickerState; texts: MediaPickerTexts }) {
  if (!state.loaded) return <LoadingView text={texts.loading} />;
  if (state.albums.length === 0) {
    return (
      <div data-testid="gallery-empty" style={EMPTY}>
        <div style={EMPTY_TITLE}>Gallery</div>
        <hr style={DIVIDER} />
        {NO_PHOTO.image({ width: 195, height: 316 })}
        <p style={{ margin: 0 }}>{texts.galleryEmpty}</p>
      </div>
    );
  }
  const assets = state.store.currentAssets;
  const more = !state.store.isFinished;
  // No assets with pages still to come falls through to the grid, whose loading cell is what asks
  // for them.
  if (assets.length === 0 && !more) return <div style={CENTRE}>No Photos</div>;
  return (
    <div data-testid="picker-grid" style={GRID}>
      {assets.map((asset, index) => (
        <Tile key={asset.id} asset={asset} index={index} state={state} position={state.selectionIndex(asset) + 1} />
      ))}
      {more && <LoadCell state={state} text={texts.loading} />}
    </div>
  );
}

// Asks for the next page whenever it is drawn near the screen; the store joins a request already on its way.
function LoadCell({ state, text }: { state: MediaPickerState; text: string }) {
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearView(cell);
  // Without a dependency list this runs after each drawing: when a page arrives and the cell is
  // still near, near does not change, yet the next page must be asked for.
  useEffect(() => {
    // The watcher's answer comes a frame late: a page just added may have pushed the cell away.
    if (near && stillNear(cell.current)) void state.loadMore();
  });
  return (
    <div ref={cell} data-testid="load-cell" style={TILE}>
      <LoadingView text={text} />
    </div>
  );
}

/**
 * Near means within one window height above or below the window: at a height of 800, top must be
 * under 1600 and bottom over -800. A missing element counts as far.
 */
function stillNear(element: HTMLElement | null): boolean {
  if (!element) return false;
  const { top, bottom } = element.getBoundingClientRect();
  return top < 2 * window.innerHeight && bottom > -window.innerHeight;
}

function LoadingView({ text }: { text: string }) {
  return (
    <div data-testid="picker-loading" style={{ ...CENTRE, flexDirection: 'column', gap: 8 }}>
      <ProgressRing />
      <span style={{ fontSize: 13 }}>{text}</span>
    </div>
  );
}

// Drawn again only when its place in the selection changes: a page of 50 more leaves the others alone.
const Tile = memo(function Tile({
  asset,
  index,
  state,
  position,
}: {
  /**
   * memo compares the props one by one, and state is the same object each time, so a new selection
   * reaches a tile only through position.
   */
  asset: GalleryAsset;
  index: number;
  state: MediaPickerState;
  /** 1-based place in the selection; 0 when not selected. */
  position: number;
}) {
  const selected = position > 0;
  return (
    <div data-testid="picker-tile" data-asset={asset.id} style={TILE}>
      <button
        type="button"
        aria-label={asset.title || asset.id}
        style={TILE_TAP}
        onClick={() => void state.openPreview(state.store.currentAssets, index, true)}
      >
        <AlbumThumbnail asset={asset} gallery={state.gallery} />
        <span style={{ ...MASK, background: selected ? 'rgba(0,0,0,0.5)' : 'transparent' }} />
      </button>
      <button type="button" data-testid="picker-badge" data-selected={selected} style={BADGE_TAP} onClick={() => state.toggle(asset)}>
        <Badge selected={selected} position={position} single={state.singleChoice} />
      </button>
    </div>
  );
});

/**
 * Single choice shows a tick, as the place could only be 1; with several the place is shown.
 * Unselected, the outline tells the modes apart: round for one, since a radius of 15 is over half
 * of the 22 px side, and nearly square for several.
 */
function Badge({ selected, position, single }: { selected: boolean; position: number; single: boolean }) {
  if (selected && single) {
    return (
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" style={FADE}>
        <circle cx="12" cy="12" r="11" fill="#2196f3" />
        <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
      </svg>
    );
  }
  if (selected) {
    return (
      <span data-testid="badge-number" style={{ ...BADGE, background: '#757575', color: '#fff' }}>
        {position}
      </span>
    );
  }
  return <span style={{ ...BADGE, border: '1.5px solid #bdbdbd', borderRadius: single ? 15 : 1 }} />;
}

/**
 * Only the look: the click is blocked by the button's own disabled attribute, set from the same
 * empty flag.
 */
function buttonLook(empty: boolean): CSSProperties {
  return { ...ACTION, color: empty ? GREY : '#fff', cursor: empty ? 'default' : 'pointer' };
}

const NO_PHOTO = new ImageAsset('assets/ic_graphic_nophoto.webp');
const GREY = '#9e9e9e';
/**
 * Keyframes cannot be written in an inline style, so the page puts this text into a style element.
 */
const SPIN = '@keyframes vatra-spin{to{transform:rotate(360deg)}}';
const PAGE: CSSProperties = { position: 'absolute', inset: 0, background: '#000', color: '#fff', display: 'flex', flexDirection: 'column' };
const BAR: CSSProperties = {
  height: 56,
  flexShrink: 0,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const CLOSE: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 8,
  width: 40,
  height: 40,
  background: 'none',
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
const ALBUMS: CSSProperties = {
  background: 'transparent',
  color: '#fff',
  border: 'none',
  fontSize: 17,
  fontWeight: 600,
  fontFamily: 'inherit',
  maxWidth: '60%',
};
/**
 * Takes the height left between the bar and the buttons and scrolls by itself; being positioned,
 * it is also what CENTRE fills.
 */
const BODY: CSSProperties = { flex: 1, overflowY: 'auto', position: 'relative' };
const GRID: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 };
/**
 * The fixed ratio gives a tile its height before its picture is there, and the loading cell takes
 * up the same room as a tile.
 */
const TILE: CSSProperties = { position: 'relative', aspectRatio: '9 / 16', overflow: 'hidden' };
const TILE_TAP: CSSProperties = { position: 'absolute', inset: 0, padding: 0, border: 'none', background: '#111', cursor: 'pointer' };
/**
 * Drawn in both states, transparent or half black, so the 300 ms fade has a colour at each end.
 */
const MASK: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', transition: 'background 300ms' };
/**
 * A 36 px tap area around the 22 px badge. The button is a sibling of the tile's own and comes
 * after it, so it lies on top and its tap does not open the preview.
 */
const BADGE_TAP: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineEnd: 0,
  width: 36,
  height: 36,
  padding: 0,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
const FADE: CSSProperties = { transition: 'opacity 300ms' };
/**
 * transition comes after the spread and replaces the one from FADE; border-box keeps the outlined
 * badge at 22 px with its 1.5 px border.
 */
const BADGE: CSSProperties = {
  ...FADE,
  width: 22,
  height: 22,
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 13,
  transition: 'background 300ms',
};
const CENTRE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const EMPTY: CSSProperties = { ...CENTRE, flexDirection: 'column', gap: 12, textAlign: 'center', padding: 24 };
const EMPTY_TITLE: CSSProperties = { fontSize: 18, fontWeight: 600 };
const DIVIDER: CSSProperties = { width: '100%', border: 'none', borderTop: '1px solid #333', margin: 0 };
const BOTTOM: CSSProperties = {
  height: 52,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 12px',
  borderTop: '1px solid #222',
};
const ACTION: CSSProperties = { background: 'none', border: 'none', fontSize: 15, fontFamily: 'inherit', padding: 8 };
