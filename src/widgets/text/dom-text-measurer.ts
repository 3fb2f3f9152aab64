/*
 * Lays a tree of spans out in one hidden element and reads back from the browser where each
 * character fell. A layout call fills the shared host, measures it unwrapped and then at the width
 * limit, groups the character boxes into lines and empties the host again. The returned layout
 * works from the numbers already read, so it stays usable after later calls refill the host.
 * Offsets count UTF-16 units over the whole tree, in document order.
 */
import type { InheritedFont, TextLayout, TextLayoutOptions, TextMeasurer } from './text-layout';
import type { TextSpan } from './text-span';
import { textStyleCss } from './text-style';

interface Glyph {
  readonly offset: number;
  readonly left: number;
  readonly right: number;
}

interface Line {
  readonly start: number;
  readonly top: number;
  /**
   * Grows as taller characters join the line, so it is final only once the line has been read.
   */
  bottom: number;
  readonly glyphs: Glyph[];
}

/**
 * Measures text in a hidden element of the page, with the same wrapping rules as
 * `RichText`: the line of each character comes from its box, so a layout reads only
 * the lines it needs (one past the line limit).
 */
export function createDomTextMeasurer(): TextMeasurer {
  let host: HTMLDivElement | undefined;
  return {
    layout(span: TextSpan, font: InheritedFont, options: TextLayoutOptions): TextLayout {
      host ??= createHost();
      Object.assign(host.style, font);
      host.replaceChildren(buildSpan(span));
      // The unwrapped width comes first: it becomes the limit when the caller's maximum is not
      // finite, and caps the reported width of a short text.
      host.style.width = 'max-content';
      const intrinsic = host.getBoundingClientRect().width;
      const limit = Number.isFinite(options.maxWidth) ? options.maxWidth : intrinsic;
      host.style.width = `${limit}px`;
      const box = host.getBoundingClientRect();
      const lines = readLines(host, box, options.maxLines);
      // The lines are read: the measured text leaves the page rather than stay in it, hidden, as a copy of what a view shows.
      host.replaceChildren();
      // A limit of 2 on a long text yields 3 read lines: 2 are shown, and the third proves the
      // overflow.
      const shown = options.maxLines === undefined ? lines.length : Math.min(lines.length, options.maxLines);
      const exceeded = options.maxLines !== undefined && lines.length > options.maxLines;
      const firstTop = lines[0]?.top ?? 0;
      // The first hidden line's top marks where the shown lines end; that entry exists whenever
      // the limit is exceeded.
      const height = exceeded ? lines[shown]!.top - firstTop : box.height;
      const length = textLength(span);
      return {
        width: Math.min(Math.max(intrinsic, options.minWidth ?? 0), limit),
        height,
        didExceedMaxLines: exceeded,
        // Takes the last shown line starting at or above y, then the first character whose middle
        // lies right of x. With boxes 0–10 and 10–20, x = 12 gives the second, whose middle is 15.
        // Past the last middle it gives the next line's start, or the text's length.
        offsetAt(x, y) {
          if (shown === 0) return 0;
          let index = 0;
          while (index + 1 < shown && lines[index + 1]!.top - firstTop <= y) index++;
          const line = lines[index]!;
          for (const glyph of line.glyphs) if ((glyph.left + glyph.right) / 2 > x) return glyph.offset;
          return lines[index + 1]?.start ?? length;
        },
      };
    },
  };
}

function createHost(): HTMLDivElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, {
    position: 'absolute',
    left: '0px',
    top: '0px',
    visibility: 'hidden',
    pointerEvents: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textAlign: 'start',
    direction: 'ltr',
    contain: 'layout style',
  });
  document.body.append(host);
  return host;
}

function buildSpan(span: TextSpan): HTMLSpanElement {
  const element = document.createElement('span');
  Object.assign(element.style, cssText(span));
  if (span.text) element.append(span.text);
  for (const child of span.children ?? []) element.append(buildSpan(child));
  return element;
}

function cssText(span: TextSpan): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(textStyleCss(span.style))) {
    // A style property set on an element needs a unit, so 13 becomes "13px"; weight and line
    // height are plain numbers in CSS.
    out[key] = typeof value === 'number' && key !== 'fontWeight' && key !== 'lineHeight' ? `${value}px` : String(value);
  }
  return out;
}

function textLength(span: TextSpan): number {
  return (span.text?.length ?? 0) + (span.children ?? []).reduce((sum, c) => sum + textLength(c), 0);
}

function readLines(host: HTMLElement, box: DOMRect, maxLines: number | undefined): Line[] {
  const lines: Line[] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  let offset = 0;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data;
    for (let i = 0; i < text.length;) {
      // A surrogate pair is measured as one character, so no offset falls inside it.
      const size = isHighSurrogate(text.charCodeAt(i)) && i + 1 < text.length ? 2 : 1;
      range.setStart(node, i);
      range.setEnd(node, i + size);
      const rects = range.getClientRects();
      const rect = rects[rects.length - 1];
      let line = lines[lines.length - 1];
      if (rect && rect.height > 0) {
        const top = rect.top - box.top;
        // Half a pixel absorbs rounding: with a bottom of 20, a top of 19.5 opens a line, while a
        // smaller character at 6 stays.
        if (!line || top >= line.bottom - 0.5) {
          if (maxLines !== undefined && lines.length === maxLines) {
            lines.push({ start: offset, top, bottom: rect.bottom - box.top, glyphs: [] });
            return lines;
          }
          line = { start: offset, top, bottom: rect.bottom - box.top, glyphs: [] };
          lines.push(line);
        }
        line.bottom = Math.max(line.bottom, rect.bottom - box.top);
        line.glyphs.push({ offset, left: rect.left - box.left, right: rect.right - box.left });
      } else if (line) {
        // A character without a visible box gets zero width at its predecessor's right edge, which
        // keeps its offset in the line.
        const last = line.glyphs[line.glyphs.length - 1];
        line.glyphs.push({ offset, left: last?.right ?? 0, right: last?.right ?? 0 });
      }
      offset += size;
      i += size;
    }
  }
  return lines;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
