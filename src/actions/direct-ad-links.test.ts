import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, ConfigKeys, PrefKeys, ServiceModule, SpUtil } from '../core/index';
import { ActionType } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../telemetry/index';
import { actionOf, resetDispatchRig, startDispatchRig } from './dispatch-test-support';
import { fillAdLinkMacros, packageOfLink, recordDirectAdOpenedApp, recordPackageFromLink } from './direct-ad-links';
import { onActionClick } from './on-action-click';
import { registerActionHandler } from './register';
import { cardContext } from './test-support';

const deviceZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = deviceZone;
  vi.useRealTimers();
  resetDispatchRig();
});

const STORE = `https://${appSettings.storeWebHost}/store/apps/details`;
const ATTRIBUTION = `https://${appSettings.attributionHost}/`;

describe('fillAdLinkMacros', () => {
  it('fills every placeholder, both "{clickid}" with one value', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_780_000_000_123);
    await startDispatchRig();
    const link = await fillAdLinkMacros('https://t.example/c?g={gaid}&a={android_id}&i={imei}&c={clickid}&again={clickid}');
    expect(link).toBe(
      'https://t.example/c?g=38400000-8cf0-11bd-b23e-10b96e40000d&a=9774d56d682e549c&i=358240051111110&c=1780000000123&again=1780000000123',
    );
  });

  it('fills the empty text where a lookup fails', async () => {
    const rig = await startDispatchRig();
    rig.host.deviceInfo.always('getIMEI', { fail: 'denied' });
    rig.host.advertisingId.always('getAdvertisingId', { fail: 'unavailable' });
    expect(await fillAdLinkMacros('https://t.example/c?g={gaid}&i={imei}&a={android_id}')).toBe(
      'https://t.example/c?g=&i=&a=9774d56d682e549c',
    );
  });
});

describe('the package of a link', () => {
  it.each([
    { name: 'a details link with a further parameter', link: `${STORE}?id=com.gem.miner&hl=en`, packageName: 'com.gem.miner' },
    { name: 'a details link whose id comes later', link: `${STORE}?hl=en&id=com.gem.miner`, packageName: 'com.gem.miner' },
    { name: 'a details link with two question marks', link: `${STORE}?id=com.gem.miner?x=1`, packageName: '' },
    { name: 'a details link without an id', link: `${STORE}?hl=en`, packageName: '' },
    { name: 'an attribution link', link: `${ATTRIBUTION}com.gem.miner?click={clickid}`, packageName: 'com.gem.miner' },
    { name: 'a link of another host', link: 'https://ads.example/com.gem.miner?id=com.gem.miner', packageName: '' },
  ])('$name', ({ link, packageName }) => expect(packageOfLink(link)).toBe(packageName));

  it('stores the time of the tap under the package, and nothing for another link', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_780_000_000_000);
    await startDispatchRig();
    recordPackageFromLink(`${STORE}?id=com.gem.miner&hl=en`);
    recordPackageFromLink('https://ads.example/x?id=com.other');
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.gem.miner'))).toBe(1_780_000_000_000);
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.other'))).toBe(0);
  });
});

describe('direct-ad apps opened today', () => {
  it("keeps the day's apps newest first and once, and starts a new list on another UTC day", async () => {
    process.env.TZ = 'Europe/Istanbul';
    vi.useFakeTimers({ toFake: ['Date'] });
    await startDispatchRig();
    vi.setSystemTime(new Date('2026-12-26T09:00:00+03:00'));
    for (const name of ['com.a', 'com.b', 'com.a', '']) recordDirectAdOpenedApp(name);
    expect(SpUtil.getStringList(ConfigKeys.directAdOpenedApps)).toEqual(['com.a', 'com.b']);
    expect(SpUtil.getInt(ConfigKeys.directAdOpenedTimestamp)).toBe(Date.parse('2026-12-26T00:00:00Z'));
    // Past local midnight, still the same UTC day: the list goes on.
    vi.setSystemTime(new Date('2026-12-27T00:30:00+03:00'));
    recordDirectAdOpenedApp('com.c');
    expect(SpUtil.getStringList(ConfigKeys.directAdOpenedApps)).toEqual(['com.c', 'com.a', 'com.b']);
    vi.setSystemTime(new Date('2026-12-27T03:30:00+03:00'));
    recordDirectAdOpenedApp('com.d');
    expect(SpUtil.getStringList(ConfigKeys.directAdOpenedApps)).toEqual(['com.d']);
    expect(SpUtil.getInt(ConfigKeys.directAdOpenedTimestamp)).toBe(Date.parse('2026-12-27T00:00:00Z'));
  });
});

