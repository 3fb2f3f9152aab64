import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { APP_FONT_FAMILY, ServiceLocator, runAfterNextFrame } from '../../core/index';
import { NAVIGATOR_OVERLAY, type OverlayEntryHandle } from './navigator-overlay-port';

const SHOWN_MS = 3000;
const FADE_MS = 100;

// One bar at a time for the whole process.
let current: OverlayEntryHandle | undefined;

/**
 * A red bar with a white icon at the bottom of the navigator's overlay, fading in over
 * 100 ms and gone after 3 s; a new one takes the place of the one shown.
 */
export function showIconToast(message: string, icon: ReactNode): void {
  runAfterNextFrame(() => {
    if (!message) return;
    current?.remove();
    current = undefined;
    const overlay = ServiceLocator.getOrUndefined(NAVIGATOR_OVERLAY);
    if (!overlay) return;
    const entry = overlay.insert(() => <IconToastBar message={message} icon={icon} />);
    current = entry;
    setTimeout(() => {
      if (current !== entry) return;
      entry.remove();
      current = undefined;
    }, SHOWN_MS);
  });
}

/** @internal Tests: the bar on screen. */
export function currentIconToastForTests(): OverlayEntryHandle | undefined {
  return current;
}

function IconToastBar({ message, icon }: { message: string; icon: ReactNode }) {
  // Built transparent; after its first frame it turns opaque, once.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    runAfterNextFrame(() => {
      if (live) timer = setTimeout(() => setStarted(true), 0);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [started]);
  return (
    <div style={FRAME}>
      <div role="alert" data-testid="icon-toast" style={{ ...BAR, opacity: started ? 1 : 0, transition: `opacity ${FADE_MS}ms linear` }}>
        <span style={ICON}>{icon}</span>
        <span dir="auto" style={TEXT}>
          {message}
        </span>
      </div>
    </div>
  );
}

const FRAME: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  padding: 16,
  pointerEvents: 'none',
};
const BAR: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: '14px 16px',
  borderRadius: 4,
  background: '#f44336',
  color: '#fff',
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
  pointerEvents: 'auto',
};
const ICON: CSSProperties = { display: 'flex', flex: 'none', color: '#fff' };
const TEXT: CSSProperties = { fontFamily: `${APP_FONT_FAMILY}, sans-serif`, fontSize: 14, whiteSpace: 'pre-line', minWidth: 0 };
