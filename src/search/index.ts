// Search: the search page, its history and hot-word cards and its footers; the mod wishes' service, form and sheets.

// Registration only.
/** Registration: the view of the router's search page, in a chunk of its own. */
export { registerSearchPages } from './register';
/** Registration: the search repository and the history and hot-word cards. */
export { registerSearch } from './register';
/** Registration: the wish service, at its place in the registration table. */
export { registerWishApi } from './register';
