// What other folders' tests, e2e pages and benchmarks use of actions: builders, resets and internals they drive.

// Actions: the screen opener, share links, the donate sheet and the My Games shortcut.
/** The donate sheet (a tap beside it keeps it), drawing the registered dialog. */
export { showDonateDialog } from './donate-dialog';
/** The share helper's key, for tests that script the share. */
export { SHARE_HELPER } from './share-helper';
