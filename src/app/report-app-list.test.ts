import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngineOpener, DBUtils, InstalledAppPo } from '../database/index';
import { InstalledAppRepository } from '../mygames/index';
import { reportAppList } from './report-app-list';

async function repositoryWith(stored: readonly string[]): Promise<InstalledAppRepository> {
  DBUtils.resetForTests();
  await DBUtils.initAppDatabase(
    createMemoryEngineOpener(undefined, () => undefined),
    `t${++files}`,
  );
  const repository = new InstalledAppRepository(DBUtils.appDatabase.installedAppDao);
  await repository.replaceAll(
    stored.map((name) => new InstalledAppPo(name, 'snapshot-1')),
    'none',
  );
  return repository;
}

let files = 0;
const packages = (...names: string[]) => names.map((packageName) => ({ packageName }));

describe('reportAppList', () => {
  afterEach(() => DBUtils.resetForTests());

  it.each([
    {
      name: 'first start: every package is new',
      stored: [],
      installed: packages('a.one', 'b.two'),
      events: [{ install_list: 'a.one/b.two' }],
    },
    { name: 'nothing changed: no event', stored: ['a.one', 'b.two'], installed: packages('b.two', 'a.one'), events: [] },
    {
      name: 'installs first (host order), then removals (table order)',
      stored: ['gone.x', 'a.one', 'gone.y'],
      installed: packages('new.z', 'a.one', 'new.w'),
      events: [{ install_list: 'new.z/new.w' }, { uninstall_list: 'gone.x/gone.y' }],
    },
  ])('$name', async ({ stored, installed, events }) => {
    const repository = await repositoryWith(stored);
    const logged: Record<string, string>[] = [];
    await reportAppList(repository, { installedPackages: async () => installed, logEvent: (_name, p) => logged.push(p) });
    expect(logged).toEqual(events);
    const rows = await repository.findAll();
    expect(rows.map((r) => r.packageName).sort()).toEqual(installed.map((p) => p.packageName).sort());
    // One snapshot under one new key.
    expect(new Set(rows.map((r) => r.key)).size).toBe(1);
    expect(rows[0]!.key).not.toBe('snapshot-1');
  });

  it('keeps the stored snapshot and reports nothing when the host cannot list its packages', async () => {
    const repository = await repositoryWith(['a.one', 'b.two']);
    const logged: unknown[] = [];
    await reportAppList(repository, { installedPackages: async () => undefined, logEvent: (...e) => logged.push(e) });
    expect(logged).toEqual([]);
    expect((await repository.findAll()).map((r) => `${r.packageName}@${r.key}`)).toEqual(['a.one@snapshot-1', 'b.two@snapshot-1']);
  });
});
