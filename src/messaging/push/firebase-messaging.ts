import { Observable, share } from 'rxjs';
import { MethodChannel, type ChannelValue } from '../../platform/index';
import { pushMessageOf, type PushMessage } from './push-message';

/** The push service as the push manager uses it. */
export interface PushService {
  /** Asks the user for notification permission; the answer is the host's. */
  requestPermission(options: Readonly<Record<string, boolean>>): Promise<unknown>;
  /** How notifications show while the app is in front (Apple platforms only). */
  setForegroundNotificationPresentationOptions(options: Readonly<Record<string, boolean>>): Promise<void>;
  /** The device's registration token; absent when the service has none. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  readonly onTokenRefresh: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Messages whose notification was tapped while the app ran in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  /** Registers the handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** The channel of the push service. */
export const FIREBASE_MESSAGING_CHANNEL = 'firebase.messaging';
/** The channel on which the push service calls into the app. */
export const FIREBASE_MESSAGING_EVENTS_CHANNEL = 'firebase.messaging_events';

let instance: PushService | undefined;

/** The process's push service over its host channel, made on first use. */
export function firebaseMessaging(): PushService {
  instance ??= createFirebaseMessaging();
  return instance;
}

function createFirebaseMessaging(): PushService {
  const channel = new MethodChannel(FIREBASE_MESSAGING_CHANNEL);
  const events = new MethodChannel(FIREBASE_MESSAGING_EVENTS_CHANNEL);
  const listeners = new Map<string, Set<(args: ChannelValue) => void>>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  events.setMethodCallHandler(async (call) => {
    if (call.method === 'onBackgroundMessage') {
      await background?.(pushMessageOf(call.args));
      return null;
    }
    for (const listener of listeners.get(call.method) ?? []) listener(call.args);
    return null;
  });
  const stream = <T>(method: string, read: (args: ChannelValue) => T): Observable<T> =>
    new Observable<T>((subscriber) => {
      const listener = (args: ChannelValue) => subscriber.next(read(args));
      const set = listeners.get(method) ?? new Set();
      listeners.set(method, set.add(listener));
      return () => set.delete(listener);
    }).pipe(share());
  return {
    requestPermission: (options) => channel.invokeMethod('requestPermission', { ...options }),
    async setForegroundNotificationPresentationOptions(options) {
      await channel.invokeMethod('setForegroundNotificationPresentationOptions', { ...options });
    },
    async getToken() {
      const token = await channel.invokeMethod('getToken');
      return typeof token === 'string' ? token : undefined;
    },
    async getInitialMessage() {
      const message = await channel.invokeMethod('getInitialMessage');
      return message === null || message === undefined ? undefined : pushMessageOf(message);
    },
    onTokenRefresh: stream('onTokenRefresh', (args) => (typeof args === 'string' ? args : '')),
    onMessage: stream('onMessage', pushMessageOf),
    onMessageOpenedApp: stream('onMessageOpenedApp', pushMessageOf),
    onBackgroundMessage(handler) {
      background = handler;
      // The host learns that a handler exists; it runs background messages through it.
      void channel.invokeMethod('registerBackgroundHandler').catch(() => null);
    },
  };
}
