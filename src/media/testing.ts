// What other folders' tests, e2e pages and benchmarks use of media.

/** A picture picked on the device, not uploaded yet, with its asset id and preview address. */
export { LocalMedia } from './local-media';
/** The media service; `resetForTests` puts one on a test's file chooser and crop. */
export { MediaPermissionService } from './picking/media-permission-service';
/** A picked item's kind, and a picker entry the gallery had no file for. */
export { MediaKind, PickedMediaWithoutFile } from './picking/media-pick-types';
