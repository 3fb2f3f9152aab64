import { kindOf } from '../routes/page-type';
import { unwrapPage } from '../routes/route-page';
import { PageState } from '../routes/page-event';

// Kinds that are brought to the top, never pushed a second time.
const ON_TOP_KINDS: ReadonlySet<string> = new Set(['HomeRoutePage', 'MyGamesPage', 'MyLibraryScreen', 'MePage', 'UserNotificationPage']);

/** Decides how a push treats the stack. */
export class PageStateResolver {
  /** Pop-on-top for the tab pages and for a page already in the stack; otherwise none. */
  resolve(page: unknown, isPageInStack: (page: unknown) => boolean): PageState {
    const p = unwrapPage(page);
    const kind = kindOf(p);
    if (kind !== undefined && ON_TOP_KINDS.has(kind)) return PageState.popOnTop;
    return isPageInStack(p) ? PageState.popOnTop : PageState.none;
  }
}
