import { safeCut } from './safe-cut';

/** The most UTF-16 units of a text a user is shown in one message; a longer text is cut. */
export const USER_TEXT_LIMIT = 500;

/**
 * A text as a toast or an error view shows it: a server may answer a failure with a body
 * of megabytes, which no view can lay out and no user reads. Log lines keep their own rules.
 */
export function userText(text: string): string {
  return text.length <= USER_TEXT_LIMIT ? text : `${safeCut(text, USER_TEXT_LIMIT)}…`;
}

/**
 * The most characters one line of a box may hold: more than the narrowest printing characters
 * fill on the widest line of the app's boxes, so a cut text still runs past its box's end.
 */
export const LINE_CHARACTER_LIMIT = 300;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A user's text as a box of at most `lines` lines draws it: the first characters that can show
 * there, whole clusters (a flag or a family counts once), and "…" when it was cut. Laying out
 * the rest of 5,000 emoji or 100,000 characters that the box clips anyway froze the page.
 */
export function clampedText(text: string, lines: number): string {
  const limit = lines * LINE_CHARACTER_LIMIT;
  // Most texts need no segmenting: fewer units than the limit are fewer characters too.
  if (text.length <= limit) return text;
  // The segments are found one by one: only the start of a long text is walked.
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === limit) return `${text.slice(0, index)}…`;
    count++;
  }
  return text;
}
