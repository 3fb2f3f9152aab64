import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  decodeMethodCall,
  encodeMethodCall,
  encodeSuccessReply,
  linkOverPort,
  setChannelBridge,
  type LinkPort,
} from '../src/platform/index';
import { createLocalNotifications, firebaseMessaging, NOTIFICATION_CHANNEL } from '../src/messaging/testing';
import { AppLifecycleStandIn } from './app-lifecycle';
import { HostBridge } from './host-bridge';
import { LocalNotificationsStandIn } from './local-notifications';
import { PushStandIn } from './push';
import { arg } from './stand-in';
import { PushBackgroundRealm, type PushBackgroundStart } from './push-background-realm';

const lifecycle = new AppLifecycleStandIn(undefined);
/**
 * The constructor parses this JSON out of the query at once and holds it as the launching message;
 * encoding keeps its quotes and braces intact in the address.
 */
const push = new PushStandIn(lifecycle, `http://app.test/?push=${encodeURIComponent(JSON.stringify({ data: { screen: 'mygame' } }))}`);
const notifications = new LocalNotificationsStandIn();
setChannelBridge(new HostBridge().add(push).add(notifications));
const messaging = firebaseMessaging();

// The lifecycle is shared, so a test that stops while paused would send the next test's messages
// to the tray instead of the foreground.
afterEach(() => lifecycle.send('resumed'));

describe('push service stand-in', () => {
  it('fails the token as often as scripted, then answers it, and reports a change', async () => {
    // Each failing request takes one off the count: 2, then 1, then 0, so the third call answers
    // the token.
    push.tokenFailures = 2;
    await expect(messaging.getToken()).rejects.toMatchObject({ code: 'SERVICE_NOT_AVAILABLE' });
    await expect(messaging.getToken()).rejects.toMatchObject({ code: 'SERVICE_NOT_AVAILABLE' });
    await expect(messaging.getToken()).resolves.toBe('demo-push-token-0001');
    const changed = firstValueFrom(messaging.onTokenRefresh);
    await push.changeToken('demo-push-token-0002');
    await expect(changed).resolves.toBe('demo-push-token-0002');
  });

  it('answers the launching message once', async () => {
    await expect(messaging.getInitialMessage()).resolves.toEqual({ data: { screen: 'mygame' } });
    await expect(messaging.getInitialMessage()).resolves.toBeUndefined();
  });

  it('sends to the foreground while resumed, else to the background handler and the tray, whose tap brings the app back and opens it', async () => {
    const background: unknown[] = [];
    messaging.onBackgroundMessage(async (m) => void background.push(m.data));
    // The registration travels as a channel call, so wait until it arrives; while the flag is
    // false, a background send returns without calling a handler.
    await expect.poll(() => push.hasBackgroundHandler).toBe(true);
    const foreground = firstValueFrom(messaging.onMessage);
    await push.send({ data: { a: '1' }, notification: { title: 'T', imageUrl: 'https://x.test/i.png' } });
    // The flat imageUrl of the sent message arrives nested under android, as valueOf builds it.
    // The partial match leaves out the generated messageId.
    await expect(foreground).resolves.toMatchObject({
      data: { a: '1' },
      notification: { title: 'T', android: { imageUrl: 'https://x.test/i.png' } },
    });
    lifecycle.send('paused');
    const opened = firstValueFrom(messaging.onMessageOpenedApp);
    await push.send({ data: { b: '2' }, notification: { title: 'Later' } });
    expect(background).toEqual([{ b: '2' }]);
    expect(push.tray).toHaveLength(1);
    // Without an id the oldest entry is taken; it leaves the tray before the app is resumed and
    // told of it.
    await push.tap();
    await expect(opened).resolves.toMatchObject({ data: { b: '2' } });
    expect(push.tray).toEqual([]);
    // The tap brought the app back: the next message reaches the foreground again.
    expect(lifecycle.sent.at(-1)).toBe('resumed');
    const again = firstValueFrom(messaging.onMessage);
    await push.send({ data: { c: '3' }, notification: { title: 'Now' } });
    await expect(again).resolves.toMatchObject({ data: { c: '3' } });
    // This message has a notification too, but a resumed send returns before it touches the tray.
    expect(push.tray).toEqual([]);
  });
});

