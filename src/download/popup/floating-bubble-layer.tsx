import { createElement } from 'react';
import { LazyChunk, useLazyChunk, useValueListenable } from '../../widgets/index';
import { type DownloaderPopupProps, type FloatingBubbleOverlay, floatingBubbleOverlay } from './floating-bubble-overlay';

/**
 * The download pop-up's code: no first screen shows it, so it comes as its own chunk when
 * a bubble first opens, or ahead, when the later chunks are fetched at idle.
 */
export const DOWNLOADER_POPUP_CHUNK = new LazyChunk('DownloaderPopup', () => import('./downloader-popup').then((m) => m.DownloaderPopup));

/** The root overlay's layer of the floating bubble: the one entry's bubble, or nothing. */
export function FloatingBubbleLayer({ overlay = floatingBubbleOverlay() }: { readonly overlay?: FloatingBubbleOverlay }) {
  const entry = useValueListenable(overlay.entry);
  if (!entry) return null;
  return (
    <div data-floating-bubble={entry.id}>
      <LazyPopup key={entry.id} dismisser={overlay.dismisser} visible={overlay.visible} />
    </div>
  );
}

// The bubble draws once its chunk is here; the entry keeps its place meanwhile.
function LazyPopup(props: DownloaderPopupProps) {
  const popup = useLazyChunk(DOWNLOADER_POPUP_CHUNK);
  return popup ? createElement(popup, props) : null;
}
