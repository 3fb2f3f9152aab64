import { DownloaderPopup } from './downloader-popup';
import { useValueListenable } from '../widgets/index';
import { type FloatingBubbleOverlay, floatingBubbleOverlay } from './floating-bubble-overlay';

/** The root overlay's layer of the floating bubble: the one entry's bubble, or nothing. */
export function FloatingBubbleLayer({ overlay = floatingBubbleOverlay() }: { readonly overlay?: FloatingBubbleOverlay }) {
  const entry = useValueListenable(overlay.entry);
  if (!entry) return null;
  return (
    <div data-floating-bubble={entry.id}>
      <DownloaderPopup key={entry.id} dismisser={overlay.dismisser} visible={overlay.visible} />
    </div>
  );
}
