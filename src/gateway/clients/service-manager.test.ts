/*
 * Starts a `ServiceManager` with a fake host and a demo gateway for each case, makes calls through
 * the generated clients, and then inspects what reached the gateway, the host and the log. The
 * first group covers the request headers: their order, which values are read afresh or kept, and
 * what happens when a source or `init` fails. The second covers deadlines, using gateway faults
 * that hang, delay or fail a method. Each case begins with `start`, which records the layer so
 * that it is closed afterwards even if an assertion throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Code, ConnectError } from '@connectrpc/connect';
import { ConfigKeys, SpUtil } from '../../core/index';
import { SyncType } from '../../gen/vatra/gateway/sync/sync_pb';
import { INSTALLED_STORE_APP } from '../../../host/index';
import { startCallLayer, type CallLayer, type CallLayerOptions } from '../call-layer-test-support';
import { errorToMessage } from '../errors/error-to-message';
import { ServiceManager } from './service-manager';

let layer: CallLayer | undefined;
// The variable is cleared after closing, so a case that fails before its own layer exists doesn't
// close the previous one again.
afterEach(async () => {
  await layer?.close();
  layer = undefined;
});

async function start(options?: CallLayerOptions): Promise<CallLayer> {
  layer = await startCallLayer(options);
  return layer;
}

/** The metadata of the gateway's requests to a method, in wire order, protocol headers left out. */
function metadataOf(l: CallLayer, method: string): Map<string, string>[] {
  // These headers come from the gRPC protocol rather than from `buildHeaders` or the interceptors,
  // and would disturb the exact comparisons below.
  const protocol = new Set(['content-type', 'grpc-accept-encoding', 'grpc-encoding', 'grpc-timeout', 'te', 'user-agent']);
  // A `Map` iterates in insertion order, so the wire order survives and the tests can compare key
  // positions.
  return l.received.filter((r) => r.path.endsWith(`/${method}`)).map((r) => new Map(r.headers.filter(([k]) => !protocol.has(k))));
}

