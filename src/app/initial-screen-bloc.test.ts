/*
 * Runs the two start-up stages against a rig and judges them by the settled state, log lines,
 * trace metrics, tracked events and stored preferences. `startUp` takes stage 1 to its loaded
 * state, lets the test arrange faults, then creates the bloc, which starts stage 2 by itself. Each
 * rig and bloc goes into a shared list that `afterEach` drains. Tests steer the run by replacing
 * single services or by seeding preferences; the last suite drives stage 1 alone.
 */
import { Code } from '@connectrpc/connect';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigKeys, PageError, PageLoaded, PrefKeys, SpUtil, type PageLoadState } from '../core/index';
import type { DemoGateway } from '../../gateway-demo/index';
import { type GatewayLocale, ServiceManager } from '../gateway/index';
import { AppConfigInitializer } from './app-config-initializer';
import { InitStatus } from './init-status';
import { InitialScreenBloc } from './initial-screen-bloc';
import { openAppStartTrace, startStartupRig, type StartupRig, type StartupRigOptions } from './test-support';

/**
 * The gateway's fault switches and call counts are both keyed by this path.
 */
const GET_CONFIG = '/vatra.gateway.GatewayService/GetConfig';
/**
 * Log labels of the SDK group. The first-run test sorts both sides before comparing, so the order
 * here carries no meaning.
 */
const SDK_LINES = [
  'DBUtils initAppDatabase',
  'initMorvane',
  'ServiceManager init',
  'VatraService init',
  'DownloaderUtils init',
  'initMedia',
  'initFCM',
  'initSdkAsync',
  'initChannel',
];

/** Runs both stages on a rig; answers the rig, the bloc's settled state and the events logged. */
async function startUp(
  options: StartupRigOptions = {},
  beforeStage2?: (rig: StartupRig) => void,
  debug: { language?: GatewayLocale; mockCountryCode?: string } = {},
) {
  // Services are merged, not replaced, so a test can override one and keep this recorder. The
  // test's own come last: a `logEvent` among them would win and leave `events` empty.
  const events: [string, Record<string, string> | undefined][] = [];
  const rig = await startStartupRig({ ...options, services: { logEvent: (name, p) => events.push([name, p]), ...options.services } });
  // Registered before the first expectation, so `afterEach` closes the rig even when stage 1 fails
  // the test.
  rigs.push(rig);
  await openAppStartTrace();
  const stage1 = new AppConfigInitializer(rig.channel);
  expect(await stage1.awaitSettled()).toBeInstanceOf(PageLoaded);
  // Stage 1 has settled and stage 2 has not begun, because the bloc starts loading in its
  // constructor. A fault set here is in place before the first GetConfig of stage 2.
  beforeStage2?.(rig);
  const bloc = new InitialScreenBloc(
    { name: 'InitialScreen' },
    rig.channel,
    debug.language ?? { language: 'en', region: 'US' },
    debug.mockCountryCode,
  );
  // Pushed before the wait, so a test that holds `startUp` pending can look at the bloc's state
  // through `blocs[0]`.
  blocs.push(bloc);
  const state = await bloc.awaitSettled();
  return { rig, bloc, state, events };
}

/**
 * Filled by `startUp` and by the stage 1 suite, emptied after each test, so index 0 belongs to the
 * running test.
 */
const rigs: StartupRig[] = [];
const blocs: InitialScreenBloc[] = [];
/**
 * Finished steps are logged with three spaces after the arrow, the ends of whole groups with one,
 * so the filter keeps steps only. "I [Bootloader] InitialScreen =>   (12ms) SpUtil init" becomes
 * "SpUtil init".
 */
const stepLines = (entries: string[]) =>
  entries
    .filter((e) => e.startsWith('I [Bootloader] InitialScreen =>   ('))
    .map((e) => e.replace(/^I \[Bootloader\] InitialScreen => {3}\(\d+ms\) /, ''));
/**
 * Metrics set on the trace, by name. When a name is set twice, the later value stays.
 */