describe('local notifications stand-in', () => {
  const local = createLocalNotifications();
  const details = {
    channelId: NOTIFICATION_CHANNEL.id,
    channelName: NOTIFICATION_CHANNEL.name,
    channelDescription: NOTIFICATION_CHANNEL.description,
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
    color: 0xff8a37f6,
    colorized: false,
  };

  it('keeps a channel as first created, replaces a notification shown again under its id, and hands a tap back', async () => {
    const taps: (string | undefined)[] = [];
    await local.initialize('ic_notification', (payload) => taps.push(payload));
    await local.createNotificationChannel(NOTIFICATION_CHANNEL);
    await local.createNotificationChannel({ ...NOTIFICATION_CHANNEL, name: 'Changed' });
    expect(notifications.channels.get(NOTIFICATION_CHANNEL.id)?.['name']).toBe('Notifications');
    await local.show(7, 'T', 'B', details, '{"a":"1"}');
    // Same id 7, now with a large icon: the shown entry is replaced and stays ahead of 8, while
    // the history counts all three calls.
    await local.show(7, 'T', 'B', { ...details, largeIcon: '/tmp/largeIcon' }, '{"a":"1"}');
    await local.show(8, 'Other', undefined, details, '{}');
    expect(notifications.shown.map((n) => [n.id, n.largeIcon])).toEqual([
      [7, '/tmp/largeIcon'],
      [8, undefined],
    ]);
    expect(notifications.history).toHaveLength(3);
    await notifications.tap(7);
    expect(taps).toEqual(['{"a":"1"}']);
    expect(notifications.shown.map((n) => n.id)).toEqual([8]);
  });
});

describe('the background realm of push messages', () => {
  it("runs a message that comes while paused through the realm's own handler, started once, and never in the page", async () => {
    const started: MessagePort[] = [];
    const handled: unknown[] = [];
    // The worker's part, played here: it registers its handler with its own push service and,
    // for each message, starts its own Firebase and records its event there.
    const realm = new PushBackgroundRealm(() => ({
      postMessage: (message: unknown) => {
        const { port } = message as PushBackgroundStart;
        started.push(port);
        // The reply goes back only after this callback finishes, so the realm's deliver, and with
        // it the device's send, waits until the message is in handled.
        const link = linkOverPort(port as unknown as LinkPort, async (channel, bytes) => {
          const call = decodeMethodCall(bytes);
          if (channel === 'firebase.messaging_events' && call.method === 'onBackgroundMessage') {
            await link.send('firebase.core', encodeMethodCall({ method: 'initializeApp', args: null }));
            await link.send('firebase.analytics', encodeMethodCall({ method: 'logEvent', args: { name: 'push_receive' } }));
            handled.push(arg(call.args, 'data'));
          }
          return encodeSuccessReply(null);
        });
        // Not awaited, because postMessage runs inside the realm's start; deliver holds the first
        // message until this call arrives.
        void link.send('firebase.messaging', encodeMethodCall({ method: 'registerBackgroundHandler', args: null }));
      },
    }));
    const deviceLifecycle = new AppLifecycleStandIn(undefined);
    const page: string[] = [];
    // Takes the place of delivery to the page, so any message that went there would leave an
    // entry.
    const toPage = async () => {
      page.push('page call');
      return null;
    };
    const device = new PushStandIn(deviceLifecycle, undefined, toPage, realm);
    // The app registered its handler at its start, as the page does.
    device.hasBackgroundHandler = true;
    // Must follow the construction of the device, which learns the state by subscribing.
    deviceLifecycle.send('paused');
    await device.send({ data: { n: '1' }, notification: { title: 'One' } });
    await device.send({ data: { n: '2' } });
    // The data was an object when sent but is a Map once decoded from the port's bytes.
    expect(handled).toEqual([new Map([['n', '1']]), new Map([['n', '2']])]);
    expect(started).toHaveLength(1);
    expect(page).toEqual([]);
    // The second message has no notification, so it reaches the handler without entering the tray.
    expect(device.tray.map((m) => m.notification?.title)).toEqual(['One']);
    expect(realm.firebaseAnalytics.callsOf('logEvent')).toHaveLength(2);
  });
});
