// Media: the editors' picked pictures, their upload, the picture picker and the viewers.

/** An editor's media entry (a picked picture or one on the server), and the picked ones of a list. */
export { localMediaItems, type EditorMedia } from './local-media';
/** Uploads an editor's pictures and gives their media ids in list order; a failure throws with the user's text. */
export { MediaUploader } from './media-uploader';
/** Releases the preview addresses of the local pictures among a list, when they leave a page. */
export { releaseMediaPreviews } from './picture-picker.browser';
/** The gallery picker and the camera (their least version: the browser's file chooser), made once by the start-up. */
export { MediaPermissionService } from './picking/media-permission-service';
/** A pick's kind, its options with their defaults, and the picked item. */
export { PickType, PickedMedia, pickerOptions, cameraOptions, isCameraPick } from './picking/media-pick-types';

// Registration only.
/** Registration: the full-image page's view (a lazily loaded chunk) and its hero flight. */
export { registerMediaViews } from './register';
