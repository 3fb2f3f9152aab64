import { PageViews } from '../../router/index';

/**
 * Registration: the game detail page's view, in a chunk of its own. The most opened page:
 * its chunk is fetched at the browser's first idle time, so a card's tap does not wait for it.
 */
export function registerAppDetailPage(): void {
  if (PageViews.of('AppDetailPage')) return;
  PageViews.registerLazy('AppDetailPage', () => import('./app-detail-page-view').then((m) => m.AppDetailPageView));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => PageViews.preload('AppDetailPage'), { timeout: 2000 });
}
