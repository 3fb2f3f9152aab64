// Messaging: the gateway's sync stream and the red points that follow it.

/** The process's red-point manager; the home bar counts its total list. */
export { RED_POINTS } from './register';

// Registration.
/** Messaging's registry entries, each called at its place in the registration table. */
export { messagingRegistrations } from './register';
