import type { TextSpan } from './text-span';

/** The font a text inherits from where it is drawn, as CSS values. */
export interface InheritedFont {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: string;
  readonly fontStyle: string;
  readonly lineHeight: string;
  readonly letterSpacing: string;
}

/** Width limits and line limit of one text layout. */
export interface TextLayoutOptions {
  /** May be infinite: the text then keeps each paragraph on one line. */
  readonly maxWidth: number;
  readonly minWidth?: number;
  readonly maxLines?: number;
}

/** A laid-out text, as a text painter reports it. */
export interface TextLayout {
  /** The widest paragraph line, within the width limits. */
  readonly width: number;
  /** The height of the laid-out lines (at most the line limit). */
  readonly height: number;
  /** The text has more lines than the limit. */
  readonly didExceedMaxLines: boolean;
  /**
   * The text offset nearest a point, counted in UTF-16 units over the whole span; a point
   * below the last laid-out line counts as on that line.
   */
  offsetAt(x: number, y: number): number;
}

/** Lays text out the way the views draw it, for views that cut their text to fit. */
export interface TextMeasurer {
  layout(span: TextSpan, font: InheritedFont, options: TextLayoutOptions): TextLayout;
}
