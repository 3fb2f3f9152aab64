/*
 * Drives a push manager built on fakes: a test queues tokens or sets up answers, calls the manager
 * or pushes into its messaging streams, then reads what the fakes recorded. Log lines of every
 * level land in one array that is renewed before each test, and the preferences live in a fresh
 * memory store. The token tests run on a fake clock because the retries wait 5 and 10 seconds; the
 * other groups use real time. Much of the manager's work is started without being awaited, so
 * several tests wait for a result instead of checking it straight after the call.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BluePalette, ConfigKeys, OrangePalette, PurplePalette, SpUtil } from '../../core/index';
import { actionToBase64 } from '../../gateway/testing';
import { ActionSchema } from '../../gen/vatra/gateway/page_pb';
import { ActionType, NotificationType } from '../../gen/vatra/gateway/page_enums_pb';
import { createMemoryStore } from '../../platform/testing';
import { ZabrinGameScreen } from '../../actions/index';
import { LogUtil } from '../../telemetry/index';
import { fakePushManager } from './push-test-support';
import { tokenFingerprint } from './push-manager';
import { notificationColor } from './push-notifications';

/**
 * The spies read this variable at each call, so a line logged late by an earlier test lands in the
 * array of the test then running. Tests that look for a particular line should search for it
 * rather than rely on its position.
 */
let lines: { level: string; line: string }[] = [];

beforeEach(async () => {
  lines = [];
  for (const level of ['d', 'i', 'w', 'e'] as const) {
    vi.spyOn(LogUtil, level).mockImplementation((line) => void lines.push({ level: level.toUpperCase(), line: String(line) }));
  }
  // The store is reset, given a memory back end and opened before the test body runs, so a device
  // name stored by one binding test cannot be read by the next and the synchronous getString has
  // an open store to read.
  SpUtil.resetForTests();
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
});

