import { useEffect, useRef, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { brandAccentOf } from '../../widgets/index';
import { BlinkingCursorState } from './blinking-cursor-state';

/** The caret of the cell that takes the next digit: a bar 2 wide, 10 short of top and bottom, fading in and out. */
export function BlinkingCursor() {
  const accent = brandAccentOf(useAppTheme().palette);
  const bar = useRef<HTMLSpanElement>(null);
  const [state] = useState(() => new BlinkingCursorState(performance.now()));
  useEffect(() => {
    let frame = requestAnimationFrame(function tick(now) {
      // The opacity is written straight to the bar: a redraw per frame would redraw the row.
      if (bar.current) bar.current.style.opacity = String(state.valueAt(now));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <span
      ref={bar}
      data-blinking-cursor=""
      aria-hidden
      style={{
        position: 'absolute',
        top: 10,
        bottom: 10,
        insetInlineStart: 'calc(50% - 1px)',
        width: 2,
        opacity: 0,
        background: cssColor(accent),
      }}
    />
  );
}
