import { PageViews } from '../router/index';

/** Gives the full-image page its view, fetched as its own chunk when a picture first opens. */
export function registerMediaViews(): void {
  if (!PageViews.of('FullImagePage'))
    PageViews.registerLazy('FullImagePage', () => import('./viewer/full-image-screen').then((m) => m.FullImageScreen));
}
