/*
 * Checks how `MyGamesTabLists` splits one `MyGamesData` into tab lists, and in what order it asks
 * its sources. `sources` supplies a scripted device, user and virtual space and logs the calls
 * made to them. The lists start in the constructor, so a test sets up its sources first and then
 * awaits the list promises.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoBean } from '../../download/index';
import type { AppInfoBeanFields } from '../../download/testing';
import { MyGamesData } from '../records/my-games-data';
import { MyGamesTabType } from '../items/my-games-list-item';
import { MyGamesTabLists, type MyGamesTabSources } from './my-games-tab-lists';

const app = (id: number, fields: Partial<AppInfoBeanFields> = {}) =>
  new AppInfoBean({ id: BigInt(id), packageId: BigInt(id * 10), packageName: `com.example.a${id}`, appName: `A${id}`, ...fields });
const names = (apps: AppInfoBean[]) => apps.map((a) => a.appName);

/**
 * Leaving `userIds` out keeps all apps, as for a signed-out user; an empty array would keep none.
 * `calls` mixes the entries of three sources in one array, so their relative order can be
 * compared.
 */
function sources(options: { onDevice?: string[]; virtualApps?: AppInfoBean[]; userIds?: bigint[]; failInstalled?: boolean } = {}) {
  const calls: string[] = [];
  const given: MyGamesTabSources = {
    getVirtualApps: async () => {
      calls.push('virtual');
      return options.virtualApps ?? [];
    },
    filterUserApps: async (apps) => (options.userIds ? apps.filter((a) => options.userIds!.includes(a.id)) : apps),
    checkInstalled: async (a) => {
      calls.push(`check ${a.appName}`);
      // Thrown after the call is logged, and as a rejection because the function is async.
      if (options.failInstalled) throw new Error('no package manager');
      a.isInstalled = (options.onDevice ?? []).includes(a.packageName);
      return a.isInstalled;
    },
    refreshShortcuts: () => void calls.push('shortcuts'),
  };
  return { given, calls };
}

describe('MyGamesTabLists', () => {
  it('starts the instant-play list before the installed checks, which run one after another', async () => {
    const { given, calls } = sources({ onDevice: ['com.example.a1', 'com.example.a2'] });
    const lists = new MyGamesTabLists(new MyGamesData([app(1), app(2)]), given);
    // `other` waits for the installed list, so both checks are done by now. The constructor
    // reaches `virtual` and `check A1` synchronously; the awaits then resume in the order they
    // were made, which puts `shortcuts` before `check A2`.
    await lists.other;
    expect(calls).toEqual(['virtual', 'check A1', 'shortcuts', 'check A2']);
  });

  it('sorts the records into the five lists', async () => {
    const virtualApp = app(3, { isVirtual: true, packageName: 'com.example.shared' });
    // Id 4 is in both arguments: it is not on the device and is downloading, so it shows only as
    // `A4 download`. Of the two mods, the one with `canVirtual` goes to Instant Play and the other
    // stays in Downloads.
    const data = new MyGamesData(
      [app(1), app(2, { preRegistered: true }), virtualApp, app(4), app(5, { preRegistered: true })],
      [app(4, { appName: 'A4 download' }), app(6, { isMod: true, canVirtual: true }), app(7, { isMod: true })],
    );
    // The virtual app's package is on the device too: it still never counts as installed.
    const { given } = sources({ onDevice: ['com.example.a1', 'com.example.shared'], virtualApps: [virtualApp] });
    const lists = new MyGamesTabLists(data, given);
    const tab = async (type: MyGamesTabType) => names(await lists.loadTab(type));
    expect(await tab(MyGamesTabType.installed)).toEqual(['A1']);
    expect(await tab(MyGamesTabType.instant_play)).toEqual(['A3', 'A6']);
    expect(await tab(MyGamesTabType.download)).toEqual(['A4 download', 'A7']);
    expect(await tab(MyGamesTabType.pre_registered)).toEqual(['A2', 'A5']);
    // A3 is also in Instant Play. Only installed and downloading ids are taken out of the other
    // records, and a virtual app is neither here.
    expect(await tab(MyGamesTabType.other)).toEqual(['A3']);
    expect(await tab(99 as MyGamesTabType)).toEqual(['A3']);
  });

  it("keeps only the signed-in user's records among the other records", async () => {
    // A1 and A3 belong to someone else: A1 is dropped from the pre-registered list and A3 from the
    // other one, which leaves that empty.
    const data = new MyGamesData([app(1, { preRegistered: true }), app(2, { preRegistered: true }), app(3)]);
    const lists = new MyGamesTabLists(data, sources({ userIds: [2n] }).given);
    expect(names(await lists.preRegistered)).toEqual(['A2']);
    expect(names(await lists.other)).toEqual([]);
  });

  it('merges repeated ids of the installed records: the first place, the last bean', async () => {
    // Id 1 takes place 0 with `old`; its second bean overwrites that place, so `new` still comes
    // before A2.
    const data = new MyGamesData([app(1, { appName: 'old' }), app(2), app(1, { appName: 'new' })]);
    expect(names(await new MyGamesTabLists(data, sources().given).other)).toEqual(['new', 'A2']);
  });

  it('fails the installed list and the lists that wait for it when a check fails', async () => {
    const lists = new MyGamesTabLists(new MyGamesData([app(1)]), sources({ failInstalled: true }).given);
    await expect(lists.installed).rejects.toThrow('no package manager');
    // The pre-registered list awaits the installed one and rejects with its error. Downloads come
    // straight from the data and still resolve.
    await expect(lists.preRegistered).rejects.toThrow('no package manager');
    expect(await lists.download).toEqual([]);
  });

  it('fingerprints the data', () => {
    const { given } = sources();
    const a = new MyGamesTabLists(new MyGamesData([app(1)]), given);
    // The beans are built separately, so equal fingerprints mean the hash follows the field values
    // and not object identity.
    expect(a.fingerprint).toBe(new MyGamesTabLists(new MyGamesData([app(1)]), given).fingerprint);
    expect(a.fingerprint).not.toBe(new MyGamesTabLists(new MyGamesData([app(2)]), given).fingerprint);
  });
});
