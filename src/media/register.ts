import type { ServiceModule } from '../core/index';
import { PageViews } from '../router/index';
import { FULL_IMAGE_FLIGHT } from '../screens/index';
import { VIDEO_VIEW } from '../widgets/index';
import { setCameraPage, setPickerPage } from './picking/media-scope';
import { LazyVideoView } from './video/lazy-video-view';
import { createHeroFlight } from './viewer/hero-flight.web';

/**
 * Gives the full-image page its view, fetched as its own chunk when a picture first opens,
 * and the hero flight that opens it over the tapped picture; gives the inline video view
 * and the full-screen video page their player, also a chunk of their own; and the camera
 * and gallery picker pages behind their granted gates, chunks too.
 */
export function registerMediaViews(module: ServiceModule): void {
  if (!PageViews.of('FullImagePage'))
    PageViews.registerLazy('FullImagePage', () => import('./viewer/full-image-screen').then((m) => m.FullImageScreen));
  if (!PageViews.of('FullVideoScreen'))
    PageViews.registerLazy('FullVideoScreen', () => import('./video/full-video-screen').then((m) => m.FullVideoScreenView));
  setCameraPage(() => import('./camera/camera-page'));
  registerPickerPage();
  module.single(FULL_IMAGE_FLIGHT, () => createHeroFlight(document));
  module.single(VIDEO_VIEW, () => LazyVideoView);
}

/** The gallery picker page behind a granted gallery gate, a chunk of its own. */
export function registerPickerPage(): void {
  setPickerPage(() => import('./picker/picker-pages'));
}
