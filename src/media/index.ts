// Media: the editors' picked pictures, their upload, the picture picker and the viewers.

/** An editor's media entry (a picked picture or one on the server), and the picked ones of a list. */
export { localMediaItems, type EditorMedia } from './local-media';
/** Uploads an editor's pictures and gives their media ids in list order; a failure throws with the user's text. */
export { MediaUploader } from './media-uploader';
/** Releases the preview addresses of the local pictures among a list, when they leave a page. */
export { releaseMediaPreviews } from './picture-picker.browser';

// Registration only.
/** Registration: the picture picker of the editors; the full-image page's view (a lazily loaded chunk) and its hero flight. */
export { registerMedia, registerMediaViews } from './register';
