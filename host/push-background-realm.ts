import { encodeMethodCall, linkOverPort, type ChannelValue, type LinkPort, type PortLink } from '../src/platform/index';
import { createAdvertisingIdStandIn } from './advertising-id';
import { createFirebaseAnalyticsStandIn } from './firebase-analytics';
import { createFirebaseCoreStandIn } from './firebase';
import { createFlurryStandIn } from './flurry-plugin';
import { HostBridge } from './host-bridge';
import { createPathStandIn } from './path-plugin';
import { StandIn } from './stand-in';

/** The worker's first message: the port to the device's side of the realm. */
export interface PushBackgroundStart {
  readonly port: MessagePort;
}

/** How the realm is started: the app's background push worker, given its port as the first message. */
export type PushBackgroundStarter = () => Pick<Worker, 'postMessage'>;

const EVENTS_CHANNEL = 'firebase.messaging_events';

/**
 * The device's side of the app's background realm for push messages: a worker of its own,
 * started at the first background message, with its own stand-ins of Firebase, analytics
 * and the push service (which hears the worker's handler register). A message is handed
 * to that handler once it is registered; `deliver` completes when the handler has run.
 * The realm shares nothing with the page's stand-ins: its calls are recorded here.
 */
export class PushBackgroundRealm {
  readonly firebaseCore = createFirebaseCoreStandIn();
  readonly firebaseAnalytics = createFirebaseAnalyticsStandIn(this.firebaseCore);
  readonly flurry = createFlurryStandIn();
  readonly advertisingId = createAdvertisingIdStandIn();
  readonly paths: StandIn;
  readonly messaging: StandIn;
  private readonly bridge: HostBridge;
  private link: PortLink | undefined;
  private registered!: Promise<void>;
  private markRegistered!: () => void;

  constructor(
    private readonly start: PushBackgroundStarter,
    // The device's folders: the realm's log file goes beside the page's, a file of its own.
    folders: { readonly temporary?: string; readonly documents?: string } = {},
  ) {
    this.paths = createPathStandIn(folders);
    this.registered = new Promise((resolve) => (this.markRegistered = resolve));
    this.messaging = new StandIn('firebase.messaging', {
      registerBackgroundHandler: () => {
        this.markRegistered();
        return null;
      },
    });
    this.bridge = new HostBridge()
      .add(this.firebaseCore)
      .add(this.firebaseAnalytics)
      .add(this.flurry)
      .add(this.advertisingId)
      .add(this.paths)
      .add(this.messaging);
  }

  /** Hands one message to the realm's handler, starting the realm first; completes when it has run. */
  async deliver(message: ChannelValue): Promise<void> {
    const link = this.started();
    await this.registered;
    await link.send(EVENTS_CHANNEL, encodeMethodCall({ method: 'onBackgroundMessage', args: message }));
  }

  private started(): PortLink {
    if (this.link) return this.link;
    const { port1, port2 } = new MessageChannel();
    this.link = linkOverPort(port1 as unknown as LinkPort, (channel, bytes) => this.bridge.send(channel, bytes));
    this.start().postMessage({ port: port2 } satisfies PushBackgroundStart, [port2]);
    return this.link;
  }
}
