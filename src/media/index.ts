// Media: the editors' picked pictures, their upload, the picture picker and the viewers.

/** An editor's media entry (a picked picture or one on the server), and the picked ones of a list. */
export { localMediaItems, type EditorMedia } from './local-media';
/** Uploads an editor's media (pictures re-encoded as JPEG, a lazy chunk) and gives their ids in list order; a failure throws with the user's text. */
export { MediaUploader } from './media-uploader';
/** Releases the preview addresses of the local pictures among a list, when they leave a page. */
export { releaseMediaPreviews } from './picture-picker.browser';
/**
 * The one door to the gallery and the camera, made once by the start-up with the app name and
 * its page opener: checks access first, and pushes a prompt page (a lazy chunk) while access is
 * missing. Behind a granted gate the page is the browser's file chooser until the media pages exist.
 */
export { MediaPermissionService } from './picking/media-permission-service';
/** A pick's kind, its options with their defaults, and the picked item. */
export { PickType, PickedMedia, pickerOptions, cameraOptions, isCameraPick } from './picking/media-pick-types';

// Registration only.
/** Registration: the full-image page's view (a lazily loaded chunk) and its hero flight. */
export { registerMediaViews } from './register';
