// What other folders' tests and e2e pages use of search: the wish sheets, opened as the wish pages and cards will.
/** The wish form's sheet, the follow sheet and the "Wish Received!" sheet. */
export { showWishFormSheet, showFollowWishDialog, showWishReceivedDialog } from './wish-prompt-dialogs';
/** The "My Wish" button of the wish page's bar. */
export { MyWishEntry } from './my-wish-entry';
