/*
 * Sends pushes through the fake host of the running app and checks what the tray shows, what a tap
 * opens and what the log records. `start` loads the app signed in and waits for the push token to
 * be bound; after that a test sends a message, taps its notification and waits for a log line or a
 * page. The bindings and the served app are shared by the tests, so `start` compares counts
 * instead of expecting a fixed number. Four situations are covered: app in front, app paused,
 * launch from a push, and malformed data.
 */
import { create } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { actionToBase64 } from '../src/gateway/testing';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { ActionType, ScreenType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { DemoPushBindings } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { writtenLogText } from './road-steps';

/**
 * The action carries its whole screen, title and card included, so the page can open from the push
 * data alone. The tests recognise it by the title "Weekend picks".
 */
const PUSHED_PAGE = actionToBase64(
  create(ActionSchema, {
    type: ActionType.ACTION_TYPE_SCREEN,
    screen: {
      type: ScreenType.GENERIC,
      title: 'Weekend picks',
      entities: [{ id: 'push-card', templateType: TemplateType.TEMPLATE_TYPE_CARD, title: 'Opened from a push' }],
    },
  }),
);

describe.skipIf(!hasBrowser())('push messages in Chromium', () => {
  const pushBindings = new DemoPushBindings();
  const app = serveApp({ pushBindings });

  const tray = (page: Page) => page.getByTestId('tray-notification');
  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/push-${name}.png` });
  };
  // The foreground listener is in place once the token's binding has reached the gateway.
  const start = async (page: Page, query = '') => {
    // Read before the page loads, because earlier tests have left bindings in the list: with 2
    // there already, the wait ends at 3.
    const before = pushBindings.bound.length;
    // Signed in, so the store opens past the first run's intro.
    await page.goto(`${app.gateway.url}/?sign-in=demo${query === '' ? '' : `&${query}`}`);
    await page.getByTestId('root-application').waitFor({ timeout: 30_000 });
    await expect.poll(() => pushBindings.bound.length, { timeout: 30_000 }).toBeGreaterThan(before);
  };
  // The message is written into the script as JSON, which reads there as an object literal, so it
  // can hold nothing that JSON would drop.
  const send = (page: Page, message: unknown) => page.evaluate(`window.vatraHost.push.send(${JSON.stringify(message)})`);
  // Searches the whole written log, so a text that an earlier step has already logged ends the
  // wait at once.
  const untilLog = (page: Page, text: string) =>
    expect.poll(async () => (await writtenLogText(page)).includes(text), { timeout: 30_000, interval: 500 }).toBe(true);

  it('binds the token with the device model, and a foreground push with an image shows, takes its large icon and opens its action', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page);
    expect(pushBindings.bound.at(-1)).toEqual({ fcmToken: 'demo-push-token-0001', model: expect.any(String) });
    await send(page, {
      data: { action: PUSHED_PAGE, traceType: 'weekend' },
      notification: { title: 'New this weekend', body: 'Three games we like', imageUrl: `${app.gateway.url}/media/push-icon.png` },
    });
    await page.getByTestId('tray-large-icon').waitFor({ timeout: 20_000 });
    await expect(tray(page).count()).resolves.toBe(1);
    // Two entries in the history against one notification in the tray: the second showing must
    // replace the first and not stand beside it.
    expect(await page.evaluate('window.vatraHost.localNotifications.history.map((n) => n.id)')).toEqual([
      expect.any(Number),
      expect.any(Number),
    ]);
    await shoot(page, 'foreground-tray');
    await tray(page).click();
    await untilLog(page, 'fcm -> handlePushInteraction: ');
    await page.getByText('Weekend picks').waitFor({ timeout: 20_000 });
    await expect(tray(page).count()).resolves.toBe(0);
    await shoot(page, 'foreground-opened');
    // The token was bound above, so the log has had its chance to hold it; it must not appear
    // there in full.
    expect(await writtenLogText(page)).not.toContain('demo-push-token-0001');
    expect(errors).toEqual([]);
  });

  it('a push while the app is paused is recorded in the background, and its tap opens My Games', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await start(page);
    // The pause has to come before the push, as the app's state on arrival decides between
    // foreground and background handling.
    await page.evaluate(`window.vatraHost.lifecycle.send('paused')`);
    await send(page, { data: { screen: 'mygame' }, notification: { title: 'Your games', body: 'Pick up where you left off' } });
    await untilLog(page, 'push_receive {timing: background');
    // Its own realm recorded it, with its own Firebase started first; the page's analytics never heard it.
    const events = (of: string) =>
      page.evaluate<string[]>(`${of}.callsOf('logEvent').map((a) => a.get('name') + ' ' + (a.get('parameters')?.get('timing') ?? ''))`);
    // `events` gives a name and a timing for each logged event. The list must match exactly here,
    // so a push recorded twice would fail.
    expect(await events('window.vatraHost.push.background.firebaseAnalytics')).toEqual(['push_receive background']);
    expect(await page.evaluate('window.vatraHost.push.background.firebaseCore.callsOf("initializeApp").length')).toBe(1);
    expect(await events('window.vatraHost.firebaseAnalytics')).not.toContain('push_receive background');
    await tray(page).waitFor();
    await shoot(page, 'background-tray');
    // The app is resumed before the tap, as when a user returns to it through the notification.
    await page.evaluate(`window.vatraHost.lifecycle.send('resumed')`);
    await tray(page).click();
    await page.waitForSelector('[data-page-object="MyGamesPage"] [data-my-games-page]', { timeout: 20_000 });
    await shoot(page, 'background-opened');
    expect(errors).toEqual([]);
  });

  it('a launch carrying a push opens its target once the root node has started', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // `start` puts the query into the address as it is, so the JSON must be encoded here; its
    // quotes and any "&" or "+" in it would otherwise break the parameter.
    await start(page, `push=${encodeURIComponent(JSON.stringify({ data: { action: PUSHED_PAGE } }))}`);
    await untilLog(page, 'fcm -> handlePushInteraction: ');
    await page.getByText('Weekend picks').waitFor({ timeout: 20_000 });
    await shoot(page, 'launch-opened');
    expect(errors).toEqual([]);
  });

  it('a tapped push with malformed fields opens nothing and leaves its line in the log', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await start(page);
    // The action cannot be decoded, while `screen` is valid alone. The awaited log line shows that
    // the action was the field tried.
    await send(page, {
      data: { action: 'not-base64!', screen: 'mygame' },
      notification: { title: 'عرض جديد', body: 'ألعاب جديدة هذا الأسبوع' },
    });
    await tray(page).waitFor({ timeout: 20_000 });
    await shoot(page, 'malformed-tray-ar');
    await tray(page).click();
    await untilLog(page, 'fcm -> openPageByActionString error: ');
    await send(page, {
      data: { screen: 'open.virtual.app', appId: 'abc', packageId: '1', packageName: 'com.demo' },
      notification: { title: 'x' },
    });
    // A click needs exactly one match, so the first notification must have left the tray after its
    // tap.
    await tray(page).click();
    await untilLog(page, 'fcm -> error: ');
    // The `appId` is not a number, so the tap has to end in the logged error with no app launched.
    expect(await page.evaluate('window.vatraHost.virtualSpace.state.launched.length')).toBe(0);
    expect(errors).toEqual([]);
  });
});
