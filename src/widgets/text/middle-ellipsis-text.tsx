import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { safeCut } from '../../core/index';
import { directionOfText } from '../../l10n/index';
import { fitCut } from './fit-cut';
import { FIRST_PROBE, linePrefix } from './line-prefix';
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
  // The cut follows the width alone: the view's own height changes with every cut it shows.
  const width = useBoxSize(box)?.width;
  const fonts = useFontsVersion();
  const [cut, setCut] = useState<number | undefined>(undefined);
  const [measured, setMeasured] = useState(false);
  const base = useMemo(() => mergeTextStyles(style, { fontSize: FONT_SIZE }), [style]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || width === undefined) return;
    const font = inheritedFontOf(element);
    setMeasured(true);
    const unbounded = { maxWidth: Number.POSITIVE_INFINITY, maxLines };
    const e = measurer.layout({ text: ellipsis, style: base }, font, unbounded).width;
    const t = measurer.layout({ style: base, children: trailingSpans }, font, unbounded).width;
    const past = { maxWidth: width, maxLines: maxLines + 1 };
    const start = linePrefix(
      text,
      (p) => measurer.layout({ style: base, children: [...leadingSpans, { text: p }] }, font, past).didExceedMaxLines,
    );
    // Measured in the order it is drawn: with the leading pieces first, lines break where they will be shown.
    // A text cut to its start runs past the lines already, so the trailing pieces would not show either.
    const all = measurer.layout(
      { style: base, children: [...leadingSpans, { text: start }, ...(start === text ? trailingSpans : [])] },
      font,
      { maxWidth: width, maxLines },
    );
    if (!all.didExceedMaxLines) return setCut(undefined);
    const leadingLength = leadingSpans.reduce((n, span) => n + spanText(span).length, 0);
    const found = all.offsetAt(width - (e + t), all.height) - leadingLength;
    const shown = (end: number): TextSpan => ({
      style: base,
      children: [...leadingSpans, { text: text.slice(0, end) }, { text: ellipsis }, ...trailingSpans],
    });
    setCut(fitCut(text, found, (end) => !measurer.layout(shown(end), font, { maxWidth: width, maxLines }).didExceedMaxLines));
  }, [width, text, leadingSpans, trailingSpans, base, maxLines, ellipsis, measurer, fonts]);

  // Before the first measuring, no more than a long text's first lines: the page lays out what it holds.
  const main = cut === undefined ? (measured ? text : safeCut(text, FIRST_PROBE)) : safeCut(text, cut);
  const children: TextSpan[] = [...leadingSpans, { text: main }, ...(cut === undefined ? [] : [{ text: ellipsis }]), ...trailingSpans];
  // The text is a user's or the gateway's: it reads in its own direction, whatever the page's.
  const dir = useMemo(() => directionOfText(text), [text]);
  return (
    <div ref={box} dir={dir}>
      <RichText span={{ style: base, children }} maxLines={maxLines} />
    </div>
  );
}
