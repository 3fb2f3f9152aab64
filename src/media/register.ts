import type { ServiceModule } from '../core/index';
import { PageViews } from '../router/index';
import { FULL_IMAGE_FLIGHT, PICTURE_PICKER, type PictureChoice } from '../screens/index';
import { pickPicturesWithFileChooser } from './picture-picker.browser';
import { createHeroFlight } from './viewer/hero-flight.web';

/** The picture picker of the editors: the browser's file chooser until the profile's media sheet takes its place. */
export function registerMedia(m: ServiceModule): void {
  m.single(PICTURE_PICKER, () => pickPicturesWithFileChooser as PictureChoice<unknown>);
}

/**
 * Gives the full-image page its view, fetched as its own chunk when a picture first opens,
 * and the hero flight that opens it over the tapped picture.
 */
export function registerMediaViews(module: ServiceModule): void {
  if (!PageViews.of('FullImagePage'))
    PageViews.registerLazy('FullImagePage', () => import('./viewer/full-image-screen').then((m) => m.FullImageScreen));
  module.single(FULL_IMAGE_FLIGHT, () => createHeroFlight(document));
}
