// Game detail and reviews: content card models, review views.

// Content card models and review views.
/** Registration: the content card models and the cards' review views (the strip and summaries in a chunk of their own). */
export { registerDetailViews } from './register-views';
