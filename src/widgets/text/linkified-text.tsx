import { find } from 'linkifyjs';
import type { CSSProperties } from 'react';
import { cssColor } from '../../core/index';

/** One piece of a linkified text: plain text, or a link with the address a tap opens. */
export type TextPiece = { readonly text: string } | { readonly text: string; readonly url: string };

/** Props of `LinkifiedText`. */
export interface LinkifiedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Told the address of a tapped link ("mailto:" for an e-mail address). */
  readonly onLink: (url: string) => void;
}

const LINK_COLOR = 0xff448aff;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * The pieces of a text with its web and e-mail addresses as links. A web address is shown
 * without its scheme; a period that ends it is not part of it.
 */
export function linkifyPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const link of find(text)) {
    if (link.type !== 'url' && link.type !== 'email') continue;
    if (link.start > at) pieces.push({ text: text.slice(at, link.start) });
    pieces.push({ text: link.type === 'url' ? link.value.replace(WEB_SCHEME, '') : link.value, url: link.href });
    at = link.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/** A text shown in full whose web and e-mail addresses are underlined links. */
export function LinkifiedText({ text, style, onLink }: LinkifiedTextProps) {
  return (
    <div data-linkified-text dir="auto" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...style }}>
      {linkifyPieces(text).map((piece, i) =>
        'url' in piece ? (
          <a
            key={i}
            href={piece.url}
            data-link={piece.url}
            style={{ color: cssColor(LINK_COLOR), textDecoration: 'underline' }}
            onClick={(e) => {
              // The tap decides how the address opens, never the page.
              e.preventDefault();
              e.stopPropagation();
              onLink(piece.url);
            }}
          >
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </div>
  );
}
