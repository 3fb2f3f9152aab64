import { MethodChannel, PlatformError } from '../../platform/index';

const channel = new MethodChannel('firebase.analytics');
// The answer of the host when Firebase has not been started.
const NO_APP = 'no-app';

/** Firebase Analytics on the host ("firebase.analytics"). */
export const FirebaseAnalytics = {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return send('logEvent', { name, parameters: { ...parameters } });
  },
  setUserId(id: string): Promise<void> {
    return send('setUserId', { id });
  },
  /** A screen view under the screen's name, as the platform's "screen_view" event. */
  logScreenView(screenName: string): Promise<void> {
    return send('logEvent', { name: 'screen_view', parameters: { screen_name: screenName } });
  },
};

async function send(method: string, args: Record<string, unknown>): Promise<void> {
  try {
    await channel.invokeMethod(method, args as never);
  } catch (err) {
    // Without a started Firebase there is no instance to send to: the sink is skipped.
    if (err instanceof PlatformError && err.code === NO_APP) return;
    throw err;
  }
}
