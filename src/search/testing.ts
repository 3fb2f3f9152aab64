// What other folders' tests and e2e pages use of search: the wish sheets, opened as the wish pages and cards will.
/** The wish form's sheet and the follow sheet. */
export { showWishFormSheet, showFollowWishDialog } from './wish-prompt-dialogs';
/** The review flow's wish prompts, for pages that register the port themselves. */
export { WISH_PROMPT_DIALOGS } from './wish-prompts-port';
/** The wish list's cards as the app registers them, for pages that draw the card table. */
export { WISH_LIST_CARDS_CHUNK } from './register';
