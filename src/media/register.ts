import type { ServiceModule } from '../core/index';
import { PageViews } from '../router/index';
import { FULL_IMAGE_FLIGHT } from '../screens/index';
import { createHeroFlight } from './viewer/hero-flight.web';

/**
 * Gives the full-image page its view, fetched as its own chunk when a picture first opens,
 * and the hero flight that opens it over the tapped picture.
 */
export function registerMediaViews(module: ServiceModule): void {
  if (!PageViews.of('FullImagePage'))
    PageViews.registerLazy('FullImagePage', () => import('./viewer/full-image-screen').then((m) => m.FullImageScreen));
  module.single(FULL_IMAGE_FLIGHT, () => createHeroFlight(document));
}
