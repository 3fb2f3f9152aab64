// The account: the signed-in user and the sign-in gate, the sign-in and sign-out steps.

/** The signed-in user behind `SIGNED_IN_USER`, as the start-up changes it. */
export { signedInUserControl, type SignedInUserControl } from './user/signed-in-user-port';
/** The sign-in and sign-out steps; `logout` always answers true. */
export { AccountService } from './sign-in/account-service';
/** Push messages as the start-up and the signed-in user drive them, its key and its least version. */
export { type PushMessaging, PUSH_MESSAGING, LEAST_PUSH_MESSAGING } from './ports';
/** The red points' refresh and clearing; messaging fills it. */
export { RED_POINT_MANAGER } from './ports';
/** The followed spaces the signed-in user syncs at sign-in and clears at sign-out; the community fills it. */
export { SPACE_REPOSITORY } from './ports';
/** The sync stream's per-user connection; messaging fills it. */
export { SYNC_SERVICE } from './ports';

/** The download pop-up's off switch that the update views use; downloads fill it. */
export { DOWNLOADER_POPUP_SWITCH } from './ports';
/** The category-button face of the favourite categories' tiles; the template cards fill it. */
export { CATEGORY_TILE_FACE, type CategoryTileFace } from './ports';
/** The profile banner's badge view, which My Games fills; the least one draws nothing. */
export { MOTION_BADGE_VIEW } from './user-home/user-home-ports';
/** The community fills it with the "more" menu of another user's page: report and share. */
export { USER_MORE_MENU, type UserMoreMenuTarget } from './user-home/user-home-ports';
/** Loads the frozen-account dialog (its own chunk): it refuses back, and "Agreed" ends the app. */
export { loadFrozenAccountDialog } from './user/load-frozen-account-dialog';
/** The badge dialog of a badge item card: completes with the level entity after a wear change. */
export { BadgeDialog } from './badges/badge-dialog';
/** "Now Using" on a grey tag, and its grey for the outline of a worn badge's card. */
export { NowUsingTag, nowUsingColor } from './badges/now-using-tag';
/** The platform's e-mail composer and the mail it is handed; `send` fails with a `PlatformError` when no composer opens. */
export { EmailComposer, type EmailDraft } from './verification-code/email-composer';
/** The one pick through which input pages open the gallery or the camera (the skin upload's picture among them). */
export { AvatarSourceSheet } from './profile/avatar-source-sheet';

// Registration.
/** Gives the sign-in page and the region picker their views, each as its own chunk. */
export { registerLoginPages } from './register-login-pages';
/** Gives the profile set-up, favourite-categories, edit-profile and user profile pages their views, each as its own chunk. */
export { registerProfilePages } from './register-profile-pages';
/** The account's registry entries, each called at its place in the registration table. */
export { accountRegistrations } from './register';