describe('links and apps of direct ads', () => {
  it.each([
    { name: '"TRUE" counts as a direct ad', flag: 'TRUE', launched: 'https://t.example/c?i=358240051111110', recorded: 1 },
    { name: '"yes" does not', flag: 'yes', launched: 'https://t.example/c?i={imei}', recorded: 0 },
  ])('opens a link outside the app: $name', async ({ flag, launched, recorded }) => {
    const rig = await startDispatchRig();
    const url = `${ATTRIBUTION}com.gem.miner`;
    await onActionClick(
      cardContext(),
      actionOf(ActionType.ACTION_TYPE_LINK, { url: 'https://t.example/c?i={imei}', params: { is_direct_ad: flag } }),
    );
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_LINK, { url, params: { is_direct_ad: flag } }));
    expect(rig.host.urlLauncher.launches.map((l) => [l.url, l.mode])).toEqual([
      [launched, 'externalApplication'],
      [url, 'externalApplication'],
    ]);
    expect(SpUtil.getInt(PrefKeys.packageFromLink('com.gem.miner')) > 0 ? 1 : 0).toBe(recorded);
    expect(rig.steps).toEqual(['toast next', 'toast next']);
  });

  it('refuses a link of another scheme with a W line naming only the scheme, and goes on', async () => {
    const rig = await startDispatchRig();
    const warned = vi.spyOn(LogUtil, 'w');
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_LINK, { url: 'intent://scan/#Intent;imei=358240051111110;end' }));
    expect(rig.host.urlLauncher.launches).toMatchObject([{ opened: false }]);
    expect(warned).toHaveBeenCalledWith('[UrlLauncher] launch refused, scheme: intent:');
    expect(rig.steps).toEqual(['toast next']);
  });

  it.each([
    { name: 'records a direct-ad app that started', installed: true, flag: 'true', apps: ['com.gem.miner'] },
    { name: 'records nothing when the app did not start', installed: false, flag: 'true', apps: undefined },
    { name: 'records nothing for an app that is not a direct ad', installed: true, flag: 'false', apps: undefined },
  ])('$name', async ({ installed, flag, apps }) => {
    const rig = await startDispatchRig();
    rig.host.intent.always('openApp', { answer: installed });
    await onActionClick(
      cardContext(),
      actionOf(ActionType.ACTION_TYPE_OPEN_APP, { packageName: 'com.gem.miner', params: { is_direct_ad: flag } }),
    );
    await vi.waitFor(() => expect(rig.host.intent.callsOf('openApp')).toHaveLength(1));
    await vi.waitFor(() => expect(SpUtil.getStringList(ConfigKeys.directAdOpenedApps)).toEqual(apps));
  });

  it('logs "game_launch" at the tapping card\'s position once the screen engine is registered', async () => {
    const rig = await startDispatchRig();
    registerActionHandler(new ServiceModule(() => {}));
    await onActionClick(cardContext(), actionOf(ActionType.ACTION_TYPE_OPEN_APP, { packageName: 'com.gem.miner' }));
    await vi.waitFor(() =>
      expect(rig.events).toContainEqual(['game_launch', { class: 'system', position: 'home/card', package_name: 'com.gem.miner' }]),
    );
  });
});
