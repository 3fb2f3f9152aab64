import type { ComponentType } from 'react';
import type { PageObject } from './route-page';

/** Props of a page kind's view. */
export interface PageViewProps {
  readonly page: PageObject;
}

/** The view of a page kind. */
export type PageView = ComponentType<PageViewProps>;

const views = new Map<string, PageView>();

/**
 * The views of the page kinds, registered by the subsystems that own them. A kind
 * without a view opens the placeholder page.
 */
export const PageViews = {
  /** Registers the view of `kind`; a second view for the same kind is refused. */
  register(kind: string, view: PageView): void {
    if (views.has(kind)) throw new Error(`PageViews: a view of ${kind} is already registered`);
    views.set(kind, view);
  },
  of(kind: string): PageView | undefined {
    return views.get(kind);
  },
  /** @internal Tests: forgets every view. */
  resetForTests(): void {
    views.clear();
  },
};
