import type { CSSProperties, ReactNode } from 'react';
import type { TextSpan } from './text-span';
import { textStyleCss } from './text-style';

/** Props of `RichText`. */
export interface RichTextProps {
  readonly span: TextSpan;
  /** At most this many lines, the last one ending in "…"; no limit when absent. */
  readonly maxLines?: number;
  readonly style?: CSSProperties;
}

/**
 * Inline text pieces as one paragraph. Spaces and line breaks are kept as written (also
 * U+2028) and a word longer than a line breaks inside, the way the text is measured.
 */
export function RichText({ span, maxLines, style }: RichTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return <div style={{ ...PARAGRAPH_CSS, ...clamp, ...style }}>{spanNode(span, 'r')}</div>;
}

/** How paragraphs wrap, shared by the measurer so that measuring and drawing agree. */
export const PARAGRAPH_CSS: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: 'start' };

function spanNode(span: TextSpan, key: string): ReactNode {
  const children = span.children?.map((child, i) => spanNode(child, `${key}.${i}`));
  const css = textStyleCss(span.style);
  if (span.onTap) {
    const onTap = span.onTap;
    return (
      <span
        key={key}
        role="button"
        tabIndex={0}
        style={{ ...css, cursor: 'pointer' }}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
      >
        {span.text}
        {children}
      </span>
    );
  }
  return (
    <span key={key} style={css}>
      {span.text}
      {children}
    </span>
  );
}