describe('ServiceManager request headers', () => {
  it('sends x-request-id first, then every built header in its order and form, gzip-compressed', async () => {
    const l = await start();
    // `onHeader` receives the response headers, so this checks that the answer is compressed; the
    // request's own encoding is checked at the end of the case.
    const answer = await l.manager.clients.pageServiceClient.retrievePage(
      { id: 'home' },
      { onHeader: (h) => expect(h.get('grpc-encoding')).toBe('gzip') },
    );
    expect(answer.entities.length).toBeGreaterThan(0);
    const [headers] = metadataOf(l, 'RetrievePage');
    // Spread into pairs because `toEqual` on two maps would ignore the order of their entries. The
    // instance id is a new random UUID for each `init`, so only its version 4 shape can be
    // checked.
    expect([...headers!]).toEqual([
      ['x-request-id', '0'],
      ['x-client-version', '320'],
      ['x-client-version-name', '3.2.0'],
      ['x-client-name', 'com.vatra.store'],
      ['x-device-os', 'android'],
      ['x-timezone-offset', '0'],
      ['x-instance-id', expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)],
      ['x-app-name', 'vatra'],
      ['x-client-channel', 'googleplay'],
      ['x-app-kind', 'market'],
      ['x-app-open-count', '0'],
      ['x-device-locale', 'en-US'],
      ['x-device-id', 'fD3mOinst4llati0nId'],
      ['x-signature', INSTALLED_STORE_APP.signatures[0]],
      ['x-client-locale', 'en-US'],
      ['tvk', '10006:7301554'],
      ['x-device-model', 'Vatra qcom demo_phone'],
      ['x-device-os-version', '14'],
      ['x-device-disk-size', '52318.0'],
    ]);
    const protocol = new Map(l.received.find((r) => r.path.endsWith('/RetrievePage'))!.headers);
    expect(protocol.get('grpc-encoding')).toBe('gzip');
    expect(protocol.get('grpc-accept-encoding')).toBe('identity,gzip');
  });

  it('reads the biz token, the open count and the channel afresh for every call', async () => {
    const l = await start();
    const pages = l.manager.clients.pageServiceClient;
    await pages.retrievePage({ id: 'home' });
    // The stored settings change between two calls on the same manager, with no second `init`. A
    // value captured during `init` would make the second request repeat the first one's headers.
    await SpUtil.putStringOrEmpty(ConfigKeys.bizToken, 'biz-7f3a');
    await SpUtil.putInt(ConfigKeys.openCount, 7);
    await SpUtil.putStringOrEmpty(ConfigKeys.channel, 'apkpure');
    await pages.retrievePage({ id: 'home' });
    const [before, after] = metadataOf(l, 'RetrievePage');
    // Without a stored token the header is absent, not sent empty.
    expect(before!.has('x-biz-token')).toBe(false);
    expect(after!.get('x-request-id')).toBe('1');
    expect(after!.get('x-biz-token')).toBe('biz-7f3a');
    expect(after!.get('x-app-open-count')).toBe('7');
    expect(after!.get('x-client-channel')).toBe('apkpure');
    // The token sits between the mock country code's place and "tvk".
    const keys = [...after!.keys()];
    expect(keys.indexOf('x-biz-token')).toBe(keys.indexOf('tvk') - 1);
  });

  // These are the sources that `buildHeaders` reads through `optional`, which turns a rejection
  // into a missing header and a warning.
  it.each([
    { header: 'x-device-id', channel: 'firebase_installations', method: 'getId' },
    { header: 'tvk', channel: 'tvk_plugin', method: 'getAppId' },
    { header: 'x-device-disk-size', channel: 'disk_space', method: 'getFreeDiskSpace' },
  ])('leaves $header out of the call and logs it at W when its source fails', async ({ header, channel, method }) => {
    const l = await start();
    l.host.bridge.get(channel).always(method, { fail: 'unavailable', message: 'source down' });
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' });
    const [headers] = metadataOf(l, 'RetrievePage');
    expect(headers!.has(header)).toBe(false);
    // A header from a healthy source still arrives, which shows that the failure costs one header
    // and not the call.
    expect(headers!.has('x-client-version')).toBe(true);
    expect(await l.logEntries()).toContainEqual(
      expect.stringMatching(new RegExp(`^W \\[ServiceManager\\] buildHeaders-> ${header} left out: .*source down`)),
    );
  });

  it('asks the host for the installation id once and for free disk space at most once a second', async () => {
    // The clock is a plain variable, so the one-second period is tested without waiting.
    let now = 0;
    const l = await start({ now: () => now });
    const pages = l.manager.clients.pageServiceClient;
    const disk = l.host.bridge.get('disk_space');
    await pages.retrievePage({ id: 'home' });
    // The host's answer changes after the first read. At 999 ms the kept 52318.0 is still sent; at
    // 1000 ms the period is over and 1234.0 appears. Three calls therefore cost two disk reads.
    disk.always('getFreeDiskSpace', { answer: 1234 });
    now = 999;
    await pages.retrievePage({ id: 'home' });
    now = 1000;
    await pages.retrievePage({ id: 'home' });
    expect(metadataOf(l, 'RetrievePage').map((h) => [h.get('x-device-id'), h.get('x-device-disk-size')])).toEqual([
      ['fD3mOinst4llati0nId', '52318.0'],
      ['fD3mOinst4llati0nId', '52318.0'],
      ['fD3mOinst4llati0nId', '1234.0'],
    ]);
    expect(l.host.bridge.get('firebase_installations').callsOf('getId')).toHaveLength(1);
    expect(disk.callsOf('getFreeDiskSpace')).toHaveLength(2);
  });

  it('asks again for a source that failed, and sends its header once it answers', async () => {
    // The clock stands still at 0, so the second disk read can't be due to an elapsed second: it
    // happens only if a failed read isn't kept as the period's value.
    const l = await start({ now: () => 0 });
    const installations = l.host.bridge.get('firebase_installations');
    const disk = l.host.bridge.get('disk_space');
    installations.always('getId', { fail: 'unavailable', message: 'source down' });
    disk.always('getFreeDiskSpace', { fail: 'unavailable', message: 'source down' });
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' });
    installations.reset();
    disk.reset();
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' });
    const [failed, answered] = metadataOf(l, 'RetrievePage');
    expect([failed!.has('x-device-id'), failed!.has('x-device-disk-size')]).toEqual([false, false]);
    expect([answered!.get('x-device-id'), answered!.get('x-device-disk-size')]).toEqual(['fD3mOinst4llati0nId', '52318.0']);
  });

  // An `undefined` expectation means the header must be absent, since `Map.get` gives that for a
  // missing key. Offsets are in seconds east of UTC: 5 h 30 min is 5 × 3600 + 30 × 60 = 19800, and
  // three hours west is -10800.
  it.each([
    {
      name: 'an Android device: manufacturer, hardware and device, not the model',
      options: { host: { device: { os: 'android', manufacturer: 'M', hardware: 'H', device: 'D', model: 'Model X', release: '13' } } },
      expected: { 'x-device-os': 'android', 'x-device-model': 'M H D', 'x-device-os-version': '13' },
    },
    {
      name: 'an iOS device: the machine identifier and the system version',
      options: { host: { device: { os: 'ios', systemVersion: '17.4', machine: 'iPhone15,2' } } },
      expected: { 'x-device-os': 'ios', 'x-device-model': 'iPhone15,2', 'x-device-os-version': '17.4' },
    },
    {
      name: 'another system: no model and no system version',
      options: { host: { device: { os: 'linux' } } },
      expected: { 'x-device-os': 'linux', 'x-device-model': undefined, 'x-device-os-version': undefined },
    },
    {
      name: 'a locale with a script and a mock country code',
      options: { locale: { language: 'zh', script: 'Hant', region: 'TW' }, mockCountryCode: 'BR' },
      expected: { 'x-device-locale': 'zh-Hant-TW', 'x-client-locale': 'zh-Hant-TW', 'x-mock-countrycode': 'BR' },
    },
    {
      name: 'a locale of a language alone',
      options: { locale: { language: 'en' } },
      expected: { 'x-device-locale': 'en', 'x-client-locale': 'en', 'x-mock-countrycode': undefined },
    },
    { name: 'a time zone of UTC+5:30', options: { timeZone: 'Asia/Kolkata' }, expected: { 'x-timezone-offset': '19800' } },
    { name: 'a time zone west of UTC', options: { timeZone: 'America/Sao_Paulo' }, expected: { 'x-timezone-offset': '-10800' } },
    {
      name: 'an own package without signatures: no x-signature',
      options: { host: { installedPackages: [{ ...INSTALLED_STORE_APP, signatures: [] }] } },
      expected: { 'x-signature': undefined, 'x-client-name': 'com.vatra.store' },
    },
    {
      name: 'an own package the plug-in does not know: no x-signature',
      options: { host: { installedPackages: [] } },
      expected: { 'x-signature': undefined },
    },
  ] satisfies { name: string; options: CallLayerOptions; expected: Record<string, string | undefined> }[])(
    'builds the headers of $name',
    async ({ options, expected }) => {
      // Calls `buildHeaders` directly, so no request is needed.
      const l = await start(options);
      const headers = await l.manager.buildHeaders();
      // Comparing the key along with the value makes a failure name the header concerned.
      for (const [key, value] of Object.entries(expected)) expect([key, headers.get(key)]).toEqual([key, value]);
    },
  );

  it('fails a call made before init has completed with 13 "Error making call", unsent and not retried', async () => {
    const l = await start({ skipInit: true });
    // With no answer to this request, `init` stays at its first wait, before the package facts are
    // set.
    l.host.packageInfo.always('getAll', { silent: true });
    // Not awaited, because it wouldn't finish. The part of `init` before its first wait runs
    // synchronously, so the instance and its clients already exist on the next line, while
    // `buildHeaders` still throws for the missing facts.
    void ServiceManager.init(l.channel, undefined, { language: 'en' });
    // Turns the rejection into a value, so that its class, code and message can be checked
    // separately.
    const error = await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectError);
    expect((error as ConnectError).code).toBe(Code.Internal);
    expect((error as ConnectError).rawMessage).toMatch(/^Error making call: /);
    // The headers are built before anything is sent, so the gateway must have seen no request.
    expect(metadataOf(l, 'RetrievePage')).toEqual([]);
    expect((await l.logEntries()).some((e) => e.includes('[api] retry error('))).toBe(false);
  });

  it('fails init where the device facility refuses the platform, and a retry starts afresh', async () => {
    const l = await start({ skipInit: true });
    // Device facts are the last thing `init` reads, so this failure comes after the clients have
    // been created and the instance assigned.
    l.host.platformDevice.always('getDeviceInfo', { fail: 'error', message: 'Unsupported platform' });
    await expect(ServiceManager.init(l.channel, undefined, { language: 'en' })).rejects.toThrow('Unsupported platform');
    // The failed `init` must have cleared the instance; otherwise the retry below would be refused
    // as a second initialization.
    expect(() => ServiceManager.instance).toThrow(/not been initialized/);
    l.host.platformDevice.reset();
    await expect(ServiceManager.init(l.channel, undefined, { language: 'en' })).resolves.toBeUndefined();
    // After a successful `init` the instance stays set, so one more call is refused.
    await expect(ServiceManager.init(l.channel, undefined, { language: 'en' })).rejects.toThrow(/already been initialized/);
  });

  it('sends the built headers with the sync stream, without a request id', async () => {
    const l = await start();
    async function* handshake() {
      yield { syncType: SyncType.HANDSHAKE };
    }
    // One answer is enough to prove that the stream opened with its headers; `break` then closes
    // the iterator instead of waiting for the gateway to end the stream.
    for await (const answer of l.manager.clients.syncServiceClient.sync(handshake())) {
      expect(answer.syncType).toBe(SyncType.HANDSHAKE);
      break;
    }
    const [headers] = metadataOf(l, 'Sync');
    // The request id is added to unary calls, so here the built headers come first.
    expect(headers!.has('x-request-id')).toBe(false);
    expect([...headers!.keys()].slice(0, 2)).toEqual(['x-client-version', 'x-client-version-name']);
  });
});

