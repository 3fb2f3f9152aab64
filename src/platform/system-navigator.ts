import { MethodChannel } from './channels/method-channel';

const channel = new MethodChannel('vatra.system_navigator');
let backKeyHandler: (() => Promise<void>) | undefined;

/**
 * The platform's navigation outside the app: `pop` is the default back action (on a
 * device the app is closed), and the host's back key reaches the app through the
 * handler the router installs.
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
};
