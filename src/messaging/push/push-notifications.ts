import { AppGlobals, BluePalette, OrangePalette, PurplePalette, selectTheme, textForm, type AppPalette } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import { PathProvider, type FileSystem } from '../../platform/index';
import { LogUtil, onZoneError } from '../../telemetry/index';
import type { PushService } from './firebase-messaging';
import type { LocalNotifications, NotificationChannelSettings, NotificationDetails } from './local-notifications';
import type { PushMessage, PushNotification } from './push-message';

/** What the notifications are made from. */
export interface PushNotificationsOptions {
  readonly notifications: LocalNotifications;
  /** Where the large icon is written. */
  readonly files: () => FileSystem;
  readonly temporaryDirectory?: () => Promise<string>;
  readonly fetch?: typeof fetch;
  /** Whether an image address may be fetched: https, or the app's own origin (the demo gateway). */
  readonly isAllowedImageUrl?: (url: URL) => boolean;
  /** The gateway's origin, which an image path ("/media/push-icon.png") is on; the page's own by default. */
  readonly gatewayOrigin?: () => string | undefined;
  /** The current palette; the flavour's by default. */
  readonly palette?: () => AppPalette | undefined;
  /** A tapped notification's data. */
  readonly onSelect: (data: Readonly<Record<string, unknown>>) => Promise<void>;
}

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'vatra_notifications_channel',
  name: 'Notifications',
  description: 'This channel is used for Vatra notifications.',
  showBadge: true,
  importance: 5,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The file every large icon is written to, in the temporary directory. */
export const LARGE_ICON_FILE = 'largeIcon';

const MAX_ICON_BYTES = 5 * 1024 * 1024;

/**
 * The local notifications of foreground push messages: the set-up of the facility and its
 * channel, showing a message (then again with its large icon) and the tap callback.
 */
export class PushNotifications {
  private ready: Promise<void> | undefined;
  private facility: LocalNotifications | undefined;
  private channel: NotificationChannelSettings | undefined;

  constructor(private readonly options: PushNotificationsOptions) {}

  /** Starts the set-up once; a failure is reported as uncaught and leaves showing impossible. */
  setup(messaging: PushService): void {
    this.ready ??= this.setupLocalNotifications(messaging).catch((err: unknown) =>
      onZoneError(err, err instanceof Error ? err.stack : undefined),
    );
  }

  /** Asks for permission, then sets up the facility and its channel, each step after the last. */
  async setupLocalNotifications(messaging: PushService): Promise<void> {
    // The answer is not examined: a refusal still gets the channel, for a later change of mind.
    await messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    this.channel = NOTIFICATION_CHANNEL;
    this.facility = this.options.notifications;
    await this.facility.initialize('ic_notification', (payload) => void this.onSelectNotification(payload));
    await this.facility.createNotificationChannel(NOTIFICATION_CHANNEL);
  }

  /**
   * Shows the message once the set-up has run, then, when it has an image, again under the
   * same id with the large icon. Fails when showing is impossible.
   */
  async showWithLargeIcon(message: PushMessage, notification: PushNotification): Promise<void> {
    // A message that comes while the permission question is open waits for the set-up.
    await this.ready;
    this.showNotification(message, notification);
    const imageUrl = notification.android?.imageUrl;
    if (imageUrl === undefined) return;
    const path = await this.downloadLargeIcon(imageUrl);
    if (path !== undefined) this.showNotification(message, notification, path);
  }

  /** Shows one notification, not waiting for the facility. */
  showNotification(message: PushMessage, notification: PushNotification, largeIcon?: string): void {
    const facility = this.facility;
    const channel = this.channel;
    if (!facility || !channel) throw new Error('local notifications are not set up');
    const details: NotificationDetails = {
      channelId: channel.id,
      channelName: channel.name,
      channelDescription: channel.description,
      channelShowBadge: true,
      icon: 'ic_notification',
      importance: 3,
      priority: 0,
      playSound: true,
      audioAttributesUsage: 5,
      enableVibration: true,
      enableLights: false,
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showWhen: true,
      usesChronometer: false,
      showProgress: false,
      fullScreenIntent: false,
      color: notificationColor(this.options.palette?.() ?? currentPalette()),
      colorized: false,
      ...(largeIcon === undefined ? {} : { largeIcon }),
    };
    facility
      .show(notificationId(message), notification.title, notification.body, details, JSON.stringify(message.data))
      .catch((err: unknown) => LogUtil.w(`[PushManager] show failed: ${textForm(err)}`));
  }

