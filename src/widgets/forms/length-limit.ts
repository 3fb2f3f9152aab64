const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of characters a user sees in a text (a flag or an emoji with a skin tone counts once). */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/**
 * The text an input with a length limit keeps after an edit: the edit when within the
 * limit; the old text when it was already full; else the first `maxLength` characters.
 */
export function limitLength(oldText: string, newText: string, maxLength: number): string {
  if (maxLength <= 0 || characterCount(newText) <= maxLength) return newText;
  if (characterCount(oldText) === maxLength) return oldText;
  let kept = '';
  let n = 0;
  for (const { segment } of graphemes.segment(newText)) {
    if (n === maxLength) break;
    kept += segment;
    n++;
  }
  return kept;
}
