import { useEffect, useState } from 'react';
import { useAppThemeOrUndefined } from '../../core/index';
import { RichText } from './rich-text';
import { mergeTextStyles, type TextStyle } from './text-style';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `LoadingDotsText`. */
export interface LoadingDotsTextProps {
  /** The "Loading" text when absent. */
  readonly text?: string;
  /** 13 pt in the palette's surface text colour when absent. */
  readonly style?: TextStyle;
  readonly maxLines?: number;
}

/** One cycle of the dots, in milliseconds. */
export const DOTS_CYCLE_MS = 900;

/**
 * A label followed by one, two, then three dots in each 900 ms cycle, and four on the
 * frame that ends a cycle; it animates while it is shown.
 */
export function LoadingDotsText({ text, style, maxLines }: LoadingDotsTextProps) {
  const texts = useWidgetTexts();
  const palette = useAppThemeOrUndefined()?.palette;
  const [step, setStep] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      if (elapsed >= DOTS_CYCLE_MS) {
        // The cycle is complete: this frame shows its end, the next one starts over.
        setStep(3);
        start = now;
      } else {
        setStep(Math.floor((3 * elapsed) / DOTS_CYCLE_MS));
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const shownStyle = style ?? mergeTextStyles({ fontSize: 13 }, palette ? { color: palette.surfaceTextColor } : undefined);
  return <RichText span={{ text: `${text ?? texts.status_loading}${'.'.repeat(step + 1)}`, style: shownStyle }} maxLines={maxLines} />;
}
