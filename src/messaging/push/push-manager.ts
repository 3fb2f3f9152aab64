import { AppGlobals, ConfigKeys, isFirstOpen, runAfterNextFrame, SpUtil, textForm } from '../../core/index';
import { actionFromBase64, AnalyticsManager } from '../../gateway/index';
import { type Action } from '../../gen/vatra/gateway/page_pb';
import { NotificationType, NotificationTypeSchema } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil, onZoneError } from '../../telemetry/index';
import { PositionScope, type PositionContext } from '../../widgets/index';
import { AppRouterDelegate, NavigatorUtils, positionContextOf } from '../../router/index';
import { onActionClick, openMyGamesPage, ZabrinGameScreen } from '../../actions/index';
import type { PushTargets } from '../ports';
import type { PushService } from './firebase-messaging';
import type { PushMessage } from './push-message';
import { PushNotifications, type PushNotificationsOptions } from './push-notifications';

/** What the push manager is made from; the defaults are the app's own. */
export interface PushManagerOptions extends Omit<PushNotificationsOptions, 'onSelect'> {
  readonly messaging: PushService;
  /** GatewayService `BindFCM`. */
  readonly bindFcm: (request: { fcmToken: string; model: string }) => Promise<{ name: string }>;
  /** The device's model; the empty text when the device reports none. */
  readonly deviceModel: () => Promise<string>;
  readonly redPoints: { fetchUnread(): Promise<void> };
  /** Looked up at each use: the folders above fill it at registration. */
  readonly targets: () => PushTargets;
  readonly isFirstOpen?: () => boolean;
  /** The view context push handling acts on; the current page's by default. */
  readonly context?: () => PositionContext;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => void;
  /** Runs a decoded action; the action handler by default. */
  readonly runAction?: (context: PositionContext, action: Action) => Promise<void>;
  /** Offers a message's type to the top page; true when the page took it. */
  readonly sendPushMessage?: (context: PositionContext, type: NotificationType | undefined) => Promise<boolean>;
  /** The page on top of the stack; the router's by default. */
  readonly currentPage?: (context: PositionContext) => unknown;
  /** Closes the top page; the navigator's by default. */
  readonly pop?: (context: PositionContext) => void;
  /** Where the launching message waits for the first drawn frame; `runAfterNextFrame` by default. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

/** Who asked to open a built-in target: a tapped push, or an app link (which has no sender to check). */
export type PushScreenSource = 'push' | 'link';

const TOKEN_RETRY_MS = 5_000;
const BIND_RETRY_MS = 10_000;

/**
 * The push messages of the process: fetches the push token and keeps it bound to the
 * gateway, handles messages in the foreground (shown as local notifications) and opens
 * what a tapped message asks for. One instance per process; its subscriptions last for
 * the life of the process.
 */
export class PushManager {
  /** The current push token; absent until the first successful fetch. Never logged. */
  token: string | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  readonly notifications: PushNotifications;
  private readonly context: () => PositionContext;
  private readonly logEvent: (name: string, parameters: Record<string, string>) => void;

  constructor(private readonly options: PushManagerOptions) {
    this.notifications = new PushNotifications({ ...options, onSelect: (data) => this.handlePushInteraction(data) });
    this.context = options.context ?? (() => positionContextOf(AppGlobals.currentPageContext));
    this.logEvent = options.logEvent ?? ((name, parameters) => void AnalyticsManager.logEvent(name, parameters));
  }

  /** True while a failed binding waits for its retry. */
  get hasPendingRetry(): boolean {
    return this.retryTimer !== undefined;
  }

