import { RichText } from './rich-text';
import type { TextSpan } from './text-span';
import type { TextStyle } from './text-style';

/** Props of `HighlightedText`. */
export interface HighlightedTextProps {
  readonly text: string;
  /** Its first occurrence (case-sensitive) is highlighted. */
  readonly keyword: string;
  /** The style of the whole text. */
  readonly style?: TextStyle;
  readonly highlightStyle?: TextStyle;
}

/** A text in which one inserted word is drawn in a highlight style; without the word, the plain text. */
export function HighlightedText({ text, keyword, style, highlightStyle }: HighlightedTextProps) {
  const i = text.indexOf(keyword);
  const pieces = i < 0 ? [text] : [text.slice(0, i), keyword, text.slice(i + keyword.length)];
  const children: TextSpan[] = pieces.map((piece) =>
    i >= 0 && piece === keyword ? { text: piece, style: highlightStyle } : { text: piece },
  );
  return <RichText span={{ style, children }} />;
}
