import { type CSSProperties, memo } from 'react';
import { APP_FONT_FAMILY } from '../../core/index';
import { useValueListenable } from '../../widgets/index';
import { NavigatorOverlay, type OverlayEntry } from './navigator-overlay';

/** Props of `NavigatorOverlayLayer`. */
export interface NavigatorOverlayLayerProps {
  /** The app's overlay when not given. */
  readonly overlay?: NavigatorOverlay;
}

// Over the pages (whose own layers stay below 10) and under the dialog and sheet layers at 1000.
// It lies outside the pages' frame, so it names the app's font itself: its notices would read in the browser's serif.
const LAYER_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 950,
  pointerEvents: 'none',
  fontFamily: `${APP_FONT_FAMILY}, sans-serif`,
};
const ENTRY_STYLE: CSSProperties = { pointerEvents: 'auto' };

/** Draws the overlay's entries in order; nothing at all while it has none, so taps reach the page. */
export function NavigatorOverlayLayer({ overlay = NavigatorOverlay.instance }: NavigatorOverlayLayerProps) {
  const entries = useValueListenable(overlay.entries);
  if (entries.length === 0) return null;
  return (
    <div data-navigator-overlay style={LAYER_STYLE}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

// Memoised: a change of the list leaves the other entries unbuilt; only a build request redraws one.
const EntryView = memo(function EntryView({ entry }: { readonly entry: OverlayEntry }) {
  useValueListenable(entry.buildRequests);
  return (
    <div data-overlay-entry={entry.id} style={ENTRY_STYLE}>
      {entry.builder()}
    </div>
  );
});
