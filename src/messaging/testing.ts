// What other folders' tests and e2e pages use of messaging: the app's ends of the push channels.

/** The app's end of the push service's channel. */
export { firebaseMessaging } from './push/firebase-messaging';
/** The app's end of the local notifications' channel. */
export { createLocalNotifications } from './push/local-notifications';
/** The app's one notification channel. */
export { NOTIFICATION_CHANNEL } from './push/push-notifications';
