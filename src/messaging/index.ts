// Messaging: push messages and their notifications, the gateway's sync stream and the red points that follow it.

/** The process's red-point manager; the home bar counts its total list. */
export { RED_POINTS } from './register';
/**
 * The process's push manager: its token for timed tasks, and the interaction and built-in
 * targets the root node runs (`registerPushInteraction`, `openPushScreen` for app links).
 */
export { PUSH } from './register';
/** The process's push service; the start-up registers the background handler on it. */
export { firebaseMessaging } from './push/firebase-messaging';
/** What push messages open in the folders above; downloads and My Games fill it. */
export { PUSH_TARGETS, type PushTargets } from './ports';

/** The process's badge-bubble manager; the start-up loads its unread bubbles. */
export { BADGE_BUBBLES } from './register';
/** The home screen's bubbles and popovers while it lives; the result ends them. */
export { attachHomeMessages } from './home-messages';

// Registration.
/** Messaging's registry entries, each called at its place in the registration table. */
export { messagingRegistrations } from './register';
