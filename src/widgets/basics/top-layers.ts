// The page's top layers, as stacking orders of the document's root. The app's own layers stay
// below 2000 (dialogs and sheets at 1000, anchored pop-ups at 1100); the stand-in device's
// screens, its shade (2147483000) and other activities such as an ad in front (2147483647),
// stay above all of the app.

/** The app's toasts: over every layer of the app but its cover. */
export const TOAST_Z_INDEX = 2147481000;

/** The cover over the app in the background and under an app-open ad: above every layer of the app, toasts too. */
export const APP_COVER_Z_INDEX = 2147482000;
