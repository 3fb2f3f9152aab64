/**
 * The first `count` UTF-16 units of a text, one fewer when the cut would split a
 * character made of two units.
 */
export function safeCut(text: string, count: number): string {
  const end = Math.max(0, Math.min(count, text.length));
  const code = text.charCodeAt(end - 1);
  return text.slice(0, end > 0 && end < text.length && code >= 0xd800 && code <= 0xdbff ? end - 1 : end);
}
