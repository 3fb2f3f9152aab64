import { createContext, useContext } from 'react';
import { createDomTextMeasurer } from './dom-text-measurer';
import type { InheritedFont, TextMeasurer } from './text-layout';

/** @internal Replaces the measurer below it (tests); the page's own layout by default. */
export const TextMeasurerContext = createContext<TextMeasurer>(createDomTextMeasurer());

/** The measurer of the views below. */
export function useTextMeasurer(): TextMeasurer {
  return useContext(TextMeasurerContext);
}

/** The font an element's text inherits. */
export function inheritedFontOf(element: Element): InheritedFont {
  const css = getComputedStyle(element);
  return {
    fontFamily: css.fontFamily,
    fontSize: css.fontSize,
    fontWeight: css.fontWeight,
    fontStyle: css.fontStyle,
    lineHeight: css.lineHeight,
    letterSpacing: css.letterSpacing,
  };
}
