import { LazyChunk } from '../basics/lazy-chunk';

// The sanitiser (DOMPurify) and the Markdown parser (marked) come with the first rich card,
// not with the app's first chunk.

/** The HTML sanitiser of rich content, with the bounds checked before it. */
export const RICH_HTML_CHUNK = new LazyChunk('rich content', () => import('./rich-content-of'));

/** The Markdown parser, with the bounds and the sanitiser its output goes through. */
export const MARKDOWN_CHUNK = new LazyChunk('markdown', () => import('./markdown-content-of'));
