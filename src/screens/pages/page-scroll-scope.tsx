import { createContext, type ReactNode, useContext } from 'react';

/** The element a page scrolls with, or null while it is not laid out. */
export type PageScrollElement = () => HTMLElement | null;

const PageScrollContext = createContext<PageScrollElement | undefined>(undefined);

/** Props of `PageScrollScope`. */
export interface PageScrollScopeProps {
  /** Undefined: the views below scroll by themselves, as inside a card with pages of its own. */
  readonly element: PageScrollElement | undefined;
  readonly children?: ReactNode;
}

/**
 * Names the page's one scroll element for the views below: an entity frame inside it
 * scrolls with it instead of scrolling by itself, so headers pinned in that element stay put.
 */
export function PageScrollScope({ element, children }: PageScrollScopeProps) {
  return <PageScrollContext.Provider value={element}>{children}</PageScrollContext.Provider>;
}

/** The page's scroll element above the calling view, or undefined outside a `PageScrollScope`. */
export function usePageScrollElement(): PageScrollElement | undefined {
  return useContext(PageScrollContext);
}
