import { serviceToken } from '../../core/index';

/** A page as the path knows it: its event name now. */
export interface PathPage {
  readonly pageEventName: string;
}

/**
 * The tracked pages open now, in the order they reported their opening, each with its
 * event name at that moment. One per app, from the service registry.
 */
export class PagePathRegistry {
  private readonly entries = new Map<PathPage, string>();

  /** Stores the page's current event name; a page already there keeps its place. */
  register(page: PathPage): void {
    this.entries.set(page, page.pageEventName);
  }

  unregister(page: PathPage): void {
    this.entries.delete(page);
  }

  /**
   * The names of the entries before the page's own, joined by "/" ("" for the first); for
   * a page that never registered, every name.
   */
  pathOf(page: PathPage): string {
    const names: string[] = [];
    for (const [entry, name] of this.entries) {
      if (entry === page) break;
      names.push(name);
    }
    return names.join('/');
  }
}

/** The registry key of the app's one `PagePathRegistry`. */
export const PAGE_PATH_REGISTRY = serviceToken<PagePathRegistry>('screens.page-path-registry');
