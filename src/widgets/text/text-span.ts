import type { TextStyle } from './text-style';

/** A piece of inline text with its own style, tap and child pieces (drawn after its text). */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
  /** Makes the piece tappable. */
  readonly onTap?: () => void;
}

/** The text of a span and its children, in order. */
export function spanText(span: TextSpan): string {
  return (span.text ?? '') + (span.children ?? []).map(spanText).join('');
}
