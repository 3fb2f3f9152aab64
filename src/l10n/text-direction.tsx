import { createContext, type ReactNode, useContext } from 'react';
import type { Locale } from './locale';

/** The direction a view lays its content out in. */
export type TextDirection = 'ltr' | 'rtl';

// The languages the platform lays out right to left.
const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'sd', 'ur']);

/** The layout direction of a locale: right to left for Arabic, Persian, Hebrew, Pashto, Sindhi and Urdu. */
export function textDirectionOf(locale: Locale): TextDirection {
  return RTL_LANGUAGES.has(locale.languageCode) ? 'rtl' : 'ltr';
}

const TextDirectionContext = createContext<TextDirection>('ltr');

/** Props of `TextDirectionScope`. */
export interface TextDirectionScopeProps {
  readonly direction: TextDirection;
  readonly children?: ReactNode;
}

/**
 * Gives the views below the layout direction, for what CSS does not mirror by itself
 * (drag distances, scroll offsets, absolute positions). It sets no `dir`: the element
 * that does so sits beside it.
 */
export function TextDirectionScope({ direction, children }: TextDirectionScopeProps) {
  return <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>;
}

/** The layout direction of the nearest scope; left to right outside any. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

/**
 * The side the page's lines start at, as `text-align`: for a box of a user's or the gateway's
 * text that reads in its own direction (`dir="auto"`) yet stays at the page's reading start,
 * where `start` would resolve against the text's own direction.
 */
export function usePageTextAlign(): 'left' | 'right' {
  return useTextDirection() === 'rtl' ? 'right' : 'left';
}
