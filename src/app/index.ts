// The composition root: the app's start, root view and the wiring of every subsystem.

/** The process entry and the guarded start. */
export { main, bootApp, startApp, type BootTarget } from './boot';
/** The root view's data. */
export { MyApp } from './my-app';
/** The two views the root view shows in turn, filled at registration. */
export { AppSlots, PlaceholderInitialScreen, PlaceholderRootNode, type InitialScreenProps, type RootNodeProps } from './app-slots';
/** The start-up's replaceable services (database files, doubles); set before the start-up runs. */
export { configureStartup, startupServices, type StartupServices } from './startup-services';
/** The first screen of every run: the two start-up stages, the first-run pages or the splash. */
export { InitialScreen } from './initial-screen';
