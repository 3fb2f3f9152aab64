/*
 * Shows the assets side by side in one horizontally scrolling strip, where the scroll position
 * decides which asset is shown. A scroll updates the index in PreviewGalleryState, and the title
 * and the check mark follow from it. The bottom bar toggles the shown asset through the same
 * state, which changes either the picker's selection or a local copy. OK hands a copy of the
 * effective selection to onOk.
 */
import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import { useInlineAxis, useValueListenable } from '../../widgets/index';
import { ProgressRing } from '../gallery/album-thumbnail';
import type { GalleryAsset } from '../picking/gallery-facility';
import { PickerScope } from '../picking/media-scope';
import { MediaKind } from '../picking/media-pick-types';
import { LocalVideoPreview } from './local-video-preview';
import type { PreviewGalleryInput } from './media-picker-state';
import { PreviewGalleryState } from './preview-gallery-state';

/** The full-screen pages of the given assets; OK closes with the selection, back with nothing. */
export function PreviewGalleryPage({ input, onOk }: { input: PreviewGalleryInput; onOk: (selection: GalleryAsset[]) => void }) {
  const scope = useContext(PickerScope);
  // Made once per mount: the constructor puts a fresh list in the holder, so making it again on a
  // later render would drop the toggles made so far.
  const [state] = useState(() => new PreviewGalleryState(input));
  const index = useValueListenable(state.index);
  // Subscribed only to draw again: the local selection is changed in place, so its reference never
  // tells React of a toggle.
  useValueListenable(state.version);
  const pages = useRef<HTMLDivElement>(null);
  const axis = useInlineAxis();
  const texts = scope?.texts ?? input.picker.texts;
  // Only for the OK label; the limit itself is kept by the picker's addToSelection.
  const max = scope?.options.maxCount ?? input.picker.options.maxCount;

  // Opens at the initial page at once.
  useEffect(() => {
    const element = pages.current;
    // With pages 400 px wide, index 2 scrolls to 800.
    if (element) axis.scrollTo(element, state.index.value * element.clientWidth);
  }, [axis, state]);

  const onScroll = () => {
    const element = pages.current;
    // A strip without width, as when it is not laid out, would make the division below
    // meaningless.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins, so the index changes about halfway through a swipe: at 400 px a page,
    // offset 190 gives 0 and 210 gives 1.
    const at = Math.round(axis.scrollOffset(element) / element.clientWidth);
    // Scroll events come many times per swipe; only a new page within the list reaches the state,
    // so overscroll cannot move the index out of range.
    if (at !== state.index.value && at >= 0 && at < input.assets.length) state.show(at);
  };

  const count = state.selection.length;
  // Undefined when there are no assets, which isChecked answers with false.
  const shown = input.assets[index];
  const checked = state.isChecked(shown);
  return (
    <div data-testid="preview-gallery" style={PAGE}>
      <div style={BAR}>
        <span data-testid="preview-title" style={TITLE}>
          {state.title}
        </span>
        <button
          type="button"
          data-testid="preview-ok"
          disabled={count === 0}
          style={{ ...OK, color: count === 0 ? GREY : '#fff' }}
          onClick={() => onOk([...state.selection])}
        >
          {`${texts.ok}(${count}/${max})`}
        </button>
      </div>
      <div ref={pages} data-testid="preview-pages" style={PAGES} onScroll={onScroll}>
        {input.assets.map((asset) => (
          <div key={asset.id} style={PAGE_CELL}>
            <PreviewItem asset={asset} input={input} />
          </div>
        ))}
      </div>
      <button type="button" data-testid="preview-select" style={BOTTOM} onClick={() => state.toggleShown()}>
        <span>{texts.select}</span>
        <span data-testid="preview-check" data-checked={checked} style={checked ? CHECKED : UNCHECKED}>
          {checked ? '✓' : ''}
        </span>
      </button>
    </div>
  );
}

// Kept while swiped out of view: the page holds every item, the browser only draws the seen ones.
function PreviewItem({ asset, input }: { asset: GalleryAsset; input: PreviewGalleryInput }) {
  const gallery = input.picker.gallery;
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    let address: string | undefined;
    // A video needs its whole file to play; other kinds get a JPEG thumbnail requested at the
    // window's size when the effect runs.
    const bytes =
      asset.kind === MediaKind.video
        ? gallery.file(asset)
        : gallery
            .thumbnail(asset, { width: Math.floor(window.innerWidth), height: Math.floor(window.innerHeight), quality: 100 })
            .then((b) => (b ? new Blob([b as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }) : undefined));
    void bytes.then(
      (blob) => {
        // An answer after the cleanup must not create an address, since nothing would revoke it.
        // Missing bytes leave the ring in place, as a failure does.
        if (!live || !blob) return;
        address = URL.createObjectURL(blob);
        setUrl(address);
      },
      () => undefined,
    );
    // An object URL keeps its blob in memory until it is revoked or the document goes away.
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [asset, gallery]);
  if (!url)
    return (
      <div style={CENTRE}>
        <ProgressRing />
      </div>
    );
  if (asset.kind === MediaKind.video) return <LocalVideoPreview previewKey="preview-gallery" fit="contain" source={url} />;
  return <img alt="" src={url} style={FITTED} />;
}

const GREY = '#9e9e9e';
const PAGE: CSSProperties = { position: 'absolute', inset: 0, background: '#000', color: '#fff', display: 'flex', flexDirection: 'column' };
const BAR: CSSProperties = {
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  flexShrink: 0,
};
/**
 * Left to right even in a right-to-left layout, so that "2/5" keeps its order.
 */
const TITLE: CSSProperties = { fontSize: 17, fontWeight: 600, direction: 'ltr' };
/**
 * Out of the flow, so its changing width does not push the title off centre.
 */
const OK: CSSProperties = {
  position: 'absolute',
  insetInlineEnd: 12,
  background: 'none',
  border: 'none',
  fontSize: 15,
  fontFamily: 'inherit',
  padding: 8,
  cursor: 'pointer',
};
/**
 * Snapping brings a swipe to rest on a page start, a multiple of the strip's width.
 */
const PAGES: CSSProperties = { flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' };
/**
 * Neither grows nor shrinks: each cell is as wide as the strip, which the scroll arithmetic above
 * relies on.
 */
const PAGE_CELL: CSSProperties = { flex: '0 0 100%', position: 'relative', scrollSnapAlign: 'start', overflow: 'hidden' };
const CENTRE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const FITTED: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' };
const BOTTOM: CSSProperties = {
  height: 52,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: 8,
  padding: '0 16px calc(env(safe-area-inset-bottom))',
  background: 'none',
  border: 'none',
  color: '#fff',
  fontSize: 15,
  fontFamily: 'inherit',
  cursor: 'pointer',
};
/**
 * Counts the border in the 20 px, so the box keeps its size when the unchecked outline gives way
 * to the filled one.
 */
const BOX: CSSProperties = {
  width: 20,
  height: 20,
  borderRadius: 3,
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  pointerEvents: 'none',
};
const CHECKED: CSSProperties = { ...BOX, background: '#fff', color: GREY };
const UNCHECKED: CSSProperties = { ...BOX, border: '2px solid #fff' };
