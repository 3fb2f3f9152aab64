import { safeCut } from '../../core/index';

/**
 * The first prefix tried: more than the few lines a cut text keeps hold at the app's widths,
 * so a long text is measured once or twice on a few hundred characters.
 */
export const FIRST_PROBE = 512;

/**
 * The start of a text that lays out its first lines as the whole text does, so that a view
 * which shows a few lines measures no more than those. Lines break from the start: once a
 * prefix runs a full line past the lines a view reads (`runsPast`), the lines before are
 * those of the whole text. Prefixes of 512, 1024, … units are tried; the whole text when
 * none runs past.
 */
export function linePrefix(text: string, runsPast: (prefix: string) => boolean): string {
  for (let n = FIRST_PROBE; n < text.length; n *= 2) {
    const prefix = safeCut(text, n);
    if (runsPast(prefix)) return prefix;
  }
  return text;
}
