import { createContext, type ReactNode, useContext } from 'react';
import { type ValueListenable, useValueListenable } from '../basics/value-notifier';

/**
 * Whether the app is in the foreground, the only visibility the views know until a page
 * gives its own (the document's visibility stands for the app's lifecycle).
 */
class DocumentVisibility implements ValueListenable<boolean> {
  get value(): boolean {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }

  subscribe(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }
}

const PageVisibilityContext = createContext<ValueListenable<boolean>>(new DocumentVisibility());

/** Props of `PageVisibilityScope`. */
export interface PageVisibilityScopeProps {
  /**
   * True while the page is shown: its route is the current one and the app is in the
   * foreground. The screen engine gives every page one.
   */
  readonly visible: ValueListenable<boolean>;
  readonly children?: ReactNode;
}

/** Tells the views of a page whether the page is shown, so timers run only while it is. */
export function PageVisibilityScope({ visible, children }: PageVisibilityScopeProps) {
  return <PageVisibilityContext.Provider value={visible}>{children}</PageVisibilityContext.Provider>;
}

/** Whether the calling view's page is shown; the view redraws when that changes. */
export function usePageVisible(): boolean {
  return useValueListenable(useContext(PageVisibilityContext));
}
