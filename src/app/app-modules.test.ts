/*
 * Checks the app's registration modules from two sides. One case starts the registry and follows a
 * gateway client from failing lookup to resolved instance; the others only read the modules'
 * definitions, comparing keys, kinds and order with fixed expectations. The service module is held
 * against the table at the end, with key names turned into type names to match its rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceRegistry } from '../core/index';
import { DefinitionKind } from '../core/testing';
import { ServiceManager, gatewayClientToken } from '../gateway/index';
import { AppModules } from './app-modules';
import { INSTALLED_APP_REPOSITORY } from '../mygames/index';
import { resetStartupGlobals, startStartupRig, type StartupRig } from './test-support';

describe('AppModules', () => {
  let rig: StartupRig | undefined;
  afterEach(async () => {
    await rig?.close();
    resetStartupGlobals();
  });

  it('gateway clients and databases fail before their start-up steps ran, then resolve to the one instance', async () => {
    rig = await startStartupRig();
    // Loading the modules succeeds before the gateway or a database is initialised, since
    // definitions reach for those instances only on lookup.
    ServiceRegistry.start((r) => r.loadModules(AppModules.all()));
    const pageClient = gatewayClientToken('pageServiceClient');
    expect(() => ServiceLocator.get(pageClient)).toThrow("Field 'instance' has not been initialized");
    expect(() => ServiceLocator.get(INSTALLED_APP_REPOSITORY)).toThrow("Field 'appDatabase' has not been initialized");
    await ServiceManager.init(rig.channel, undefined, { language: 'en' });
    expect(ServiceLocator.get(pageClient)).toBe(ServiceManager.instance.clients.pageServiceClient);
    expect(ServiceLocator.get(pageClient)).toBe(ServiceLocator.get(pageClient));
  });

  it('registers ServiceManager first and one client per gateway service but the two it only holds', () => {
    const keys = [...AppModules.gatewayModule.definitions].map((d) => d.primaryType.name);
    // The 35 keys are the service manager and 34 others; the set's equal size shows that none
    // repeats. A newly registered client changes both numbers.
    expect([keys.length, keys[0], new Set(keys).size]).toEqual([35, 'gateway.service-manager', 35]);
    // StandardService and PopoverService are reached through ServiceManager.
    expect(keys.filter((k) => /standard|popover/.test(k))).toEqual([]);
  });

  it("registers the table's types in the table's order and kinds, and no key twice", () => {
    const entries = [...AppModules.serviceModule.definitions].map((d) => ({ key: d.primaryType.name, kind: d.kind }));
    const keys = entries.map((e) => e.key);
    // Keeps every later occurrence of a key, so a failure prints the repeated keys themselves.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
    // A key's last segment names the registered type: 'screens.page-path-registry' is PagePathRegistry.
    const named = entries.flatMap(({ key, kind }) => {
      const type = typeNameOf(key);
      const row = REGISTRATION_TABLE.findIndex(([name]) => name === type);
      // A type without a row is left out of the comparison; the row number is kept for the order
      // check.
      return row < 0 ? [] : [{ type, row, kind, tableKind: REGISTRATION_TABLE[row]![1] }];
    });
    // Unmatched types are dropped, so if key naming changed, the lists below would be empty and
    // pass without comparing anything.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((e) => e.kind !== e.tableKind).map((e) => e.type)).toEqual([]);
    // Rows may skip numbers but not go back: 0, 4, 2 reports the third type. The filter renumbers
    // its results, hence the second lookup in the full list for the predecessor.
    const outOfOrder = named
      .filter((e, i) => i > 0 && e.row < named[i - 1]!.row)
      .map((e) => `${e.type} after ${named[named.indexOf(e) - 1]!.type}`);
    expect(outOfOrder).toEqual([]);
  });
});

function typeNameOf(key: string): string {
  // Without a dot, lastIndexOf gives -1 and the slice starts at 0, keeping the whole key.
  const last = key.slice(key.lastIndexOf('.') + 1);
  // The dash is matched but not put back: 'page-path-registry' becomes 'PagePathRegistry'.
  return last.replace(/(^|-)([a-z])/g, (_, _dash: string, letter: string) => letter.toUpperCase());
}

/**
 * Row positions in the table below are compared as numbers, so a new row belongs where its type is
 * registered, not at the end.
 */
const { Single: S, Factory: F } = DefinitionKind;

/** The service module's registration table: type and kind, in registration order. */
const REGISTRATION_TABLE: readonly (readonly [string, DefinitionKind])[] = [
  ['PagePathRegistry', S],
  ['EntityParamBus', S],
  ['ExchangePageDataCache', S],
  ['RequestDeduplicator', S],
  ['SyncService', S],
  ['ScreenPositionTransmitter', S],
  ['RedPointManager', S],
  ['ReactionListCubit', S],
  ['HotSearchCubit', S],
  ['SpaceOptionsCubit', S],
  ['DefaultSpacesCubit', F],
  ['RecommendSpacesCubit', F],
  ['DesiredSpacesCubit', F],
  ['ScreenCubit', F],
  ['ScreenByIdCubit', F],
  ['DonateSkuListCubit', F],
  ['DonateOrderCubit', F],
  ['ScreenRepository', F],
  ['MyGamesService', F],
  ['PageRepository', F],
  ['SpaceRepository', F],
  ['AdConfigRepository', F],
  ['ShareHelper', F],
  ['ReviewRepository', F],
  ['CommentRepository', F],
  ['AppRepository', F],
  ['ReviewApi', F],
  ['FollowApi', F],
  ['WishListApi', F],
  ['PackageUploadApi', F],
  ['HotSearchApi', F],
  ['SearchRepository', F],
  ['CommentApi', F],
  ['TranslateApi', F],
  ['ReactionRepository', F],
  ['WishApi', F],
  ['TimedTaskService', F],
  ['AdApi', F],
  ['PageApi', F],
  ['ScreenCacheStore', F],
  ['RedPointApi', F],
  ['SpaceApi', F],
  ['PostsApi', F],
  ['PostRepository', F],
  ['CreationRepository', F],
  ['SkinUploadApi', F],
  ['EventReporter', F],
  ['DownloadApi', F],
  ['LuckyDrawApi', F],
  ['BadgeApi', F],
  ['ShareApi', F],
  ['BubbleApi', F],
  ['InstalledAppRepository', F],
  ['EssentialSoftwareApi', F],
  ['DonateApi', F],
];
