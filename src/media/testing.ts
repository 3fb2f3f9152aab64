// What other folders' tests use of the media.

/** The media service; `resetForTests` puts one on a test's file chooser and crop. */
export { MediaPermissionService } from './picking/media-permission-service';
/** A picked item's kind. */
export { MediaKind } from './picking/media-pick-types';
