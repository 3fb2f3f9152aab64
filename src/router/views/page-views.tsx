import { type ComponentType, createElement } from 'react';
import { LazyChunk, useLazyChunk } from '../../widgets/index';
import type { PageObject } from '../routes/route-page';

/** Props of a page kind's view. */
export interface PageViewProps {
  readonly page: PageObject;
}

/** The view of a page kind. */
export type PageView = ComponentType<PageViewProps>;

const views = new Map<string, PageView>();
const chunks = new Map<string, LazyChunk<PageView>>();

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
  /**
   * Registers a view that comes as its own chunk: the page draws an empty page of its size
   * until the chunk is here. `load` is a dynamic import; `preload(kind)` fetches it ahead.
   */
  registerLazy(kind: string, load: () => Promise<PageView>): void {
    const chunk = new LazyChunk(`page ${kind}`, load);
    PageViews.register(kind, lazyPageView(chunk));
    chunks.set(kind, chunk);
  },
  of(kind: string): PageView | undefined {
    return views.get(kind);
  },
  /** Fetches the chunk of a lazily registered kind ahead of its first page; nothing for other kinds. */
  preload(kind: string): void {
    // A failure is logged by the chunk, and the page tries again when it opens.
    chunks
      .get(kind)
      ?.preload()
      .catch(() => {});
  },
  /** @internal Tests: forgets every view. */
  resetForTests(): void {
    views.clear();
    chunks.clear();
  },
};

const LOADING_PAGE = { flex: 1, width: '100%', height: '100%' } as const;

function lazyPageView(chunk: LazyChunk<PageView>): PageView {
  return function LazyPageView(props: PageViewProps) {
    const view = useLazyChunk(chunk);
    return view ? createElement(view, props) : <div data-page-loading style={LOADING_PAGE} />;
  };
}
