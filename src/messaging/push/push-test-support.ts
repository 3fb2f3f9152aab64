// Fakes of the push manager's neighbours, for the tests of this folder.
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { createMemoryFileSystem, type FileSystem } from '../../platform/index';
import { positionContextOf } from '../../router/index';
import type { PushTargets } from '../ports';
import type { PushService } from './firebase-messaging';
import type { LocalNotifications, NotificationChannelSettings, NotificationDetails } from './local-notifications';
import type { PushMessage } from './push-message';
import { PushManager, type PushManagerOptions } from './push-manager';

/** One notification as the fake facility was asked to show it. */
export interface Shown {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly details: NotificationDetails;
  readonly payload: string;
}

/** A push service whose token answers follow `tokens` (the last one repeats); its streams are subjects. */
export class FakePushService implements PushService {
  readonly tokens: (string | undefined | Error)[] = [];
  readonly permissionAsks: Readonly<Record<string, boolean>>[] = [];
  readonly presentation: Readonly<Record<string, boolean>>[] = [];
  initialMessage: PushMessage | undefined;
  permission: Promise<unknown> = Promise.resolve('authorized');
  readonly onTokenRefresh = new Subject<string>();
  readonly onMessage = new Subject<PushMessage>();
  readonly onMessageOpenedApp = new Subject<PushMessage>();

  requestPermission(options: Readonly<Record<string, boolean>>): Promise<unknown> {
    this.permissionAsks.push(options);
    return this.permission;
  }

  setForegroundNotificationPresentationOptions(options: Readonly<Record<string, boolean>>): Promise<void> {
    this.presentation.push(options);
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    const next = this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.initialMessage);
  }

  onBackgroundMessage(): void {}
}

/** Local notifications that record what they were asked. */
export class FakeNotifications implements LocalNotifications {
  readonly shown: Shown[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  onSelect: ((payload: string | undefined) => void) | undefined;

  initialize(_icon: string, onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
    return Promise.resolve();
  }

  createNotificationChannel(channel: NotificationChannelSettings): Promise<boolean> {
    this.channels.push(channel);
    return Promise.resolve(true);
  }

  show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload: string): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
    return Promise.resolve();
  }
}

/** Targets that record what they were asked to open. */
export function fakeTargets(held: readonly string[] = []) {
  return {
    launchVirtualApp: vi.fn<PushTargets['launchVirtualApp']>(() => Promise.resolve()),
    holdsVirtualApp: vi.fn<PushTargets['holdsVirtualApp']>((name) => Promise.resolve(held.includes(name))),
    askUsagePermission: vi.fn<PushTargets['askUsagePermission']>(),
    openWithAd: vi.fn<PushTargets['openWithAd']>(() => Promise.resolve()),
    createQuestionnaireTask: vi.fn<PushTargets['createQuestionnaireTask']>(),
  };
}

/** A push manager over fakes; `overrides` replaces any of them. */
export function fakePushManager(overrides: Partial<PushManagerOptions> = {}) {
  const messaging = new FakePushService();
  const notifications = new FakeNotifications();
  const targets = fakeTargets();
  const files: FileSystem = createMemoryFileSystem();
  const events: { name: string; parameters: Record<string, string> }[] = [];
  const bindFcm = vi.fn<PushManagerOptions['bindFcm']>(() => Promise.resolve({ name: '' }));
  const fetchUnread = vi.fn(() => Promise.resolve());
  const sendPushMessage = vi.fn<NonNullable<PushManagerOptions['sendPushMessage']>>(() => Promise.resolve(false));
  const runAction = vi.fn<NonNullable<PushManagerOptions['runAction']>>(() => Promise.resolve());
  const context = positionContextOf({ name: 'PushTest' });
  const manager = new PushManager({
    messaging,
    notifications,
    files: () => files,
    temporaryDirectory: () => Promise.resolve('/tmp'),
    bindFcm,
    deviceModel: () => Promise.resolve('Pixel 7'),
    redPoints: { fetchUnread },
    targets: () => targets,
    isFirstOpen: () => false,
    context: () => context,
    logEvent: (name, parameters) => void events.push({ name, parameters }),
    runAction,
    sendPushMessage,
    currentPage: () => undefined,
    ...overrides,
  });
  return { manager, messaging, notifications, targets, files, events, bindFcm, fetchUnread, sendPushMessage, runAction, context };
}
