import { MethodChannel } from './channels/method-channel';

const channel = new MethodChannel('vatra.system_navigator');
let backKeyHandler: (() => Promise<void>) | undefined;
let screenBackHandler: (() => Promise<void>) | undefined;
let screenOver = false;
const screenListeners = new Set<(over: boolean) => void>();

/**
 * The platform's navigation outside the app: `pop` is the default back action (on a
 * device the app is closed), and the host's back key reaches the app through the
 * handler the router installs. The host also tells when another activity's screen (an
 * ad's) is over the app: a back that still reaches the app then (the browser's) is
 * handed to that screen, as the device's key is.
 */
export const SystemNavigator = {
  /** The platform's default back action. */
  async pop(): Promise<void> {
    await channel.invokeMethod('pop');
  },
  /** The router's handler of the host's back key; replaced by the next call. */
  setBackKeyHandler(handler: (() => Promise<void>) | undefined): void {
    backKeyHandler = handler;
  },
  /** The host pressed its back key; nothing happens before a router is listening. */
  backKeyPressed(): Promise<void> {
    return backKeyHandler?.() ?? Promise.resolve();
  },
  /** Whether another activity's screen is over the app now. */
  get screenOver(): boolean {
    return screenOver;
  },
  /** The host: a screen came over the app, or the last one went. */
  screenOverChanged(over: boolean): void {
    if (screenOver === over) return;
    screenOver = over;
    for (const listener of Array.from(screenListeners)) listener(over);
  },
  /** Hears every change of `screenOver`; the result ends it. */
  onScreenOverChanged(listener: (over: boolean) => void): () => void {
    screenListeners.add(listener);
    return () => screenListeners.delete(listener);
  },
  /** The host's way to hand a back to the screen over the app; replaced by the next call. */
  setScreenBackHandler(handler: (() => Promise<void>) | undefined): void {
    screenBackHandler = handler;
  },
  /** A back while a screen is over the app: that screen's, nothing without a handler. */
  backOnScreen(): Promise<void> {
    return screenBackHandler?.() ?? Promise.resolve();
  },
};
