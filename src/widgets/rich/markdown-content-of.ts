import { marked } from 'marked';
import { markdownOverrun } from './markup-bounds';
import { plainContent, richContentOf } from './rich-content-of';

/**
 * Markdown as its card draws it: checked against `RICH_BOUNDS` before it is parsed, and its
 * HTML again before that is sanitised; over a bound, the text as it is. The fragment is the caller's.
 */
export function markdownContentOf(text: string): DocumentFragment {
  const over = markdownOverrun(text);
  return over ? plainContent(over, text) : richContentOf(marked.parse(text, { async: false }), text);
}
