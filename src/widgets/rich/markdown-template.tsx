import { type CSSProperties, useMemo } from 'react';
import { launchLink, sanitizedViews } from './rich-content-view';
import { useLazyChunk } from '../basics/lazy-chunk';
import { MARKDOWN_CHUNK } from './rich-content-chunks';
import { RICH_CONTENT_BOX } from './rich-inline-style';

/** Props of `MarkdownTemplate`. */
export interface MarkdownTemplateProps {
  /** The entity's `content`, as Markdown. */
  readonly text: string;
}

// Articles read in a book face, unlike the cards around them.
const SERIF = 'charter, Georgia, Cambria, "Times New Roman", Times, serif';
const BODY: CSSProperties = { fontFamily: SERIF, fontSize: 15, lineHeight: 1.6666666666666667 };
const HEADING: CSSProperties = { fontSize: 24, fontWeight: 600, lineHeight: 1.1666666666666667 };
const SMALL: CSSProperties = { fontSize: 13 };
const BOX: CSSProperties = { ...RICH_CONTENT_BOX, padding: '0 12px' };

// Paragraph text in the serif style, headings in the heading style, code and tables at 13.
const MARKDOWN_STYLES: Readonly<Record<string, CSSProperties>> = {
  p: BODY,
  li: BODY,
  blockquote: BODY,
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  code: SMALL,
  pre: SMALL,
  table: SMALL,
};

/**
 * The card of TEMPLATE_TYPE_MARKDOWN: the text as Markdown (sanitised like rich content),
 * 12 px in from the sides. A link with a target opens outside the app; one without does nothing.
 * Text over `RICH_BOUNDS` is not parsed but drawn as plain text.
 */
export function MarkdownTemplate({ text }: MarkdownTemplateProps) {
  const parser = useLazyChunk(MARKDOWN_CHUNK);
  const fragment = useMemo(() => parser?.markdownContentOf(text), [parser, text]);
  // Until the parser is here the card keeps its place, empty.
  return (
    <div data-markdown style={BOX}>
      {fragment && sanitizedViews(fragment, { entity: undefined, styles: MARKDOWN_STYLES, onLink: (url) => url && launchLink(url) })}
    </div>
  );
}
