// Search: the search page (its least view for now).

// Registration only.
/** Registration: the view of the router's search page. */
export { registerSearchPages } from './register';
