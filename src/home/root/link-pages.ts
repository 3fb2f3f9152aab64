import { AppLinkEvents, type AppLinkSource } from '../../platform/index';
import { type PageObject, PageViews, routeToPage } from '../../router/index';
import { prefetchPageScreen } from '../../screens/index';
import { preloadCardFamiliesOf } from '../../templates/index';
import { type AppLink, parseAppLink } from './app-link';

/** A link as a route ("/" + host, with its "id"), or undefined when it names none. */
export function routePageOf(link: AppLink): PageObject | undefined {
  const id = link.query['id'];
  return routeToPage(`/${link.host}`, id === undefined ? {} : { id });
}

/**
 * Starts fetching what a page about to open needs: its view's chunk, the screen it loads by
 * id and, once that is here, the chunks of the cards the screen holds.
 */
export function preparePage(page: PageObject): void {
  PageViews.preload(page.kind);
  // A failed screen is the page's own load to report.
  prefetchPageScreen(page)?.then(
    (screen) => preloadCardFamiliesOf(screen.entities),
    () => {},
  );
}

/**
 * The launch link's page starts on what it needs as soon as the start-up can make the
 * page's calls, in parallel with the root node rather than after it. The root node still
 * opens the link, as every link, and finds the calls under way.
 */
export async function prepareLaunchLink(links: AppLinkSource = AppLinkEvents, prepare = preparePage): Promise<void> {
  const text = await links.initialLink();
  const link = text ? parseAppLink(text) : undefined;
  const page = link && routePageOf(link);
  if (page) prepare(page);
}
