import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { directionOfText } from '../../l10n/index';
import { fitCut } from './fit-cut';
import { FIRST_PROBE, linePrefix } from './line-prefix';
import { RichText } from './rich-text';
import { inheritedFontOf, useTextMeasurer } from './text-measurer';
import { spanText, type TextSpan } from './text-span';
import type { TextStyle } from './text-style';
import { useBoxSize } from '../basics/use-box-size';
import { useFontsVersion } from './use-fonts-version';

/** Props of `ExpandableText`. */
export interface ExpandableTextProps {
  readonly text: string;
  /** Drawn before the text, in the same paragraph. */
  readonly prefixSpans?: readonly TextSpan[];
  /** Drawn after the text, in the same paragraph; cut off with it when the lines run out. */
  readonly suffixSpans?: readonly TextSpan[];
  readonly style?: TextStyle;
  readonly maxLines: number;
  /** Ends the last line when the paragraph is cut. */
  readonly ellipsis?: string;
}

/**
 * The prefix, the text and the suffix as one paragraph, cut to at most `maxLines` lines
 * ending in the ellipsis. It is measured at the width the view is given, again whenever
 * that width or the pieces change (pass the same span lists to spare the measuring).
 */
export function ExpandableText({ text, prefixSpans, suffixSpans, style, maxLines, ellipsis = '...' }: ExpandableTextProps) {
  const measurer = useTextMeasurer();
  const box = useRef<HTMLDivElement>(null);
  // The cut follows the width alone: the view's own height changes with every cut it shows.
  const width = useBoxSize(box)?.width;
  const fonts = useFontsVersion();
  const [cut, setCut] = useState<number | undefined>(undefined);
  const [measured, setMeasured] = useState(false);
  const pieces = useMemo<readonly TextSpan[]>(
    () => [...(prefixSpans ?? []), { text }, ...(suffixSpans ?? [])],
    [prefixSpans, text, suffixSpans],
  );

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || width === undefined) return;
    const font = inheritedFontOf(element);
    const options = { minWidth: 0, maxWidth: width, maxLines };
    const exceeds = (span: TextSpan) => measurer.layout(span, font, options).didExceedMaxLines;
    setMeasured(true);
    const past = { ...options, maxLines: maxLines + 1 };
    const start = linePrefix(
      text,
      (p) => measurer.layout({ style, children: [...(prefixSpans ?? []), { text: p }] }, font, past).didExceedMaxLines,
    );
    // A text cut to its start runs past the lines already: what follows it cannot come back into view.
    const whole: TextSpan = start === text ? { style, children: pieces } : { style, children: [...(prefixSpans ?? []), { text: start }] };
    if (!exceeds(whole)) {
      setCut(undefined);
      return;
    }
    const layout = measurer.layout(whole, font, options);
    // The offset under the end of the last line, then back until the ellipsis fits too.
    const end = layout.offsetAt(layout.width, layout.height);
    setCut(fitCut(spanText(whole), end, (n) => !exceeds({ style, children: [...cutSpans(pieces, n), { text: ellipsis }] })));
  }, [width, pieces, text, prefixSpans, style, maxLines, ellipsis, measurer, fonts]);

  // Before the first measuring, no more than a long text's first lines: the page lays out what it holds.
  const first = measured ? pieces : cutSpans(pieces, spanText({ children: prefixSpans ?? [] }).length + FIRST_PROBE);
  const shown: TextSpan =
    cut === undefined ? { style, children: first } : { style, children: [...cutSpans(pieces, cut), { text: ellipsis }] };
  // The text is a user's or the gateway's: it reads in its own direction, whatever the page's.
  const dir = useMemo(() => directionOfText(text), [text]);
  return (
    <div ref={box} data-expandable-text={cut === undefined ? 'whole' : 'cut'} dir={dir}>
      <RichText span={shown} style={{ overflow: 'clip' }} />
    </div>
  );
}

/** The first `count` UTF-16 units of the pieces, each keeping its own style and tap. */
function cutSpans(pieces: readonly TextSpan[], count: number): TextSpan[] {
  const out: TextSpan[] = [];
  let left = count;
  for (const piece of pieces) {
    if (left <= 0) break;
    const own = piece.text ?? '';
    const kept = own.slice(0, left);
    left -= kept.length;
    const children = piece.children ? cutSpans(piece.children, left) : undefined;
    if (children) left -= spanText({ children }).length;
    out.push({ ...piece, text: kept, children });
  }
  return out;
}
