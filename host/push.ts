import { deliverHostCall, encodeMethodCall, type ChannelValue } from '../src/platform/index';
import type { AppLifecycleStandIn, LifecycleStateName } from './app-lifecycle';
import type { PushBackgroundRealm } from './push-background-realm';
import { StandIn, StandInFailure } from './stand-in';

/** The launch address's query parameter that carries the push message which launched the app (JSON). */
export const LAUNCH_PUSH_PARAMETER = 'push';

/** A push message as the stand-in sends it: data, and optionally the notification part. */
export interface StandInPush {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly imageUrl?: string };
}

const EVENTS_CHANNEL = 'firebase.messaging_events';

/**
 * The stand-in push service ("firebase.messaging"). Its token can be scripted to fail a
 * number of times or to change; permission requests and presentation options are
 * recorded. `send` delivers a message as a device would: to the app's foreground listener
 * while the app is resumed, else to the background handler (in the app's background realm,
 * a worker, when the device has one), with its notification kept in the system tray
 * (`tray`) until `tap` opens it, bringing the app back to the front. The message that launched the app comes
 * from the launch address ("push", JSON) and is answered once.
 */
export class PushStandIn extends StandIn {
  token = 'demo-push-token-0001';
  /** How many of the next token requests fail. */
  tokenFailures = 0;
  readonly permissionRequests: ChannelValue[] = [];
  readonly presentationOptions: ChannelValue[] = [];
  /** Background messages with a notification, as the system tray shows them. */
  readonly tray: StandInPush[] = [];
  hasBackgroundHandler = false;
  private initial: StandInPush | undefined;
  private state: LifecycleStateName = 'resumed';
  private nextId = 0;
  /** Called with each message the system tray takes, for a view of the tray. */
  onTray: ((message: StandInPush) => void) | undefined;

  constructor(
    private readonly lifecycle: AppLifecycleStandIn,
    launchAddress: string | undefined,
    private readonly deliver: typeof deliverHostCall = deliverHostCall,
    /** The app's background realm, a worker of its own; without one the page's handler takes background messages. */
    readonly background?: PushBackgroundRealm,
  ) {
    super('firebase.messaging', {});
    this.initial = launchPushOf(launchAddress);
    lifecycle.subscribe((state) => (this.state = state));
    this.handle('requestPermission', (args) => {
      this.permissionRequests.push(args);
      return 'authorized';
    });
    this.handle('setForegroundNotificationPresentationOptions', (args) => {
      this.presentationOptions.push(args);
      return null;
    });
    this.handle('getToken', () => {
      if (this.tokenFailures > 0) {
        this.tokenFailures--;
        throw new StandInFailure('SERVICE_NOT_AVAILABLE', 'the push service is not reachable');
      }
      return this.token;
    });
    this.handle('getInitialMessage', () => {
      const message = this.initial;
      this.initial = undefined;
      return message ? valueOf(message) : null;
    });
    this.handle('registerBackgroundHandler', () => {
      this.hasBackgroundHandler = true;
      return null;
    });
  }

  /** Sends a message: to the foreground while the app is resumed, else to the background and the tray. */
  async send(message: StandInPush): Promise<void> {
    const sent = { ...message, messageId: message.messageId ?? `demo-message-${++this.nextId}` };
    if (this.state === 'resumed') {
      await this.call('onMessage', valueOf(sent));
      return;
    }
    if (sent.notification) {
      this.tray.push(sent);
      this.onTray?.(sent);
    }
    if (!this.hasBackgroundHandler) return;
    // As on a device, the handler the app registered runs in a realm of its own, not in the page.
    if (this.background) await this.background.deliver(valueOf(sent));
    else await this.call('onBackgroundMessage', valueOf(sent));
  }

  /** A changed token, reported to the app. */
  async changeToken(token: string): Promise<void> {
    this.token = token;
    await this.call('onTokenRefresh', token);
  }

  /** Taps a notification of the system tray (the oldest by default): the app comes to the front and opens it. */
  async tap(messageId?: string): Promise<void> {
    const index = messageId === undefined ? 0 : this.tray.findIndex((m) => m.messageId === messageId);
    const [message] = index < 0 ? [] : this.tray.splice(index, 1);
    if (!message) return;
    // A tap in the shade starts the app's activity again before the message reaches it.
    if (this.state !== 'resumed') this.lifecycle.send('resumed');
    await this.call('onMessageOpenedApp', valueOf(message));
  }

  private async call(method: string, args: ChannelValue): Promise<void> {
    // Nobody listening in the app yet is no failure of the device.
    await this.deliver(EVENTS_CHANNEL, encodeMethodCall({ method, args })).catch(() => null);
  }
}

export function createPushStandIn(
  lifecycle: AppLifecycleStandIn,
  launchAddress: string | undefined,
  background?: PushBackgroundRealm,
): PushStandIn {
  return new PushStandIn(lifecycle, launchAddress, deliverHostCall, background);
}

function valueOf(message: StandInPush): ChannelValue {
  const n = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: { ...message.data },
    notification: n ? { title: n.title ?? null, body: n.body ?? null, android: { imageUrl: n.imageUrl ?? null } } : null,
  };
}

function launchPushOf(launchAddress: string | undefined): StandInPush | undefined {
  if (!launchAddress) return undefined;
  try {
    const text = new URL(launchAddress).searchParams.get(LAUNCH_PUSH_PARAMETER);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as StandInPush) : undefined;
  } catch {
    // An address without a readable push launches the app without one.
    return undefined;
  }
}
