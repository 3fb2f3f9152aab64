import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type AppPalette, type Color, PurplePalette, safeCut, textForm, useAppTheme } from '../../core/index';
import { directionOfText } from '../../l10n/index';
import { fitCut } from './fit-cut';
import { FIRST_PROBE, linePrefix } from './line-prefix';
import { RichText } from './rich-text';
import type { TextLayoutOptions, TextMeasurer } from './text-layout';
import { inheritedFontOf, useTextMeasurer } from './text-measurer';
import type { TextSpan } from './text-span';
import { mergeTextStyles, type TextStyle } from './text-style';
import { TrimMode } from './trim-mode';
import { useBoxSize } from '../basics/use-box-size';
import { useFontsVersion } from './use-fonts-version';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `CollapsibleText`. */
export interface CollapsibleTextProps {
  readonly data: string;
  /** Drawn before the text (a bold name and a blank); they count in the measuring. */
  readonly prefixSpans?: readonly TextSpan[];
  /** Colour of the More / Collapse link; the palette's link colour when absent. */
  readonly linkColor?: Color;
  /** Character limit of `TrimMode.Length`. */
  readonly trimLength?: number;
  /** Line limit of `TrimMode.Line`. */
  readonly trimLines?: number;
  readonly trimMode?: TrimMode;
  readonly style?: TextStyle;
  /** Shown between the cut text and the link while collapsed. */
  readonly delimiter?: string;
  /** A tap on the link toggles the view. */
  readonly tappable?: boolean;
  /**
   * The link's own texts, drawn as they are (no blank before them), instead of " More" and
   * " Collapse"; an empty text draws no link.
   */
  readonly linkTexts?: { readonly collapsed: string; readonly expanded: string };
}

const LINE_SEPARATOR = '\u2028';

/**
 * A long text collapsed to a few lines (or characters) with a "More" link, and expanded
 * with a "Collapse" link. The text is measured at the width the view is given, again
 * whenever that width or the collapsed flag changes.
 */
export function CollapsibleText(props: CollapsibleTextProps) {
  const { data, prefixSpans, trimLength = 240, trimLines = 2, trimMode = TrimMode.Line, style, delimiter = '...', tappable = true } = props;
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const measurer = useTextMeasurer();
  const box = useRef<HTMLDivElement>(null);
  // The cut follows the width alone: the view's own height changes with every cut it shows.
  const width = useBoxSize(box)?.width;
  const fonts = useFontsVersion();
  const [collapsed, setCollapsed] = useState(true);
  const [shown, setShown] = useState<TextSpan | undefined>(undefined);
  const linkColor = props.linkColor ?? defaultLinkColor(palette);
  const { linkTexts } = props;
  const linkText = linkTexts
    ? collapsed
      ? linkTexts.collapsed
      : linkTexts.expanded
    : ` ${collapsed ? texts.review_text_more : texts.review_text_less}`;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || width === undefined) return;
    const link: TextSpan = {
      text: linkText,
      style: mergeTextStyles(style, { color: linkColor }),
      onTap: tappable && linkText !== '' ? () => setCollapsed((c) => !c) : undefined,
    };
    setShown(
      collapsibleSpan({ data, prefixSpans, style, delimiter, collapsed, trimMode, trimLength, trimLines, link }, width, (span, options) =>
        measurer.layout(span, inheritedFontOf(element), options),
      ),
    );
  }, [
    width,
    collapsed,
    data,
    prefixSpans,
    style,
    delimiter,
    trimMode,
    trimLength,
    trimLines,
    tappable,
    linkColor,
    linkText,
    measurer,
    fonts,
  ]);

  // The text is a user's or the gateway's: it reads in its own direction, whatever the page's.
  const dir = useMemo(() => directionOfText(data), [data]);
  return (
    <div ref={box} data-collapsed={collapsed} dir={dir}>
      {/* Before the first measuring, no more than a long text's first lines: the page lays out what it holds. */}
      <RichText
        span={shown ?? { style, children: [...(prefixSpans ?? []), { text: safeCut(data, FIRST_PROBE) }] }}
        style={{ overflow: 'clip' }}
      />
    </div>
  );
}

interface CutRequest {
  readonly data: string;
  readonly prefixSpans: readonly TextSpan[] | undefined;
  readonly style: TextStyle | undefined;
  readonly delimiter: string;
  readonly collapsed: boolean;
  readonly trimMode: TrimMode;
  readonly trimLength: number;
  readonly trimLines: number;
  readonly link: TextSpan;
}

type Layout = (span: TextSpan, options: TextLayoutOptions) => ReturnType<TextMeasurer['layout']>;

/** The span the view shows for its width. */
function collapsibleSpan(r: CutRequest, width: number, layout: Layout): TextSpan {
  if (r.trimMode === TrimMode.Length) {
    if (r.data.length <= r.trimLength) return { text: r.data, style: r.style };
    return { text: r.collapsed ? safeCut(r.data, r.trimLength) : r.data, style: r.style, children: [r.link] };
  }
  if (r.trimMode !== TrimMode.Line) throw new Error(`TrimMode type: ${textForm(r.trimMode)} is not supported`);
  const loose: TextLayoutOptions = { minWidth: 0, maxWidth: width, maxLines: r.trimLines };
  // The view fills its width, so the text is laid out as wide as the view.
  const tight: TextLayoutOptions = { minWidth: width, maxWidth: width, maxLines: r.trimLines };
  const delimiterSpan: TextSpan = { text: r.collapsed ? r.delimiter : '', style: r.style };
  const prefix = r.prefixSpans ?? [];
  const whole: TextSpan = { style: r.style, children: [...prefix, { text: r.data }] };
  const past: TextLayoutOptions = { ...tight, maxLines: r.trimLines + 1 };
  const measured = linePrefix(
    r.data,
    (start) => layout({ style: r.style, children: [...prefix, { text: start }] }, past).didExceedMaxLines,
  );

  const linkSize = layout(r.link, loose);
  const delimiterSize = layout(delimiterSpan, loose);
  let prefixWidth = 0;
  let prefixLength: number | undefined;
  if (r.prefixSpans) {
    const prefixLayout = layout({ style: r.style, children: prefix }, tight);
    prefixWidth = prefixLayout.width;
    prefixLength = prefixLayout.offsetAt(prefixLayout.width, prefixLayout.height);
  }
  const text = layout({ style: r.style, children: [...prefix, { text: measured }] }, tight);

  let end: number;
  let linkLongerThanLine: boolean;
  if (linkSize.width >= width) {
    end = text.offsetAt(0, text.height);
    linkLongerThanLine = true;
  } else {
    let x = text.width - (linkSize.width + delimiterSize.width);
    if (prefixWidth < x) x -= prefixWidth;
    end = text.offsetAt(x, text.height);
    if (prefixLength !== undefined) end -= prefixLength;
    linkLongerThanLine = false;
  }

  if (!text.didExceedMaxLines) return whole;
  const shown = (cut: number): TextSpan => ({
    style: r.style,
    children: [
      ...prefix,
      { text: r.collapsed ? safeCut(r.data, cut) + (linkLongerThanLine ? LINE_SEPARATOR : '') : r.data },
      delimiterSpan,
      r.link,
    ],
  });
  if (!r.collapsed || linkLongerThanLine) return shown(end);
  // A cut inside the prefix leaves none of the text rather than failing.
  return shown(fitCut(r.data, end, (cut) => !layout(shown(cut), tight).didExceedMaxLines));
}

function defaultLinkColor(palette: AppPalette): Color {
  return palette instanceof PurplePalette ? 0xffbe71ff : palette.variant.mainColor;
}
