import { ServiceLocator } from '../core/index';
import type { Screen } from '../gen/vatra/gateway/page_pb';
import { ArgumentPage, type PageObject } from '../router/index';
import { SCREEN_REPOSITORY } from './screen-loading-tokens';

/**
 * Starts fetching the screen a page is about to load by its id (a link's page, while the
 * frame its opening waits for is drawn); its first load takes the answer, which is also
 * returned. Nothing for a page that brings its screen or names none.
 */
export function prefetchPageScreen(page: PageObject): Promise<Screen> | undefined {
  if (!(page instanceof ArgumentPage)) return undefined;
  const { screen, screenId } = page.argument;
  if (screen || screenId === undefined || screenId === '') return undefined;
  // Without screen loading (a test of the root alone) the page has nothing to take.
  return ServiceLocator.getOrUndefined(SCREEN_REPOSITORY)?.prefetch(screenId);
}