  /**
   * Fetches the image and writes it to "largeIcon" in the temporary directory; answers its
   * path, or undefined (logged at W) for an address or answer that is not an image we take.
   */
  async downloadLargeIcon(imageUrl: string): Promise<string | undefined> {
    const url = imageAddress(imageUrl, (this.options.gatewayOrigin ?? pageOrigin)());
    if (url === undefined) {
      LogUtil.w('[PushManager] largeIcon: not an address');
      return undefined;
    }
    if (!(this.options.isAllowedImageUrl ?? isAllowedImageUrl)(url)) {
      LogUtil.w(`[PushManager] largeIcon: ${url.protocol} ${url.host} is not fetched`);
      return undefined;
    }
    const answer = await (this.options.fetch ?? fetch)(url, { redirect: 'error' });
    const type = answer.headers.get('content-type') ?? '';
    const length = Number(answer.headers.get('content-length') ?? '0');
    if (!answer.ok || !type.startsWith('image/') || length > MAX_ICON_BYTES) {
      void answer.body?.cancel().catch(() => null);
      LogUtil.w(`[PushManager] largeIcon: answer ${answer.status} ${type} refused`);
      return undefined;
    }
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length > MAX_ICON_BYTES) {
      LogUtil.w(`[PushManager] largeIcon: ${bytes.length} bytes refused`);
      return undefined;
    }
    const directory = await (this.options.temporaryDirectory ?? (() => new PathProvider().temporaryDirectory()))();
    const folder = directory.replace(/\/$/, '');
    const files = this.options.files();
    if (folder !== '' && !(await files.exists(folder))) await files.createDirectory(folder);
    const path = `${folder}/${LARGE_ICON_FILE}`;
    await files.writeBytes(path, bytes);
    return path;
  }

  /** A tapped notification: its payload is the message's data as JSON; anything else opens nothing. */
  async onSelectNotification(payload: string | undefined): Promise<void> {
    LogUtil.e(`fcm -> onSelectNotification: ${payload ?? 'null'}`);
    let data: unknown;
    try {
      data = JSON.parse(payload ?? '{}');
    } catch (err) {
      LogUtil.e(`fcm -> onSelectNotification: payload is not JSON: ${textForm(err)}`);
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      LogUtil.e('fcm -> onSelectNotification: payload is not a map');
      return;
    }
    await this.options.onSelect(data as Record<string, unknown>);
  }
}

/** The notification's colour: the accent of the palette, green for any other. */
export function notificationColor(palette: AppPalette | undefined): number {
  if (palette instanceof BluePalette) return 0xff3a89ff;
  if (palette instanceof OrangePalette) return 0xfffe8403;
  if (palette instanceof PurplePalette) return 0xff8a37f6;
  return 0xff3ca21a;
}

/** A signed 32-bit FNV-1a hash of the message's id: both displays of a message share it, other messages do not. */
export function notificationId(message: PushMessage): number {
  const key = message.messageId ?? JSON.stringify([message.data, message.notification ?? null]);
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

function currentPalette(): AppPalette | undefined {
  const flavor = AppGlobals.flavorOrUndefined;
  return flavor === undefined ? undefined : selectTheme(flavor, DecorationBrightness.BRIGHTNESS_DEFAULT).palette;
}

// A full address, or a path on the gateway's origin; anything else (a bare name, "//host/…") is none.
function imageAddress(text: string, origin: string | undefined): URL | undefined {
  try {
    if (text.startsWith('/') && !text.startsWith('//')) return origin === undefined ? undefined : new URL(text, origin);
    return new URL(text);
  } catch {
    return undefined;
  }
}

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

function isAllowedImageUrl(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return typeof location !== 'undefined' && url.origin === location.origin;
}
