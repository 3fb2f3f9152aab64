import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ConfigKeys, Flavor, ProductKind, SpUtil } from '../../core/index';
import { FirebaseCore, setChannelBridge, type ChannelValue } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import { AdvertisingIdCache } from '../device/advertising-id-cache';
import { AnalyticsManager } from './analytics-manager';
import { resetCallLayerGlobals } from '../call-layer-test-support';
import { SignedInUserId } from './signed-in-user-id';
import { TvkPlugin } from './tvk-plugin';

const GAID = '38400000-8cf0-11bd-b23e-10b96e40000d';

/** A channel value with maps as plain objects, for comparing. */
function plain(value: ChannelValue): unknown {
  // Converts nested maps too and turns keys into strings, so a map of `name` to 'click' compares
  // as `{ name: 'click' }`.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  // Text, numbers and null pass through unchanged; a call without arguments therefore still
  // compares as null.
  return value;
}

/**
 * Made anew for each test, so the recorded calls and scripted answers of one test do not reach the
 * next.
 */
let host: Host;
let logs: string[];
// Channel calls sent and not yet answered.
let inFlight = 0;

// The order matters: globals are cleared before they are set, the store is configured before it is
// first opened, and the bridge stands before Firebase is started.
beforeEach(async () => {
  resetCallLayerGlobals();
  ConfigKeys.setSuffix('s');
  SpUtil.configure(async () => createMemoryStore());
  await SpUtil.getInstance();
  host = createHost();
  inFlight = 0;
  setChannelBridge({
    send: async (channel, message) => {
      // Counted before the send and taken off in `finally`, so a failing call is also counted as
      // answered. Otherwise `settled` would wait forever after a scripted failure.
      inFlight++;
      try {
        return await host.bridge.send(channel, message);
      } finally {
        inFlight--;
      }
    },
  });
  await new FirebaseCore().initializeApp();
  // Emptied and spied on only after Firebase has started, so the tests that compare the whole log
  // see just their own lines. Each line gets its level in front, as in "E leak error"; warnings
  // are not collected.
  logs = [];
  for (const level of ['v', 'd', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void logs.push(`${level.toUpperCase()} ${m}`));
});
// Takes the log spies and the bridge away and clears the globals, such as a flavour or signed-in
// user a test has set.
afterEach(() => {
  vi.restoreAllMocks();
  setChannelBridge(undefined);
  resetCallLayerGlobals();
});

/**
 * Lets the sinks' channel calls, which nobody awaits, reach the stand-ins: returns once a
 * turn of the event loop ends with no call in flight.
 */
async function settled(): Promise<void> {
  // Waits at least one turn even when the count is zero, because a sink may not have sent its call
  // yet. If an answer sets off a further call, the count rises again and the loop goes on.
  do await new Promise((done) => setImmediate(done));
  while (inFlight > 0);
}

describe('AnalyticsManager.logEvent', () => {
  // The signed-in '42' wins over the caller's `user_id`, and the empty parameter is gone from the
  // log and from every sink. The SDK gets no `user_id`, while Flurry also gets the event name as
  // `event`.
  it('adds the user and the advertising id, drops empty values and calls all three sinks', async () => {
    SignedInUserId.set({ currentUserId: () => '42' });
    await AnalyticsManager.logEvent('click', { position: 'home/banner', empty: '', user_id: 'from-caller' });
    await settled();
    const params = { position: 'home/banner', user_id: '42', gaid: GAID };
    expect(logs).toContain(`V 📝 logEvent: click {position: home/banner, user_id: 42, gaid: ${GAID}}`);
    expect(host.tvk.callsOf('track').map(plain)).toEqual([['click', { position: 'home/banner', gaid: GAID }]]);
    expect(host.firebaseAnalytics.callsOf('logEvent').map(plain)).toEqual([{ name: 'click', parameters: params }]);
    expect(host.flurry.callsOf('logEvent').map(plain)).toEqual([{ name: 'logEvent', parameters: { ...params, event: 'click' } }]);
  });

  // With 'x' the SDK event is called 'x' and Flurry and Firebase keep the parameter. With an empty
  // one, Flurry's `event` is filled with 'open' and Firebase has none.
  it.each([
    {
      name: 'an "event" parameter names the SDK event and stays with Flurry and Firebase',
      event: 'x',
      tvkName: 'x',
      flurryEvent: 'x',
      firebaseEvent: 'x',
    },
    {
      name: 'an empty "event" is dropped, so every sink uses the event name',
      event: '',
      tvkName: 'open',
      flurryEvent: 'open',
      firebaseEvent: undefined,
    },
  ])('$name', async ({ event, tvkName, flurryEvent, firebaseEvent }) => {
    await AnalyticsManager.logEvent('open', { event, from: 'push' });
    await settled();
    // An exact comparison, so it also proves that `event` is not among the SDK's parameters.
    expect(host.tvk.callsOf('track').map(plain)).toEqual([[tvkName, { from: 'push', gaid: GAID }]]);
    expect((plain(host.flurry.callsOf('logEvent')[0]!) as { parameters: Record<string, string> }).parameters.event).toBe(flurryEvent);
    expect((plain(host.firebaseAnalytics.callsOf('logEvent')[0]!) as { parameters: Record<string, string> }).parameters.event).toBe(
      firebaseEvent,
    );
  });

  it("keeps a caller's user_id when nobody is signed in, but never gives it to the SDK", async () => {
    await AnalyticsManager.logEvent('view', { user_id: '7' });
    await settled();
    expect(plain(host.flurry.callsOf('logEvent')[0]!)).toMatchObject({ parameters: { user_id: '7' } });
    expect(host.tvk.callsOf('track').map(plain)).toEqual([['view', { gaid: GAID }]]);
  });

  it('goes on with the other sinks when one fails, and logs the failure as an unobserved error', async () => {
    // `always` makes every `track` call fail, not just the next one.
    host.tvk.always('track', { fail: 'sdk_down', message: 'tracker crashed' });
    await AnalyticsManager.logEvent('click');
    await settled();
    expect(host.firebaseAnalytics.callsOf('logEvent')).toHaveLength(1);
    expect(host.flurry.callsOf('logEvent')).toHaveLength(1);
    // The failure shows up in the log alone: the awaited `logEvent` above did not reject.
    expect(logs).toContainEqual(expect.stringMatching(/^E leak error: PlatformException\(sdk_down, tracker crashed/));
  });

  it('skips Firebase quietly while it has not been started', async () => {
    host.firebaseCore.reset();
    await AnalyticsManager.logEvent('click');
    await settled();
    expect(host.firebaseAnalytics.callsOf('logEvent')).toHaveLength(1);
    expect(host.flurry.callsOf('logEvent')).toHaveLength(1);
    expect(logs.filter((l) => l.startsWith('E '))).toEqual([]);
  });

  it('sends events without "gaid" while the advertising id cannot be read, and keeps it once read', async () => {
    // Scripts one failure, so the read for 'a' fails and the one for 'b' succeeds.
    host.advertisingId.script('getAdvertisingId', { fail: 'unavailable' });
    await AnalyticsManager.logEvent('a');
    await AnalyticsManager.logEvent('b');
    await AnalyticsManager.logEvent('c');
    await settled();
    expect(host.tvk.callsOf('track').map(plain)).toEqual([
      ['a', {}],
      ['b', { gaid: GAID }],
      ['c', { gaid: GAID }],
    ]);
    // Three events but two reads: a failure is not remembered and is tried again, whereas a found
    // id is kept and 'c' uses it.
    expect(host.advertisingId.callsOf('getAdvertisingId')).toHaveLength(2);
    expect(await AdvertisingIdCache.get()).toBe(GAID);
  });
});

describe('AnalyticsManager.setUserId', () => {
  it('sends and logs nothing for the empty id', async () => {
    await AnalyticsManager.setUserId('');
    await settled();
    // Compares the sinks and the log in one go, so a stray call shows up next to the others.
    expect([host.firebaseAnalytics.calls, host.flurry.calls, host.tvk.calls, logs]).toEqual([[], [], [], []]);
  });

  it('passes the id to Firebase, Flurry and the SDK', async () => {
    await AnalyticsManager.setUserId('1001');
    await settled();
    // Compares the whole log, including the trailing space of the line.
    expect(logs).toEqual(['D [setUserId] userId:1001 ']);
    // The same id travels in three shapes: under `id` for Firebase, under `userId` for Flurry, and
    // as a bare argument of `login` for the SDK.
    expect(host.firebaseAnalytics.callsOf('setUserId').map(plain)).toEqual([{ id: '1001' }]);
    expect(host.flurry.callsOf('setUserId').map(plain)).toEqual([{ userId: '1001' }]);
    expect(host.tvk.callsOf('login')).toEqual([['1001']]);
  });
});

describe('AnalyticsManager.initTvkSdk', () => {
  // The flavour is unset here because the reset before each test clears it. The call must log the
  // error and still resolve.
  it('logs and calls nothing before the flavour is known', async () => {
    await AnalyticsManager.initTvkSdk();
    expect(logs).toContainEqual(expect.stringMatching(/^E \[Environment\] init error: .*flavor/));
    expect(host.tvk.calls).toEqual([]);
  });

  it.each([
    { name: 'a product flavour', flavor: Flavor.vatraplus, host: 'track.vatra.example', appId: 10006 },
    { name: 'a partner flavour', flavor: Flavor.flint, host: 'track.partners.vatra.example', appId: 10659 },
  ])(
    'starts the SDK for $name with channel, guid and package, without a login when nobody is signed in',
    async ({ flavor, host: endpoint, appId }) => {
      AppGlobals.flavor = flavor;
      AppGlobals.productKind = ProductKind.market;
      await AnalyticsManager.initTvkSdk();
      await settled();
      // Fixes the order as well as the arguments: `init` comes first, and a `login` would break
      // the comparison as an extra entry.
      expect(host.tvk.calls.map((c) => [c.method, plain(c.args)])).toEqual([
        ['init', [endpoint, appId]],
        ['getAppId', null],
        ['setChannel', ['googleplay']],
        ['getDeviceId', null],
        ['setGuid', ['fD3mOinst4llati0nId']],
        ['registerSuperProperties', [{ package_name: 'com.vatra.store' }]],
      ]);
      // Both ids are known now: the request headers get them without asking the SDK.
      expect([await TvkPlugin.getAppId(), await TvkPlugin.getDeviceId()]).toEqual([10006, 7_301_554]);
      // Still one call each after the two reads above, so those were answered from what the start
      // had already fetched.
      expect(host.tvk.callsOf('getAppId')).toHaveLength(1);
      expect(host.tvk.callsOf('getDeviceId')).toHaveLength(1);
    },
  );

  it('gives no guid for an empty installation id, and logs in a signed-in user', async () => {
    AppGlobals.flavor = Flavor.vatra;
    // Has to be scripted before the start, which reads the installation id on its way.
    host.installations.always('getId', { answer: '' });
    SignedInUserId.set({ currentUserId: () => '1001' });
    await AnalyticsManager.initTvkSdk();
    await settled();
    expect(host.tvk.callsOf('setGuid')).toEqual([]);
    expect(host.tvk.callsOf('login')).toEqual([['1001']]);
  });
});
