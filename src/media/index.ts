// Media: the pickers, the viewers and the uploads of pictures and videos.

// Registration only.
/** Gives the full-image page kind its view (a lazily loaded chunk) and its hero flight. */
export { registerMediaViews } from './register';
