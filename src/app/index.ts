// The composition root: the app's start, root view and the wiring of every subsystem.

/** The process entry and the guarded start. */
export { main, bootApp, startApp, type BootTarget } from './boot';
/** The root view's data. */
export { MyApp } from './my-app';
/** The two views the root view shows in turn, filled at registration. */
export { AppSlots, PlaceholderInitialScreen, PlaceholderRootNode, type InitialScreenProps, type RootNodeProps } from './app-slots';
