import { PageViews } from '../../router/index';

/** Registration: the game detail page's view, loaded when the page first opens. */
export function registerAppDetailPage(): void {
  if (!PageViews.of('AppDetailPage'))
    PageViews.registerLazy('AppDetailPage', () => import('./app-detail-page-view').then((m) => m.AppDetailPageView));
}
