import { serviceToken, type ServiceToken } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { PositionContext } from '../positions/position-context';
import { portOr } from '../ports';

/** A server page's loader as the shared views may use it: one partial update of its list. */
export interface PageUpdateSink {
  /** Puts `entities` in place of the sub-entities of the page's entity with this selfId. */
  replaceSubEntities(selfId: string, entities: readonly Entity[]): void;
}

/** Finds the loader of the server page a view is drawn in; the screen engine fills it. */
export interface PageUpdates {
  /** The nearest page loader above the context (looked up without listening), or none. */
  sinkAt(context: PositionContext): PageUpdateSink | undefined;
}

/** The screen engine registers its lookup of the page's `ScreenCubit`. */
export const PAGE_UPDATES: ServiceToken<PageUpdates> = serviceToken<PageUpdates>('widgets.page-updates');

// Until the screen engine registers, no view is drawn in a server page.
const NO_PAGE_UPDATES: PageUpdates = { sinkAt: () => undefined };

/** The registered lookup, or the one that finds no page. */
export function pageUpdates(): PageUpdates {
  return portOr(PAGE_UPDATES, () => NO_PAGE_UPDATES);
}