describe('ServiceManager call deadlines', () => {
  // Faults are registered by full method path, the same text that `received` records as `path`.
  const RETRIEVE_PAGE = '/vatra.gateway.PageService/RetrievePage';
  const SYNC = '/vatra.gateway.sync.SyncService/Sync';

  it('ends a unary call the gateway accepts and never answers with DEADLINE_EXCEEDED, not retried', async () => {
    const l = await start({ unaryDeadlineMs: 100 });
    // The gateway takes the call but doesn't answer, so only the 100 ms deadline can end it.
    l.gateway.faults.hang(RETRIEVE_PAGE);
    const error = await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectError);
    expect((error as ConnectError).code).toBe(Code.DeadlineExceeded);
    expect(errorToMessage(error)).toBe('Connection timed out, please try again later');
    // The gateway's own count shows a single attempt, and the empty log check below confirms that
    // no retry was announced.
    expect(l.gateway.faults.calls(RETRIEVE_PAGE)).toBe(1);
    expect((await l.logEntries()).filter((e) => e.includes('[api] retry error('))).toEqual([]);
  });

  // Both ways of setting a time limit are covered, because the caller's signal has to work
  // alongside either one.
  it.each([
    { name: 'within the deadline', options: {} },
    { name: 'with a time-out of its own', options: { timeoutMs: 30_000 } },
  ])("ends a call whose caller gives up $name with the caller's reason", async ({ options }) => {
    const l = await start();
    l.gateway.faults.hang(RETRIEVE_PAGE);
    const caller = new AbortController();
    const call = l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }, { ...options, signal: caller.signal });
    // Waits until the gateway holds the call, so the abort hits a call in progress rather than one
    // not yet sent.
    await vi.waitFor(() => expect(l.gateway.faults.calls(RETRIEVE_PAGE)).toBe(1));
    caller.abort(new ConnectError('left the page', Code.Canceled));
    const error = await call.catch((e: unknown) => e);
    // The code and message are those of the abort reason, not a generic cancellation text.
    expect([(error as ConnectError).code, (error as ConnectError).rawMessage]).toEqual([Code.Canceled, 'left the page']);
  });

  it("keeps the caller's own time-out instead of the deadline", async () => {
    const l = await start({ unaryDeadlineMs: 50 });
    // The 300 ms delay lies between the 50 ms deadline and the caller's 30 s, so an answer arrives
    // only if the caller's value replaces the deadline.
    l.gateway.faults.delay(RETRIEVE_PAGE, 300);
    const answer = await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }, { timeoutMs: 30_000 });
    expect(answer.entities.length).toBeGreaterThan(0);
  });

  it.each([
    { name: 'the time left of the default deadline', layer: { unaryDeadlineMs: 30_000 }, options: {}, first: 30_000 },
    { name: "the caller's own time-out", layer: {}, options: { timeoutMs: 20_000 }, first: 20_000 },
  ])('sends $name as grpc-timeout with each attempt', async ({ layer: layerOptions, options, first }) => {
    const l = await start(layerOptions);
    // The last argument limits the fault to one call: the first attempt fails with an error that
    // is retried, the second succeeds, and two requests can be compared.
    l.gateway.faults.fail(RETRIEVE_PAGE, Code.DataLoss, 'Error parsing response', 1);
    await l.manager.clients.pageServiceClient.retrievePage({ id: 'home' }, options);
    const timeouts = l.received.filter((r) => r.path === RETRIEVE_PAGE).map((r) => new Map(r.headers).get('grpc-timeout'));
    // In `grpc-timeout` the suffix `m` stands for milliseconds, so a full 20 s reads `20000m`.
    expect(timeouts).toEqual([expect.stringMatching(/^\d+m$/), expect.stringMatching(/^\d+m$/)]);
    const [ms1, ms2] = timeouts.map((t) => Number.parseInt(t!, 10));
    expect(ms1).toBeGreaterThan(0);
    // An upper bound rather than equality, because some of the default deadline may be used up
    // before the first attempt is sent.
    expect(ms1).toBeLessThanOrEqual(first);
    // A caller's time-out is each attempt's own; the default deadline is the whole call's.
    if ('timeoutMs' in options) expect(ms2).toBe(ms1);
    else expect(ms2).toBeLessThanOrEqual(ms1!);
  });

  it('gives a stream no deadline', async () => {
    const l = await start({ unaryDeadlineMs: 50 });
    // The answer comes 250 ms after a 50 ms deadline would have ended the call, so receiving it
    // shows that the unary deadline isn't applied to streams.
    l.gateway.faults.delay(SYNC, 300);
    async function* handshake() {
      yield { syncType: SyncType.HANDSHAKE };
    }
    for await (const answer of l.manager.clients.syncServiceClient.sync(handshake())) {
      expect(answer.syncType).toBe(SyncType.HANDSHAKE);
      break;
    }
    // The header must be missing as well, so the gateway isn't told of any time limit either.
    expect(l.received.filter((r) => r.path === SYNC).map((r) => new Map(r.headers).has('grpc-timeout'))).toEqual([false]);
  });
});
