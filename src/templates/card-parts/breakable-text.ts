const ZERO_WIDTH_SPACE = '\u200B';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text with a zero-width space between every two grapheme clusters, so that a line
 * may wrap, or its ellipsis fall, after any character, but never inside one.
 */
export function breakableText(text: string): string {
  const parts: string[] = [];
  for (const { segment } of graphemes.segment(text)) parts.push(segment);
  return parts.join(ZERO_WIDTH_SPACE);
}