  /** Sets up local notifications, fetches the token (retrying every 5 s), binds it and listens; runs once. */
  async initFcm(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const messaging = this.options.messaging;
    this.notifications.setup(messaging);
    let token: string | undefined;
    for (;;) {
      try {
        token = await messaging.getToken();
        break;
      } catch (err) {
        LogUtil.e(`get fcm token failed ${textForm(err)}`);
        await new Promise((resolve) => setTimeout(resolve, TOKEN_RETRY_MS));
      }
    }
    this.token = token;
    void logToken(token);
    void this.bindToken();
    messaging.onTokenRefresh.subscribe((next) => this.onTokenRefresh(next));
    messaging.onMessage.subscribe((message) => void this.onForegroundMessage(message).catch(uncaught));
  }

  /** A changed, non-empty token is stored and bound; anything else changes nothing. */
  onTokenRefresh(token: string): void {
    if (token === '' || token === this.token) return;
    this.token = token;
    void logToken(token);
    void this.bindToken();
  }

  /** Binds the current token to the gateway; a failure arms the one retry, 10 s later. */
  async bindToken(): Promise<void> {
    this.cancelRetry();
    const token = this.token;
    if (token === undefined || token === '') return;
    try {
      if ((this.options.isFirstOpen ?? isFirstOpen)()) this.options.targets().createQuestionnaireTask();
      const model = await this.options.deviceModel();
      const answer = await this.options.bindFcm({ fcmToken: token, model });
      if (answer.name !== '') void SpUtil.putStringOrEmpty(ConfigKeys.deviceName, answer.name);
    } catch {
      // The gateway client has logged the failed call; the retry is all that is left to do.
      this.cancelRetry();
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this.bindToken();
      }, BIND_RETRY_MS);
    }
  }

  /** A message while the app is in front: offered to the top page, else shown, then the red points refreshed. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    LogUtil.d(
      `fcm message -> Handling a foreground message: ${notification?.body ?? 'null'}, imageUrl: ${notification?.android?.imageUrl ?? 'null'}`,
    );
    this.logEvent('push_receive', { timing: 'foreground', trace_type: traceTypeOf(message.data) });
    const type = notificationTypeOf(message.data);
    const send = this.options.sendPushMessage ?? ((context, t) => NavigatorUtils.sendPushMessage(context, t));
    if (await send(this.context(), type)) return;
    if (notification?.android) {
      try {
        await this.notifications.showWithLargeIcon(message, notification);
      } catch (err) {
        // The red points below do not depend on the notification.
        uncaught(err);
      }
    }
    this.options.redPoints.fetchUnread().catch((err: unknown) => LogUtil.w(`[PushManager] fetchUnread error: ${textForm(err)}`));
  }

  /** Handles the message that launched the app and listens for messages opened from the background. */
  async registerPushInteraction(): Promise<void> {
    LogUtil.d('fcm -> registerPushInteraction');
    const initial = await this.options.messaging.getInitialMessage();
    // The root node starts before it is mounted: its pages can open once the first frame is drawn.
    if (initial) (this.options.afterNextFrame ?? runAfterNextFrame)(() => void this.handlePushInteraction(initial.data));
    this.options.messaging.onMessageOpenedApp.subscribe((message) => void this.handlePushInteraction(message.data));
  }

  /** Opens what a tapped message asks for: its action, else its built-in screen; failures are logged. */
  async handlePushInteraction(data: Readonly<Record<string, unknown>>): Promise<void> {
    LogUtil.d(`fcm -> handlePushInteraction: ${textForm(data)}`);
    this.logEvent('push_open', { trace_type: traceTypeOf(data) });
    const context = this.context();
    const top = (this.options.currentPage ?? ((c) => AppRouterDelegate.of(c).currentPage))(context);
    // A running web game covers everything: the target opens once it is closed.
    if (top instanceof ZabrinGameScreen) (this.options.pop ?? ((c) => NavigatorUtils.pop(c)))(context);
    try {
      let opening: Promise<unknown> = Promise.resolve();
      PositionScope.init(
        context,
        (scoped) => {
          if ('action' in data) {
            this.openPageByActionString(scoped, valueText(data['action']));
            this.options.targets().askUsagePermission(scoped, textParams(data));
          } else if ('screen' in data) {
            const screen = valueText(data['screen']);
            LogUtil.d(`fcm -> push to screen : ${screen}`);
            opening = this.openPushScreen(scoped, screen, data, 'push');
          }
        },
        'push',
      );
      await opening;
    } catch (err) {
      LogUtil.e(`fcm -> error: ${textForm(err)}`);
    }
  }

  /** Runs the action that a standard Base64 text encodes; a text that does not decode opens nothing. */
  openPageByActionString(context: PositionContext, text: string): void {
    let action: Action;
    try {
      action = actionFromBase64(text);
    } catch (err) {
      LogUtil.d(`fcm -> openPageByActionString error: ${textForm(err)}`);
      return;
    }
    const run = this.options.runAction ?? ((c, a) => onActionClick(c, a));
    run(context, action).catch(uncaught);
  }

  /**
   * Opens a built-in target ("mygame", "open.virtual.app", any case); true when the target
   * is one of them. A push's bad virtual-app parameters fail; a link may only start an app
   * that the virtual space holds.
   */
  async openPushScreen(
    context: PositionContext,
    target: string,
    params: Readonly<Record<string, unknown>>,
    source: PushScreenSource = 'link',
  ): Promise<boolean> {
    const targets = this.options.targets();
    const name = target.toLowerCase();
    if (name === 'mygame') {
      const texts = textParams(params);
      openMyGamesPage(context).catch(uncaught);
      targets.askUsagePermission(context, texts);
      targets.openWithAd(context, texts).catch(uncaught);
      return true;
    }
    if (name !== 'open.virtual.app') return false;
    let app;
    try {
      app = { appId: intParam(params, 'appId'), packageId: intParam(params, 'packageId'), packageName: textParam(params, 'packageName') };
    } catch (err) {
      if (source === 'push') throw err;
      LogUtil.w(`[openPushScreen] open.virtual.app: ${textForm(err)}`);
      return true;
    }
    if (source === 'link' && !(await targets.holdsVirtualApp(app.packageName))) {
      LogUtil.w(`[openPushScreen] open.virtual.app: ${app.packageName} is not in the virtual space`);
      return true;
    }
    targets.launchVirtualApp(context, app).catch(uncaught);
    return true;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

/** The first 8 hex digits of the token's SHA-256: enough to tell tokens apart in a log, nothing to reuse. */
export async function tokenFingerprint(token: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token)));
  return Array.from(digest.subarray(0, 4), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function logToken(token: string | undefined): Promise<void> {
  LogUtil.d(`fcm token: ${token === undefined ? 'null' : await tokenFingerprint(token)}`);
}

function traceTypeOf(data: Readonly<Record<string, unknown>>): string {
  return 'traceType' in data ? valueText(data['traceType']) : '';
}

function notificationTypeOf(data: Readonly<Record<string, unknown>>): NotificationType | undefined {
  if (!('notificationType' in data)) return undefined;
  const text = valueText(data['notificationType']).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return NotificationTypeSchema.values.some((v) => v.number === n) ? (n as NotificationType) : undefined;
}

function valueText(value: unknown): string {
  return typeof value === 'string' ? value : textForm(value);
}

function textParams(data: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

function textParam(params: Readonly<Record<string, unknown>>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string') throw new TypeError(`${key}: ${textForm(value)} is not a text`);
  return value;
}

function intParam(params: Readonly<Record<string, unknown>>, key: string): number {
  const text = textParam(params, key);
  if (!/^[+-]?\d+$/.test(text.trim()) || !Number.isSafeInteger(Number(text))) {
    throw new SyntaxError(`FormatException: Invalid radix-10 number (${key}: ${text})`);
  }
  return Number(text);
}

function uncaught(err: unknown): void {
  onZoneError(err, err instanceof Error ? err.stack : undefined);
}