const metrics = (rig: StartupRig) =>
  new Map(
    rig.host.performance.calls
      .filter((c) => c.method === 'setMetric')
      .map((c) => [(c.args as Map<string, unknown>).get('name'), (c.args as Map<string, unknown>).get('value')]),
  );

describe('InitialScreenBloc', () => {
  afterEach(async () => {
    // `splice(0)` empties the shared list and hands back its old content. Blocs close before the
    // rigs whose channel they were given.
    for (const bloc of blocs.splice(0)) bloc.close();
    for (const rig of rigs.splice(0)) await rig.close();
    vi.restoreAllMocks();
  });

  it('first run: every SDK step, then a waited GetConfig, the ads step without an open ad, and the step metrics on the trace', async () => {
    const { rig, state, events } = await startUp();
    expect(state).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
    const entries = await rig.logEntries();
    const lines = stepLines(entries);
    // The lines fall into three runs: 3 steps of stage 1, then the 9 SDK steps up to index 12,
    // then 4 closing steps. Sorting inside a run leaves its inner order open, while the slices
    // still prove that no run starts logging before the previous one is complete.
    expect(lines.slice(0, 3).sort()).toEqual(['AppName init', 'Environment init', 'SpUtil init']);
    expect(lines.slice(3, 12).sort()).toEqual([...SDK_LINES].sort());
    expect(lines.slice(12).sort()).toEqual(['getOpenAd', 'initAdsConfig', 'initConfig', 'initTvkSdk']);
    // These are the group ends, with one space after the arrow. They are compared unsorted,
    // because the groups must end in exactly this order.
    const ends = entries.filter((e) => /^I \[Bootloader\] InitialScreen => \(\d+ms\) /.test(e)).map((e) => e.replace(/^.*\) /, ''));
    expect(ends).toEqual(['initAppConfig completed', 'initSdk completed', 'initConfig completed']);
    expect(rig.gateway.faults.calls(GET_CONFIG)).toBe(1);
    expect(SpUtil.getStringList(ConfigKeys.config)?.length).toBeGreaterThan(0);
    expect(SpUtil.getInt(ConfigKeys.openCount)).toBe(1);
    const keys = [...metrics(rig).keys()];
    expect(keys).toEqual(
      expect.arrayContaining(['environment', 'sp_util', 'app_name', 'database', 'morvane', 'service_manager', 'vatra_service']),
    );
    expect(keys).toEqual(
      expect.arrayContaining(['download_utils', 'media', 'fcm', 'sdk_async', 'channel', 'init_config', 'tvk_sdk', 'ads_config']),
    );
    // The `getOpenAd` step does log its line on a first run, but without an open ad it leaves no
    // metric.
    expect(keys).not.toContain('get_open_ad');
    expect(events.map(([name]) => name)).not.toContain('ads_fill_time');
    // The installed-app report runs in the background after the configuration.
    await vi.waitFor(() => expect(events).toContainEqual(['app_list', { install_list: 'com.vatra.store' }]));
  });

  it('second run: the cached configuration is used, so a gateway that fails GetConfig does not stop the start', async () => {
    const first = await startUp();
    // The first run ended past its intro; a start over an unfinished intro shows no open ad.
    await SpUtil.putBool(PrefKeys.setupIntroShown, true);
    // Taken before the rig closes, so the second run starts on the same preferences, database
    // files and gateway.
    const store = first.rig.preferences;
    const files = first.rig.files;
    const gateway: DemoGateway = first.rig.gateway;
    await first.rig.close();
    // This rig is closed already; dropping it from the list keeps `afterEach` from closing it
    // again.
    rigs.length = 0;
    gateway.faults.fail(GET_CONFIG, Code.Unavailable, 'gateway down');
    try {
      const second = await startUp({ store, files, gateway });
      expect(second.state).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
      // The count went from 1 to 2, which shows that the second run really read the first one's
      // preferences.
      expect(SpUtil.getInt(ConfigKeys.openCount)).toBe(2);
      expect([...metrics(second.rig).keys()]).toContain('get_open_ad');
      const entries = await second.rig.logEntries();
      expect(entries.some((e) => e.includes('Server initialization failed'))).toBe(false);
    } finally {
      // The fault was set without a count, so it is lifted here, even when an expectation above
      // fails.
      gateway.faults.clear();
      await gateway.close();
    }
  });

  it('first run without the gateway: the error text, and a retry that repeats GetConfig without reopening databases or clients', async () => {
    // Count how often the start-up asks for a database opener and for a service manager; both
    // replacements then do the real work.
    let opens = 0;
    let managers = 0;
    const { createMemoryEngineOpener } = await import('../database/index');
    const { MemoryDatabaseFiles } = await import('../database/testing');
    const { ServiceManager } = await import('../gateway/index');
    const files = new MemoryDatabaseFiles();
    const { rig, bloc, state } = await startUp(
      {
        services: {
          databaseOpener: () => {
            opens++;
            return createMemoryEngineOpener(files, () => undefined);
          },
          initServiceManager: (channel, country, locale) => {
            managers++;
            return ServiceManager.init(channel, country, locale);
          },
        },
      },
      (r) => r.gateway.faults.fail(GET_CONFIG, Code.Unavailable, 'gateway down', 1),
    );
    expect(state).toBeInstanceOf(PageError);
    // The user sees this fixed text, not the "gateway down" of the underlying call.
    expect(String((state as PageError).error)).toBe('Server initialization failed');
    await bloc.retry();
    expect(bloc.current).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
    // The fault covers one call: the first attempt fails, the retry succeeds, which makes 2.
    // Openers and managers stay at 1 because their steps had finished before the configuration
    // failed.
    expect(rig.gateway.faults.calls(GET_CONFIG)).toBe(2);
    expect({ opens, managers }).toEqual({ opens: 1, managers: 1 });
  });

  it("hands the debug configuration's locale and country to ServiceManager.init, whose calls then carry them", async () => {
    const inits: unknown[][] = [];
    const { state } = await startUp(
      {
        services: {
          initServiceManager: (channel, country, locale) => {
            inits.push([channel, country, locale]);
            return ServiceManager.init(channel, country, locale);
          },
        },
      },
      undefined,
      { language: { language: 'ar' }, mockCountryCode: 'EG' },
    );
    expect(state).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
    // The debug country and locale arrive unchanged, and the channel is the rig's own instance.
    expect(inits).toEqual([[rigs[0]!.channel, 'EG', { language: 'ar' }]]);
    // The locale has no region, so both locale headers are plain "ar", with nothing appended from
    // the country "EG".
    const headers = await ServiceManager.instance.buildHeaders();
    expect([headers.get('x-mock-countrycode'), headers.get('x-device-locale'), headers.get('x-client-locale')]).toEqual(['EG', 'ar', 'ar']);
  });

  it('fails the SDK group once every step has settled, with the failure first in the table', async () => {
    // Two steps fail at different times: the downloader at once, the database only when
    // `openDatabase` is called. That separates waiting for all steps from stopping at the first
    // failure.
    let downloaderFailed = false;
    let openDatabase = () => {};
    // A promise executor runs synchronously, so `openDatabase` is the real resolver before the
    // start-up can reach the opener.
    const opened = new Promise<void>((done) => (openDatabase = done));
    // Not awaited here: the start-up cannot settle until the test releases the database below.
    const starting = startUp({
      services: {
        databaseOpener: () => async () => {
          await opened;
          throw new Error('the databases are held by another tab');
        },
        downloaderUtils: {
          init: () => {
            downloaderFailed = true;
            return Promise.reject(new Error('the downloader is held by another tab'));
          },
        },
      },
    });
    await vi.waitFor(() => expect(downloaderFailed).toBe(true));
    // Lets the promise callbacks already queued run, so a group that gave up on the first
    // rejection would have shown its error by now.
    await new Promise<void>((done) => setImmediate(done));
    expect(blocs[0]?.current).not.toBeInstanceOf(PageError);
    openDatabase();
    const { state } = await starting;
    // The database failed last in time yet is the one reported: position in the table decides, not
    // which step rejected first.
    expect(String((state as PageError).error)).toContain('the databases are held by another tab');
  });

  it('tells a second tab what to do in a sentence, without the class of the error', async () => {
    const { DatabaseError } = await import('../database/index');
    const { DATABASE_LOCKED_MESSAGE } = await import('../database/testing');
    const { errorToMessage } = await import('../gateway/index');
    const { state } = await startUp({
      services: {
        databaseOpener: () => () => Promise.reject(new DatabaseError('locked', DATABASE_LOCKED_MESSAGE)),
      },
    });
    // Exact equality matters, since a leading class name such as "DatabaseError:" would fail it.
    expect(errorToMessage((state as PageError).error)).toBe(DATABASE_LOCKED_MESSAGE);
  });

  it('a failed SDK step runs again on retry; the steps that finished do not', async () => {
    let downloaderStarts = 0;
    const { state, bloc, rig } = await startUp({
      services: {
        downloaderUtils: {
          // The increment comes before the comparison, so call 1 rejects and later calls resolve.
          init: () => (++downloaderStarts === 1 ? Promise.reject(new Error('downloader down')) : Promise.resolve()),
        },
      },
    });
    expect(state).toBeInstanceOf(PageError);
    await bloc.retry();
    expect(bloc.current).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
    expect(downloaderStarts).toBe(2);
    const lines = stepLines(await rig.logEntries());
    // The database step finished in the first attempt and is not logged a second time by the
    // retry.
    expect(lines.filter((l) => l === 'DBUtils initAppDatabase')).toHaveLength(1);
    // Started twice but logged once, because a failed attempt writes no step line.
    expect(lines.filter((l) => l === 'DownloaderUtils init')).toHaveLength(1);
  });

  it('its test switch ends a complete start-up in BANNED', async () => {
    const { state } = await startUp({ services: { endsBanned: true } });
    // A ban arrives as a loaded page with its own status, not as a `PageError`, so the error view
    // and its retry stay out of it.
    expect(state).toEqual(new PageLoaded(InitStatus.BANNED));
  });

  it('a failing event-tracking start is logged and the start-up goes on', async () => {
    const { state, rig } = await startUp({ services: { initTvkSdk: () => Promise.reject(new Error('no installation id')) } });
    expect(state).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
    const entries = await rig.logEntries();
    // The failure leaves a warning in place of the step line, and the state above is still a
    // completed start.
    expect(entries).toContain('W [Bootloader] InitialScreen => initTvkSdk error: Error: no installation id');
    expect(stepLines(entries)).not.toContain('initTvkSdk');
  });

  it.each([
    { name: 'with a cached configuration', cached: true },
    { name: 'on a first configuration', cached: false },
  ])('a revoked biz token signs the stored user out and the start goes on, $name', async ({ cached }) => {
    const { create, toBinary } = await import('@bufbuild/protobuf');
    const { UserSchema } = await import('../gen/vatra/gateway/user/user_pb');
    const { signedInUserControl } = await import('../account/index');
    // Preferences hold the message as a list of strings, one decimal number per byte: the bytes 8
    // and 1 are stored as "8" and "1".
    const stored = Array.from(toBinary(UserSchema, create(UserSchema, { id: 2001n, nick: 'Gone' })), String);
    // Entries that sign-out must leave alone. The cached configuration is added in one of the two
    // cases only.
    const kept = { config_login_type_base_: ['1'], last_sync_timestamp: 1234, ...(cached ? { config_: ['8', '1'] } : {}) };
    const { state, rig } = await startUp({ preferences: { ...kept, config_user_: stored, config_biz_token_: 'demo-biz-revoked' } });
    expect(state).toEqual(new PageLoaded(InitStatus.INIT_COMPLETED));
    // Polled, because the start-up may reach its loaded state before the sign-out has removed the
    // token.
    await vi.waitFor(() => expect(SpUtil.getString(ConfigKeys.bizToken)).toBeUndefined());
    expect(SpUtil.getStringList(ConfigKeys.user)).toBeUndefined();
    expect(signedInUserControl.current).toBeUndefined();
    expect(SpUtil.getStringList(ConfigKeys.loginTypeBase)).toEqual(['1']);
    expect(SpUtil.getInt('last_sync_timestamp')).toBe(1234);
    // The refused call must not overwrite or drop the configuration cached earlier.
    if (cached) expect(SpUtil.getStringList(ConfigKeys.config)).toEqual(['8', '1']);
    expect(await rig.logEntries()).toContain('W [Bootloader] InitialScreen => GetConfig refused the biz token: signing out');
    // Sign-out leaves the databases as they are.
    const names = rig.files.names();
    expect([names.some((n) => n.startsWith('app_')), names.some((n) => n.startsWith('my_games_'))]).toEqual([true, true]);
  });

  it('a stored user is signed in first, the answer for the signed-in call refreshes its profile fields, and then the launch link is prepared', async () => {
    const { create, toBinary } = await import('@bufbuild/protobuf');
    const { UserSchema } = await import('../gen/vatra/gateway/user/user_pb');
    const { signedInUserControl: control } = await import('../account/index');
    // Deliberately stale: nick and age differ from the gateway's answer, so the refreshed values
    // below can only come from that answer.
    const stored = create(UserSchema, { id: 1001n, nick: 'Old Nick', age: 20 });
    const calls: string[] = [];
    // Wraps the real control to record call order. A spread copies the value `current` has at that
    // moment, so the getter is defined again to read the live one.
    const user = {
      ...control,
      get current() {
        return control.current;
      },
      // The comma expression notes the name first, then returns the real call's result.
      login: (u: typeof stored) => (calls.push('login'), control.login(u)),
      updateUser: (u: typeof stored) => (calls.push('updateUser'), control.updateUser(u)),
    };
    const { state } = await startUp({
      preferences: { config_user_: Array.from(toBinary(UserSchema, stored), String), config_biz_token_: 'demo-biz-token-1001' },
      services: { signedInUser: user, prepareLaunchLink: async () => void calls.push('prepareLaunchLink') },
    });
    expect(state).toBeInstanceOf(PageLoaded);
    expect(user.current).toMatchObject({ id: 1001n, nick: 'Demo Player', age: 24, countryCode: 'US' });
    // The link's page calls as the signed-in user.
    expect(calls).toEqual(['login', 'updateUser', 'prepareLaunchLink']);
  });
});

describe('stage 1 retry', () => {
  afterEach(async () => {
    for (const rig of rigs.splice(0)) await rig.close();
  });

  it('runs again only the step that failed, so the flavour is set once', async () => {
    const rig = await startStartupRig();
    rigs.push(rig);
    let names = 0;
    const resources = {
      getFlavor: () => Promise.resolve('vatraplus'),
      getProductKind: () => Promise.resolve('forum'),
      // The first read of the app name fails, later ones succeed, so exactly one step of stage 1
      // needs the retry.
      getString: () => (++names === 1 ? Promise.reject(new Error('resources busy')) : Promise.resolve('Vatra+')),
    };
    const stage1 = new AppConfigInitializer(rig.channel, resources);
    const failed: PageLoadState<void> = await stage1.awaitSettled();
    expect(failed).toBeInstanceOf(PageError);
    // The retry must go to the same initializer, which remembers the steps that finished.
    await stage1.retry();
    expect(stage1.current).toBeInstanceOf(PageLoaded);
    expect(SpUtil.getString('config_app_name')).toBe('Vatra+');
    // Still 1 after two attempts: the step that counts the opening was not repeated.
    expect(SpUtil.getInt(ConfigKeys.openCount)).toBe(1);
  });
});
