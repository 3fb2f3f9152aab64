import { deliverHostCall, encodeMethodCall, type ChannelValue } from '../src/platform/index';
import { arg, StandIn, StandInFailure } from './stand-in';

/** A notification the stand-in shows. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: Readonly<Record<string, ChannelValue>>;
  readonly payload: string | undefined;
  /** The large icon's path, when the notification has one. */
  readonly largeIcon: string | undefined;
}

/** What the stand-in notifications are made with. */
export interface LocalNotificationsOptions {
  /** Reads a large icon's file for the tray's view; the tray shows no picture without it. */
  readonly readFile?: (path: string) => Promise<Uint8Array>;
}

const EVENTS_CHANNEL = 'vatra.local_notifications_events';

/**
 * The stand-in of the platform's local notifications ("vatra.local_notifications"):
 * channels are created once and never changed, a notification shown again under its id
 * replaces the first, and `tap` dismisses one and hands its payload back to the app.
 * `shown` holds what the tray shows now, `history` every display in order.
 */
export class LocalNotificationsStandIn extends StandIn {
  readonly channels = new Map<string, Readonly<Record<string, ChannelValue>>>();
  readonly shown: ShownNotification[] = [];
  readonly history: ShownNotification[] = [];
  defaultIcon: string | undefined;
  /** Called after every change of what is shown, for a view of the tray. */
  onChange: (() => void) | undefined;

  constructor(
    readonly options: LocalNotificationsOptions = {},
    private readonly deliver: typeof deliverHostCall = deliverHostCall,
  ) {
    super('vatra.local_notifications', {});
    this.handle('initialize', (args) => {
      this.defaultIcon = optionalText(arg(args, 'defaultIcon'));
      return true;
    });
    this.handle('createNotificationChannel', (args) => {
      const id = optionalText(arg(args, 'id')) ?? '';
      // A channel keeps the settings of its first creation, as on the device.
      if (!this.channels.has(id)) this.channels.set(id, recordOf(args));
      return true;
    });
    this.handle('show', (args) => {
      const details = recordOf(arg(args, 'details'));
      const channelId = optionalText(details['channelId']) ?? '';
      if (!this.channels.has(channelId)) throw new StandInFailure('invalid_channel', `no channel ${channelId}`);
      const n: ShownNotification = {
        id: Number(arg(args, 'id')),
        title: optionalText(arg(args, 'title')),
        body: optionalText(arg(args, 'body')),
        details,
        payload: optionalText(arg(args, 'payload')),
        largeIcon: optionalText(details['largeIcon']),
      };
      const at = this.shown.findIndex((s) => s.id === n.id);
      if (at >= 0) this.shown.splice(at, 1, n);
      else this.shown.push(n);
      this.history.push(n);
      this.onChange?.();
      return null;
    });
  }

  /** The user taps a notification (the newest by default): it goes, and its payload reaches the app. */
  async tap(id?: number): Promise<void> {
    const at = id === undefined ? this.shown.length - 1 : this.shown.findIndex((s) => s.id === id);
    if (at < 0) return;
    const [n] = this.shown.splice(at, 1);
    this.onChange?.();
    await this.deliver(EVENTS_CHANNEL, encodeMethodCall({ method: 'onSelectNotification', args: n!.payload ?? null })).catch(() => null);
  }
}

export function createLocalNotificationsStandIn(options?: LocalNotificationsOptions): LocalNotificationsStandIn {
  return new LocalNotificationsStandIn(options);
}

function optionalText(value: ChannelValue): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function recordOf(value: ChannelValue): Readonly<Record<string, ChannelValue>> {
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v]));
  return value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
    ? (value as Readonly<Record<string, ChannelValue>>)
    : {};
}
