// What other folders' tests, e2e pages and benchmarks use of media.

/** A picture picked on the device, not uploaded yet, with its asset id and preview address. */
export { LocalMedia } from './local-media';
/** The media service; `resetForTests` puts one on a test's file chooser and crop. */
export { MediaPermissionService } from './picking/media-permission-service';
/** A picked item's kind. */
export { MediaKind } from './picking/media-pick-types';
