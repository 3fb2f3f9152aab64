// Builders the widget tests share.
import { vi } from 'vitest';
import { ServiceModule, ServiceRegistry, type ServiceToken } from '../core/index';
import type { TextLayout, TextLayoutOptions, TextMeasurer } from './text/text-layout';
import { spanText, type TextSpan } from './text/text-span';

/** Starts a registry holding the given port entries. */
export function registerPorts(entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>): void {
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        for (const [token, value] of entries) m.single(token, () => value);
      }),
    ]),
  );
}

/** A port entry, typed by its token. */
export function port<T>(token: ServiceToken<T>, value: T): readonly [ServiceToken<unknown>, unknown] {
  return [token as ServiceToken<unknown>, value];
}

/** Width of every character of `monospaceMeasurer`, and the height of each line. */
export const CHAR_WIDTH = 10;
export const LINE_HEIGHT = 20;

/**
 * A text measurer with every UTF-16 unit `CHAR_WIDTH` wide: lines break after as many
 * units as fit and after "\n" or U+2028, so expected cuts can be worked out by hand.
 */
export const monospaceMeasurer: TextMeasurer = {
  layout(span: TextSpan, _font, options: TextLayoutOptions): TextLayout {
    const text = spanText(span);
    const perLine = Number.isFinite(options.maxWidth) ? Math.max(1, Math.floor(options.maxWidth / CHAR_WIDTH)) : Number.POSITIVE_INFINITY;
    const lines: { start: number; length: number }[] = [];
    let longest = 0;
    let start = 0;
    for (const hard of text.split(/(?<=[\n\u2028])/)) {
      longest = Math.max(longest, hard.replace(/[\n\u2028]$/, '').length);
      for (let i = 0; i < hard.length || i === 0; i += perLine) {
        lines.push({ start: start + i, length: Math.min(perLine, hard.length - i) });
        if (!Number.isFinite(perLine)) break;
      }
      start += hard.length;
    }
    const shown = options.maxLines === undefined ? lines.length : Math.min(lines.length, options.maxLines);
    return {
      width: Math.min(Math.max(longest * CHAR_WIDTH, options.minWidth ?? 0), options.maxWidth),
      height: shown * LINE_HEIGHT,
      didExceedMaxLines: options.maxLines !== undefined && lines.length > options.maxLines,
      offsetAt(x, y) {
        const line = lines[Math.max(0, Math.min(shown - 1, Math.floor(y / LINE_HEIGHT)))];
        if (!line) return 0;
        return line.start + Math.max(0, Math.min(line.length, Math.round(x / CHAR_WIDTH)));
      },
    };
  },
};

/** Makes every element report the given laid-out size (happy-dom lays nothing out). */
export function stubBoxSize(width: number, height = 0): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width, height }));
}
