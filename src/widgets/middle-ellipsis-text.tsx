import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RichText } from './rich-text';
import { safeCut } from './safe-cut';
import { inheritedFontOf, useTextMeasurer } from './text-measurer';
import type { TextSpan } from './text-span';
import { mergeTextStyles, type TextStyle } from './text-style';
import { useBoxSize } from './use-box-size';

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
export function MiddleEllipsisText({ text, leadingSpans = NO_SPANS, trailingSpans = NO_SPANS, style, maxLines = 2, ellipsis = '...' }: MiddleEllipsisTextProps) {
  const measurer = useTextMeasurer();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const base = useMemo(() => mergeTextStyles(style, { fontSize: FONT_SIZE }), [style]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || size === undefined) return;
    const font = inheritedFontOf(element);
    const unbounded = { maxWidth: Number.POSITIVE_INFINITY, maxLines };
    const e = measurer.layout({ text: ellipsis, style: base }, font, unbounded).width;
    const l = measurer.layout({ style: base, children: leadingSpans }, font, unbounded).width;
    const t = measurer.layout({ style: base, children: trailingSpans }, font, unbounded).width;
    const all = measurer.layout({ style: base, children: [{ text }, ...leadingSpans, ...trailingSpans] }, font, { maxWidth: size.width, maxLines });
    setCut(all.didExceedMaxLines ? Math.min(all.offsetAt(size.width - (l + e + t), all.height), text.length) : undefined);
  }, [size, text, leadingSpans, trailingSpans, base, maxLines, ellipsis, measurer]);

  const main = cut === undefined ? text : safeCut(text, cut);
  const children: TextSpan[] = [...leadingSpans, { text: main }, ...(cut === undefined ? [] : [{ text: ellipsis }]), ...trailingSpans];
  return (
    <div ref={box}>
      <RichText span={{ style: base, children }} maxLines={maxLines} />
    </div>
  );
}
