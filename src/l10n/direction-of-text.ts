import type { TextDirection } from './text-direction';

// Letters of the scripts written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// neighbours, the presentation forms, and the right-to-left blocks beyond the first plane.
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const LETTER = /\p{L}/u;
// Text between an isolate's start and its end does not decide the text around it.
const ISOLATE_START = /[\u2066\u2067\u2068]/;
const ISOLATE_END = '\u2069';

/**
 * The direction a text of a user or of the gateway takes by itself: that of its first
 * letter (or direction mark), as a browser's dir="auto" finds it; undefined for a text with
 * none (digits, emoji, blanks), which follows the page.
 */
export function directionOfText(text: string): TextDirection | undefined {
  let isolated = 0;
  for (const char of text) {
    if (ISOLATE_START.test(char)) isolated++;
    else if (char === ISOLATE_END) isolated = Math.max(0, isolated - 1);
    else if (isolated > 0) continue;
    else if (char === '\u200e') return 'ltr';
    else if (char === '\u200f' || char === '\u061c') return 'rtl';
    else if (LETTER.test(char)) return RTL_LETTER.test(char) ? 'rtl' : 'ltr';
  }
  return undefined;
}