afterEach(() => {
  // Puts the real clock back after the token tests; the later groups never install a fake one, so
  // their waits depend on this.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Matches by prefix because the rest of a line varies with the error text or the token's
 * fingerprint.
 */
const logged = (level: string, start: string) => lines.filter((l) => l.level === level && l.line.startsWith(start));

describe('token and binding', () => {
  beforeEach(() => vi.useFakeTimers());

  it('retries a failed token fetch every 5 s and binds once the token comes, at about 15 s', async () => {
    const push = fakePushManager();
    push.messaging.tokens.push(new Error('SERVICE_NOT_AVAILABLE'), new Error('SERVICE_NOT_AVAILABLE'), new Error('x'), 'tok-1');
    // Not awaited: initFcm settles only after the fourth fetch, and that fetch needs the clock to
    // be moved below. Attempts fall at 0, 5, 10 and 15 s, so at 14.9 s nothing is bound and at
    // 15.1 s the token has arrived and been bound once.
    void push.manager.initFcm();
    await vi.advanceTimersByTimeAsync(14_900);
    expect(push.bindFcm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(push.bindFcm).toHaveBeenCalledTimes(1);
    expect(push.bindFcm).toHaveBeenCalledWith({ fcmToken: 'tok-1', model: 'Pixel 7' });
    expect(logged('E', 'get fcm token failed ')).toHaveLength(3);
  });

  it('never writes the token into a log line, only a fingerprint of it', async () => {
    const push = fakePushManager();
    push.messaging.tokens.push('secret-token-value');
    await push.manager.initFcm();
    // Looked for among the lines: an earlier test's hash may end and log after this one began.
    const line = `fcm token: ${await tokenFingerprint('secret-token-value')}`;
    // initFcm starts the token's log line without waiting for it, and the hash is computed
    // asynchronously. Waiting for the fingerprint first also gives the next check its meaning:
    // before that line exists, the absence of the raw token would prove nothing.
    await vi.waitFor(() => expect(logged('D', 'fcm token: ').map((l) => l.line)).toContain(line));
    expect(lines.some((l) => l.line.includes('secret-token-value'))).toBe(false);
  });

  // The counts include the binding that initFcm makes itself. Refreshing from tok-1 to tok-1 or to
  // the empty text is dropped and leaves 1; tok-2 replaces the stored token and makes 2.
  it.each([
    { name: 'the same token', next: 'tok-1', binds: 1 },
    { name: 'an empty token', next: '', binds: 1 },
    { name: 'a new token', next: 'tok-2', binds: 2 },
  ])('a refresh to $name binds $binds time(s) in all', async ({ next, binds }) => {
    const push = fakePushManager();
    push.messaging.tokens.push('tok-1');
    await push.manager.initFcm();
    // The refresh has to come after initFcm is done, since the manager subscribes to this stream
    // only once it holds a first token.
    push.messaging.onTokenRefresh.next(next);
    // Moving the clock by 0 ms lets pending promises run: bindToken awaits the device model before
    // it calls bindFcm, so the second call is not there yet when next returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.bindFcm).toHaveBeenCalledTimes(binds);
    expect(push.manager.token).toBe(next === '' ? 'tok-1' : next);
  });

  it('retries a failed binding 10 s later, one timer at a time, and leaves none after the success', async () => {
    const push = fakePushManager();
    const at: number[] = [];
    // The time is recorded before the length is tested, so calls 1 and 2 see lengths 1 and 2 and
    // fail, and call 3 succeeds.
    push.bindFcm.mockImplementation(() => {
      at.push(Date.now());
      return at.length <= 2 ? Promise.reject(new Error('UNAVAILABLE')) : Promise.resolve({ name: '' });
    });
    push.messaging.tokens.push('tok-1');
    const start = Date.now();
    await push.manager.initFcm();
    // Gives the first rejection time to reach the catch block, which is where the retry timer is
    // armed.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.manager.hasPendingRetry).toBe(true);
    // A binding started by someone else meanwhile replaces the pending retry rather than adding one.
    await vi.advanceTimersByTimeAsync(30_000);
    // Failures at 0 and 10 s each arm a timer for 10 s later, and the call at 20 s succeeds. The
    // clock was moved a full 30 s, so a retry wrongly armed after the success would show up here
    // as a fourth entry.
    expect(at.map((t) => t - start)).toEqual([0, 10_000, 20_000]);
    expect(push.manager.hasPendingRetry).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps no more than one retry when bindings overlap', async () => {
    const push = fakePushManager();
    push.bindFcm.mockRejectedValue(new Error('UNAVAILABLE'));
    push.manager.token = 'tok-1';
    // All three calls cancel at their start, when no timer exists yet, and then fail one after
    // another. Only the second cancel, in the catch block, removes the timer the previous failure
    // armed; without it three timers would run while the manager remembered just the last.
    await Promise.all([push.manager.bindToken(), push.manager.bindToken(), push.manager.bindToken()]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('without a token sends nothing and cancels the pending retry', async () => {
    const push = fakePushManager();
    push.bindFcm.mockRejectedValueOnce(new Error('UNAVAILABLE'));
    push.manager.token = 'tok-1';
    await push.manager.bindToken();
    expect(push.manager.hasPendingRetry).toBe(true);
    // bindToken cancels the pending retry before it looks at the token. With the two steps
    // swapped, the early return for an empty token would leave the timer running.
    push.manager.token = '';
    await push.manager.bindToken();
    expect(push.manager.hasPendingRetry).toBe(false);
    expect(push.bindFcm).toHaveBeenCalledTimes(1);
  });

  it('stores the answer\'s device name under "config_device_name_" + suffix', async () => {
    ConfigKeys.resetForTests();
    ConfigKeys.setSuffix('abc');
    const push = fakePushManager();
    push.bindFcm.mockResolvedValue({ name: 'Demo device' });
    push.manager.token = 'tok-1';
    await push.manager.bindToken();
    // The suffix is set before binding because the key is read when the answer is stored.
    // bindToken does not wait for that write, hence the wait here.
    await vi.waitFor(() => expect(SpUtil.getString('config_device_name_abc')).toBe('Demo device'));
  });

  // The questionnaire is requested before the model is read and the gateway called, so failed
  // attempts count too: the first failure, its retry at 10 s and the explicit call after it make
  // 3.
  it.each([
    { name: 'the first open asks for a questionnaire on every attempt', firstOpen: true, tasks: 3 },
    { name: 'a later open asks for none', firstOpen: false, tasks: 0 },
  ])('$name', async ({ firstOpen, tasks }) => {
    const push = fakePushManager({ isFirstOpen: () => firstOpen });
    push.bindFcm.mockRejectedValueOnce(new Error('UNAVAILABLE'));
    push.manager.token = 'tok-1';
    await push.manager.bindToken();
    await vi.advanceTimersByTimeAsync(10_000);
    // The binding after a sign-in.
    await push.manager.bindToken();
    expect(push.targets.createQuestionnaireTask).toHaveBeenCalledTimes(tasks);
  });
});

describe('foreground messages', () => {
  // Runs the set-up first, then lets each test call onForegroundMessage directly instead of
  // through the stream, so that the test can await the whole handling.
  const started = async (overrides: Parameters<typeof fakePushManager>[0] = {}) => {
    const push = fakePushManager(overrides);
    push.messaging.tokens.push('tok-1');
    await push.manager.initFcm();
    return push;
  };

  it('logs "push_receive" with the timing and an empty trace type when none is given', async () => {
    const push = await started();
    await push.manager.onForegroundMessage({ data: {} });
    expect(push.events).toEqual([{ name: 'push_receive', parameters: { timing: 'foreground', trace_type: '' } }]);
    // The log writes the word null for a missing body or image, whereas the event uses the empty
    // text for a missing trace type.
    expect(logged('D', 'fcm message -> Handling a foreground message: null, imageUrl: null')).toHaveLength(1);
  });

  // A page that takes the message ends the handling at once, so neither the notification nor the
  // red points follow: 0 and 0. In the other rows nobody takes it and both happen.
  it.each([
    { name: 'a page that consumes REVIEW', type: String(NotificationType.REVIEW), consumes: true, shown: 0, refreshed: 0 },
    { name: 'DEFAULT', type: String(NotificationType.DEFAULT), consumes: false, shown: 1, refreshed: 1 },
    { name: 'no type', type: undefined, consumes: false, shown: 1, refreshed: 1 },
    { name: 'a type that is no number', type: 'abc', consumes: false, shown: 1, refreshed: 1 },
  ])('with $name it shows $shown and refreshes $refreshed', async ({ type, consumes, shown, refreshed }) => {
    const push = await started();
    push.sendPushMessage.mockImplementation((_c, t) => Promise.resolve(consumes && t !== undefined && t !== NotificationType.DEFAULT));
    const data: Record<string, string> = type === undefined ? {} : { notificationType: type };
    await push.manager.onForegroundMessage({ messageId: 'm1', data, notification: { title: 'T', body: 'B', android: {} } });
    expect(push.notifications.shown).toHaveLength(shown);
    expect(push.fetchUnread).toHaveBeenCalledTimes(refreshed);
    // Reads the type as offered to the page. The digits of a known type arrive as a number, while
    // a missing type and "abc" are both offered as undefined; the offer is made either way.
    const offered = push.sendPushMessage.mock.calls[0]![1];
    expect(offered).toBe(type === undefined || type === 'abc' ? undefined : Number(type));
  });

  // Without a notification part there is nothing to show, but the refresh is a separate step after
  // it and still runs.
  it('a data-only message shows nothing and refreshes the red points', async () => {
    const push = await started();
    await push.manager.onForegroundMessage({ data: { traceType: 'promo' } });
    expect(push.notifications.shown).toEqual([]);
    expect(push.fetchUnread).toHaveBeenCalledTimes(1);
    expect(push.events[0]!.parameters['trace_type']).toBe('promo');
  });

  it('an image shows one notification twice under one id, the second with the large icon', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const fetch = vi.fn(() => Promise.resolve(new Response(png, { headers: { 'content-type': 'image/png' } })));
    const push = await started({ fetch: fetch as unknown as typeof globalThis.fetch });
    await push.files.createDirectory('/tmp');
    const imageUrl = 'https://cdn.example/icon.png';
    await push.manager.onForegroundMessage({ messageId: 'm1', data: { a: '1' }, notification: { title: 'T', android: { imageUrl } } });
    const [first, second] = push.notifications.shown;
    expect(push.notifications.shown).toHaveLength(2);
    // The shared id makes the second showing replace the first, so the text appears at once and
    // the icon joins it after the download. Two ids would leave two notifications.
    expect(first!.id).toBe(second!.id);
    expect(first!.details.largeIcon).toBeUndefined();
    expect(second!.details.largeIcon).toBe('/tmp/largeIcon');
    expect(await push.files.readBytes('/tmp/largeIcon')).toEqual(png);
    // The message's data travels as JSON in the payload, the same form that onSelectNotification
    // reads back when the notification is tapped.
    expect(second!.payload).toBe('{"a":"1"}');
  });

  // A path with one leading slash is joined to the gateway's origin, and a full https address is
  // used as it is. Two leading slashes would resolve to a different host, and a bare name has no
  // root to start from, so neither is fetched.
  it.each([
    { name: "a path on the gateway's origin", imageUrl: '/media/push-icon.png', fetched: 'http://127.0.0.1:5180/media/push-icon.png' },
    { name: 'an https address', imageUrl: 'https://cdn.example/icon.png', fetched: 'https://cdn.example/icon.png' },
    { name: 'a path that names another host', imageUrl: '//cdn.example/icon.png', fetched: undefined },
    { name: 'a bare name', imageUrl: 'push-icon.png', fetched: undefined },
  ])('$name: the large icon is fetched from the address it stands for, or not at all', async ({ imageUrl, fetched }) => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const fetch = vi.fn((_url: URL) => Promise.resolve(new Response(png, { headers: { 'content-type': 'image/png' } })));
    const push = await started({
      fetch: fetch as unknown as typeof globalThis.fetch,
      gatewayOrigin: () => 'http://127.0.0.1:5180',
      // The gateway's origin is the page's own: plain http is fetched from there only.
      isAllowedImageUrl: (url) => url.protocol === 'https:' || url.origin === 'http://127.0.0.1:5180',
    });
    await push.files.createDirectory('/tmp');
    await push.manager.onForegroundMessage({ messageId: 'm1', data: {}, notification: { android: { imageUrl } } });
    expect(fetch.mock.calls.map(([url]) => url.href)).toEqual(fetched === undefined ? [] : [fetched]);
    // A refused address costs only the icon: the first, plain showing remains, so the count is 1
    // instead of 2.
    expect(push.notifications.shown).toHaveLength(fetched === undefined ? 1 : 2);
  });

  it('two messages stand side by side under two ids', async () => {
    const push = await started();
    await push.manager.onForegroundMessage({ messageId: 'm1', data: {}, notification: { android: {} } });
    // This message differs from the first only in its messageId; a shared id would make it take
    // the first one's place.
    await push.manager.onForegroundMessage({ messageId: 'm2', data: {}, notification: { android: {} } });
    expect(new Set(push.notifications.shown.map((s) => s.id)).size).toBe(2);
  });

  // Each row breaks one condition and keeps the others valid: the http address would answer with
  // an image, the 404 carries an image type, and the last body is a single byte over 5 * 1024 *
  // 1024. A row can therefore fail only for the reason it names.
  it.each([
    {
      name: 'an http address',
      url: 'http://cdn.example/icon.png',
      answer: () => new Response('x', { headers: { 'content-type': 'image/png' } }),
    },
    {
      name: 'an error answer',
      url: 'https://cdn.example/icon.png',
      answer: () => new Response('x', { status: 404, headers: { 'content-type': 'image/png' } }),
    },
    {
      name: 'an answer that is no image',
      url: 'https://cdn.example/icon.png',
      answer: () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    },
    {
      name: 'an image over 5 MB',
      url: 'https://cdn.example/icon.png',
      answer: () => new Response(new Uint8Array(5 * 1024 * 1024 + 1), { headers: { 'content-type': 'image/png' } }),
    },
  ])('$name shows no large icon, logs at W and still refreshes the red points', async ({ url, answer }) => {
    const push = await started({ fetch: (() => Promise.resolve(answer())) as unknown as typeof fetch });
    await push.files.createDirectory('/tmp');
    await push.manager.onForegroundMessage({ messageId: 'm1', data: {}, notification: { android: { imageUrl: url } } });
    expect(push.notifications.shown).toHaveLength(1);
    expect(logged('W', '[PushManager] largeIcon: ')).toHaveLength(1);
    expect(await push.files.exists('/tmp/largeIcon')).toBe(false);
    expect(push.fetchUnread).toHaveBeenCalledTimes(1);
  });

  it('a message before the set-up has run waits for it and is shown', async () => {
    // The promise's executor runs synchronously, so this is assigned as soon as the permission
    // promise below is built.
    let allow!: (answer: unknown) => void;
    const push = fakePushManager();
    push.messaging.permission = new Promise((resolve) => (allow = resolve));
    push.messaging.tokens.push('tok-1');
    // Returns although the permission is still undecided, because initFcm starts the notification
    // set-up without awaiting it. The message then waits for that set-up, and even a refusal lets
    // it finish and show.
    await push.manager.initFcm();
    const handled = push.manager.onForegroundMessage({ messageId: 'm1', data: {}, notification: { android: {} } });
    allow('denied');
    await handled;
    expect(push.notifications.shown).toHaveLength(1);
    expect(push.notifications.channels).toHaveLength(1);
  });
});

describe('taps', () => {
  const action = actionToBase64(create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN }));

  // The action is tested first, so a screen beside it is ignored. Screen names are compared in
  // lower case, which is why "MyGame" matches. The open event is logged before any target is
  // chosen, so even the rows that open nothing expect it.
  it.each([
    { name: '"action" wins over "screen"', data: { action, screen: 'mygame' }, runs: 1, myGames: 0 },
    { name: '"MyGame" opens My Games', data: { screen: 'MyGame', openApp: 'com.demo.game' }, runs: 0, myGames: 1 },
    { name: 'an unknown screen opens nothing', data: { screen: 'elsewhere' }, runs: 0, myGames: 0 },
    { name: 'an absent payload opens nothing', data: {}, runs: 0, myGames: 0 },
  ])('$name', async ({ data, runs, myGames }) => {
    const push = fakePushManager();
    await push.manager.handlePushInteraction(data);
    expect(push.runAction).toHaveBeenCalledTimes(runs);
    expect(push.targets.openWithAd).toHaveBeenCalledTimes(myGames);
    expect(push.events).toEqual([{ name: 'push_open', parameters: { trace_type: '' } }]);
  });

  it('a page opened by an action asks for usage access when told to', async () => {
    const push = fakePushManager();
    await push.manager.handlePushInteraction({ action, askUsagePermission: 'true' });
    // The manager does not interpret the flag; it hands the text entries of the data to the
    // target, which is why the action appears in the expected parameters too.
    expect(push.targets.askUsagePermission).toHaveBeenCalledWith(expect.anything(), { action, askUsagePermission: 'true' });
  });

  it('"open.virtual.app" with 12 and 34 launches that package', async () => {
    const push = fakePushManager();
    await push.manager.handlePushInteraction({ screen: 'open.virtual.app', appId: '12', packageId: '34', packageName: 'com.demo.mod' });
    expect(push.targets.launchVirtualApp).toHaveBeenCalledWith(expect.anything(), {
      appId: 12,
      packageId: 34,
      packageName: 'com.demo.mod',
    });
  });

  // The digits check refuses "abc"; the missing name and the numeric appId fail earlier, for not
  // being texts. For a push these errors are thrown on, and handlePushInteraction catches them
  // only because it awaits the opening.
  it.each([
    { name: 'appId "abc"', data: { appId: 'abc', packageId: '34', packageName: 'p' } },
    { name: 'a missing package name', data: { appId: '12', packageId: '34' } },
    { name: 'a number where a text belongs', data: { appId: 12, packageId: '34', packageName: 'p' } },
  ])('"open.virtual.app" with $name logs "fcm -> error: " at E and opens nothing', async ({ data }) => {
    const push = fakePushManager();
    await push.manager.handlePushInteraction({ screen: 'open.virtual.app', ...data });
    expect(push.targets.launchVirtualApp).not.toHaveBeenCalled();
    expect(logged('E', 'fcm -> error: ')).toHaveLength(1);
  });

  // The action's own Base64 may contain neither + nor /, so "-_" is appended to make the second
  // row certain to be URL-safe. In the third, three 0xff bytes encode to the valid text "////", so
  // it is the reading of the Action that fails.
  it.each([
    { name: 'text that is not Base64', text: 'not base64!' },
    { name: 'URL-safe Base64', text: action.replace(/\+/g, '-').replace(/\//g, '_') + '-_' },
    { name: 'bytes that are no Action', text: btoa('\u00ff\u00ff\u00ff') },
  ])('an action of $name logs "fcm -> openPageByActionString error: " at D and opens nothing', async ({ text }) => {
    const push = fakePushManager();
    await push.manager.handlePushInteraction({ action: text });
    expect(push.runAction).not.toHaveBeenCalled();
    // The level is D because openPageByActionString catches the error itself; it never reaches the
    // handler that logs at E.
    expect(logged('D', 'fcm -> openPageByActionString error: ')).toHaveLength(1);
  });

  it('closes a web-game page on top before opening the target', async () => {
    const order: string[] = [];
    const push = fakePushManager({
      // An object with this prototype passes the manager's instanceof test without the screen's
      // constructor being run.
      currentPage: () => Object.create(ZabrinGameScreen.prototype) as unknown,
      pop: () => void order.push('pop'),
      runAction: () => {
        order.push('action');
        return Promise.resolve();
      },
    });
    await push.manager.handlePushInteraction({ action });
    expect(order).toEqual(['pop', 'action']);
  });

  it('a link may start only an app the virtual space holds', async () => {
    const push = fakePushManager();
    push.targets.holdsVirtualApp.mockImplementation((name) => Promise.resolve(name === 'com.held'));
    const params = { appId: '1', packageId: '2' };
    // With no source given, the call counts as a link. The refusal still returns true, since the
    // result says whether the target's name is known, not whether something opened; "page" below
    // is unknown and gives false.
    expect(await push.manager.openPushScreen(push.context, 'open.virtual.app', { ...params, packageName: 'com.other' })).toBe(true);
    expect(push.targets.launchVirtualApp).not.toHaveBeenCalled();
    expect(logged('W', '[openPushScreen] open.virtual.app: ')).toHaveLength(1);
    await push.manager.openPushScreen(push.context, 'open.virtual.app', { ...params, packageName: 'com.held' });
    expect(push.targets.launchVirtualApp).toHaveBeenCalledTimes(1);
    expect(await push.manager.openPushScreen(push.context, 'page', {})).toBe(false);
  });

  it.each([
    { name: 'an absent payload runs with {}', payload: undefined, opens: 1 },
    { name: 'a payload that is not JSON logs at E and opens nothing', payload: '{nope', opens: 0 },
    { name: 'a payload that is no map opens nothing', payload: '[1]', opens: 0 },
  ])('a tapped notification: $name', async ({ payload, opens }) => {
    const push = fakePushManager();
    await push.manager.notifications.onSelectNotification(payload);
    // The open event marks a payload that was handled. The E line below is expected in all three
    // rows, so this count alone tells them apart.
    expect(push.events.filter((e) => e.name === 'push_open')).toHaveLength(opens);
    expect(logged('E', 'fcm -> onSelectNotification: ').length).toBeGreaterThan(0);
  });

  it('the launching message and messages opened from the background are handled', async () => {
    const push = fakePushManager();
    push.messaging.initialMessage = { data: { screen: 'mygame' } };
    await push.manager.registerPushInteraction();
    // Sent after registration has finished, because the manager subscribes only once it has asked
    // for the launching message. Both messages are handled without being awaited, hence the two
    // waits.
    push.messaging.onMessageOpenedApp.next({ data: { action } });
    await vi.waitFor(() => expect(push.runAction).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(push.targets.openWithAd).toHaveBeenCalledTimes(1));
    expect(logged('D', 'fcm -> registerPushInteraction')).toHaveLength(1);
  });
});

describe('the channel and the notification settings', () => {
  it('asks for the permissions, creates the one channel even when refused, and shows at default importance', async () => {
    const push = fakePushManager({ palette: () => PurplePalette.dark() });
    push.messaging.permission = Promise.resolve('denied');
    push.messaging.tokens.push('tok-1');
    await push.manager.initFcm();
    await push.manager.onForegroundMessage({ messageId: 'm1', data: {}, notification: { title: 'T', body: 'B', android: {} } });
    // Compared as a whole list, so a second permission request would fail the test as well as a
    // changed flag.
    expect(push.messaging.permissionAsks).toEqual([
      { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: false, sound: true },
    ]);
    expect(push.messaging.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.notifications.channels).toEqual([
      expect.objectContaining({
        id: 'vatra_notifications_channel',
        name: 'Notifications',
        description: 'This channel is used for Vatra notifications.',
        importance: 5,
      }),
    ]);
    // These are the settings of the single notification, kept apart from the channel's: the
    // channel is created with importance 5, the notification asks for 3.
    const details = push.notifications.shown[0]!.details;
    expect(details).toMatchObject({
      channelId: 'vatra_notifications_channel',
      importance: 3,
      priority: 0,
      autoCancel: true,
      icon: 'ic_notification',
    });
    expect(details.color).toBe(0xff8a37f6);
  });

  // The last row has no palette and expects a fallback colour of its own. Purple gives the same
  // number here in its light form as the dark form does in the test above.
  it.each([
    { name: 'blue', palette: BluePalette.light(), color: 0xff3a89ff },
    { name: 'orange', palette: OrangePalette.light(), color: 0xfffe8403 },
    { name: 'purple', palette: PurplePalette.light(), color: 0xff8a37f6 },
    { name: 'none', palette: undefined, color: 0xff3ca21a },
  ])('the $name palette colours notifications $color', ({ palette, color }) => {
    expect(notificationColor(palette)).toBe(color);
  });
});
