import { LazyChunk } from './lazy-chunk';

// The sanitiser (DOMPurify) and the Markdown parser (marked) come with the first rich card,
// not with the app's first chunk.

/** The HTML sanitiser of rich content. */
export const RICH_HTML_CHUNK = new LazyChunk('rich content', () => import('./rich-html'));

/** The Markdown parser, with the sanitiser its output goes through. */
export const MARKDOWN_CHUNK = new LazyChunk('markdown', async () => {
  const [{ marked }, { sanitizeRichHtml }] = await Promise.all([import('marked'), RICH_HTML_CHUNK.preload()]);
  return { marked, sanitizeRichHtml };
});
