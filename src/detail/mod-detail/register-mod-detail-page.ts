import { PageViews } from '../../router/index';

/** Gives the mod detail page its own view, in a chunk of its own (a kind that has one keeps it). */
export function registerModDetailPage(): void {
  if (!PageViews.of('ModDetailPage'))
    PageViews.registerLazy('ModDetailPage', () => import('./mod-detail-page-view').then((m) => m.ModDetailPageView));
}
