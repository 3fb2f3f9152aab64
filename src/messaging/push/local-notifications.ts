import { MethodChannel, type ChannelValue } from '../../platform/index';

/** A notification channel of the platform; created once, never changed afterwards. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** What one notification is shown with. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelShowBadge: boolean;
  readonly icon: string;
  readonly importance: number;
  readonly priority: number;
  readonly playSound: boolean;
  readonly audioAttributesUsage: number;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly usesChronometer: boolean;
  readonly showProgress: boolean;
  readonly fullScreenIntent: boolean;
  /** ARGB. */
  readonly color: number;
  readonly colorized: boolean;
  /** A file path, when the notification has a large icon. */
  readonly largeIcon?: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  initialize(defaultIcon: string, onSelect: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel unless it exists; false when the platform has no channels. */
  createNotificationChannel(channel: NotificationChannelSettings): Promise<boolean>;
  show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload: string): Promise<void>;
}

/** The channel of the platform's local notifications. */
export const LOCAL_NOTIFICATIONS_CHANNEL = 'vatra.local_notifications';
/** The channel on which a tapped notification comes back. */
export const LOCAL_NOTIFICATIONS_EVENTS_CHANNEL = 'vatra.local_notifications_events';

/** The local notifications over their host channel. */
export function createLocalNotifications(): LocalNotifications {
  const channel = new MethodChannel(LOCAL_NOTIFICATIONS_CHANNEL);
  const events = new MethodChannel(LOCAL_NOTIFICATIONS_EVENTS_CHANNEL);
  return {
    async initialize(defaultIcon, onSelect) {
      events.setMethodCallHandler((call) => {
        if (call.method === 'onSelectNotification') onSelect(typeof call.args === 'string' ? call.args : undefined);
        return null;
      });
      await channel.invokeMethod('initialize', { defaultIcon });
    },
    async createNotificationChannel(settings) {
      return (await channel.invokeMethod('createNotificationChannel', { ...settings })) !== false;
    },
    async show(id, title, body, details, payload) {
      await channel.invokeMethod('show', {
        id,
        title: title ?? null,
        body: body ?? null,
        details: { ...details } as ChannelValue,
        payload,
      });
    },
  };
}
