import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { safeCut } from '../../core/index';
import { fitCut } from './fit-cut';
import { RichText } from './rich-text';
import { inheritedFontOf, useTextMeasurer } from './text-measurer';
import { spanText, type TextSpan } from './text-span';
import { mergeTextStyles, type TextStyle } from './text-style';
import { useBoxSize } from '../basics/use-box-size';
import { useFontsVersion } from './use-fonts-version';

/** Props of `MiddleEllipsisText`. */
export interface MiddleEllipsisTextProps {
  /** The main text, the part that is cut. */
  readonly text: string;
  /** Drawn before the main text (a bold heading word). */
  readonly leadingSpans?: readonly TextSpan[];
  /** Drawn after it and kept visible (a relative time). */
  readonly trailingSpans?: readonly TextSpan[];
  /** 13 pt when absent. */
  readonly style?: TextStyle;
  readonly maxLines?: number;
  readonly ellipsis?: string;
}

const FONT_SIZE = 13;
const NO_SPANS: readonly TextSpan[] = [];

/**
 * A text of at most two lines made of leading pieces, a main text and trailing pieces;
 * when it does not fit, the main text is cut so that "..." and the trailing pieces stay
 * visible.
 */
export function MiddleEllipsisText({
  text,
  leadingSpans = NO_SPANS,
  trailingSpans = NO_SPANS,
  style,
  maxLines = 2,
  ellipsis = '...',
}: MiddleEllipsisTextProps) {
  const measurer = useTextMeasurer();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const fonts = useFontsVersion();
  const [cut, setCut] = useState<number | undefined>(undefined);
  const base = useMemo(() => mergeTextStyles(style, { fontSize: FONT_SIZE }), [style]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || size === undefined) return;
    const font = inheritedFontOf(element);
    const unbounded = { maxWidth: Number.POSITIVE_INFINITY, maxLines };
    const e = measurer.layout({ text: ellipsis, style: base }, font, unbounded).width;
    const t = measurer.layout({ style: base, children: trailingSpans }, font, unbounded).width;
    // Measured in the order it is drawn: with the leading pieces first, lines break where they will be shown.
    const all = measurer.layout({ style: base, children: [...leadingSpans, { text }, ...trailingSpans] }, font, {
      maxWidth: size.width,
      maxLines,
    });
    if (!all.didExceedMaxLines) return setCut(undefined);
    const leadingLength = leadingSpans.reduce((n, span) => n + spanText(span).length, 0);
    const found = all.offsetAt(size.width - (e + t), all.height) - leadingLength;
    const shown = (end: number): TextSpan => ({
      style: base,
      children: [...leadingSpans, { text: text.slice(0, end) }, { text: ellipsis }, ...trailingSpans],
    });
    setCut(fitCut(text, found, (end) => !measurer.layout(shown(end), font, { maxWidth: size.width, maxLines }).didExceedMaxLines));
  }, [size, text, leadingSpans, trailingSpans, base, maxLines, ellipsis, measurer, fonts]);

  const main = cut === undefined ? text : safeCut(text, cut);
  const children: TextSpan[] = [...leadingSpans, { text: main }, ...(cut === undefined ? [] : [{ text: ellipsis }]), ...trailingSpans];
  return (
    <div ref={box}>
      <RichText span={{ style: base, children }} maxLines={maxLines} />
    </div>
  );
}
