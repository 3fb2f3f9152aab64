// The composition root: the app's start, root view and the wiring of every subsystem.

/** The process entry and the guarded start. */
export { main } from './boot';
/** The start-up's replaceable services (database files, doubles); set before the start-up runs. */
export { configureStartup } from './startup-services';
/** Stores a signed-in user before the start, as an earlier run's sign-in would have; the demo's shortcut. */
export { signInBeforeStart } from './startup-services';
