import { serviceToken, ServiceLocator, textForm, type ViewContext } from '../core/index';
import { LogUtil } from '../telemetry/index';

/** What the views here need of the screen engine's navigation (which sits above them). */
export interface PageNavigator {
  /** Pushes the page of `route` from `context`; completes with the page's result. */
  pushRoute(context: ViewContext | undefined, route: string, options: { readonly pageKey: string }): Promise<unknown>;
}

/** The registry key the screen engine fills with its navigator. */
export const PAGE_NAVIGATOR = serviceToken<PageNavigator>('widgets.page-navigator');

// Until the screen engine registers its navigator, a push only says that nothing opened.
const LEAST_NAVIGATOR: PageNavigator = {
  pushRoute(_context, route) {
    LogUtil.w(`[NavigatorUtils] push-> no navigator registered, route not opened: ${textForm(route)}`);
    return Promise.resolve(undefined);
  },
};

/** The registered navigator, or the least one before the registry holds it. */
export function pageNavigator(): PageNavigator {
  try {
    return ServiceLocator.get(PAGE_NAVIGATOR);
  } catch {
    // No registry yet, or nothing registered: the least navigator stands in.
    return LEAST_NAVIGATOR;
  }
}
