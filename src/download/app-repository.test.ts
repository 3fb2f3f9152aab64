/*
 * Exercises `DownloadAppRepository` over an in-memory database to pin down what a save followed by
 * a load gives back. Each test gets fresh files and a new database name, and opening the
 * repository again within a test stands in for an app restart. Records are built from gateway
 * actions, saved, then read back through the repository. The assertions cover the split between
 * what the rows keep, what is looked up again in the stored action, and what falls back to
 * defaults.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryEngineOpener, DBUtils, MemoryDatabaseFiles } from '../database/index';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import { DownloadAppRepository } from './app-repository';
import { AppInfoBean } from './app-info-bean';
import { DownloadTaskStatus } from './download-task-status';
import { app, downloadAction } from './test-support';

let files: MemoryDatabaseFiles;
let opened = 0;

/**
 * Closes over the current `files` and `opened`, so a second call in the same test reopens the same
 * stored data under the same name.
 */
async function openRepository(): Promise<DownloadAppRepository> {
  DBUtils.resetForTests();
  await DBUtils.initAppDatabase(createMemoryEngineOpener(files, () => undefined), `dl${opened}`);
  const db = DBUtils.myGamesDatabase;
  return new DownloadAppRepository(db.downloadPackageDao, db.downloadTaskDao);
}

beforeEach(() => {
  files = new MemoryDatabaseFiles();
  opened++;
});
afterEach(() => DBUtils.resetForTests());

/**
 * Gives three parts: one whole file, then two slices sharing the parent main.obb. Only the second
 * slice has no checksums, which covers the empty case.
 */
const sliced = () =>
  downloadAction(
    { url: 'https://cdn/base.apk', filename: 'base.apk', size: 10n, sha256: 'base-sha', sampleSha256: 'base-sample', refererUrl: 'https://ref' },
    { url: 'https://cdn/main.obb', filename: 'main.obb', size: 8n, urls: [
      { url: 'https://cdn/main.1', filename: 'main.1', size: 4n, sha256: 'one-sha', sampleSha256: 'one-sample' },
      { url: 'https://cdn/main.2', filename: 'main.2', size: 4n },
    ] },
  );

describe('DownloadAppRepository', () => {
  it('restores a stored download after a restart, with the checksums of its links and nothing of its state', async () => {
    const action = sliced();
    const saved = app({ action, parts: AppInfoBean.partsFromAction(action), icon: create(MediaItemSchema, { url: 'https://cdn/i.png' }), isMod: true, canVirtual: true, tag: 'hot', versionCode: 3 });
    // Live state is set before saving so that the zeros and the undefined task id expected below
    // prove it is dropped.
    saved.parts[0]!.status = DownloadTaskStatus.running;
    saved.parts[0]!.progress = 40;
    saved.parts[0]!.taskId = 't1';
    await (await openRepository()).saveDownloadApp(saved);

    const [restored, ...rest] = await (await openRepository()).findAllDownloadApps();
    expect(rest).toEqual([]);
    expect(restored!.parts.map((p) => [p.link, p.parentFileName, p.sha256, p.sampleSha256, p.headers, p.status.value, p.progress, p.taskId])).toEqual([
      ['https://cdn/base.apk', undefined, 'base-sha', 'base-sample', { Referer: 'https://ref' }, 0, 0, undefined],
      ['https://cdn/main.1', 'main.obb', 'one-sha', 'one-sample', {}, 0, 0, undefined],
      ['https://cdn/main.2', 'main.obb', undefined, undefined, {}, 0, 0, undefined],
    ]);
    // The last two values are not passed on from the row, so they show the record's defaults.
    expect([restored!.id, restored!.packageId, restored!.isMod, restored!.canVirtual, restored!.tag, restored!.isAdAllowed, restored!.isVirtual]).toEqual([7n, 70n, true, true, 'hot', true, false]);
    expect(restored!.isNotStarted).toBe(true);
  });

  it('replaces the parts of a package saved again, finds by package name, and deletes parts and row', async () => {
    const repository = await openRepository();
    const first = app({ action: sliced(), parts: AppInfoBean.partsFromAction(sliced()) });
    await repository.saveDownloadApp(first);
    const single = downloadAction({ url: 'https://cdn/one.apk', filename: 'one.apk', size: 1n });
    // Same package id as the first save, so its one part must displace the earlier three.
    await repository.saveDownloadApp(app({ action: single, parts: AppInfoBean.partsFromAction(single) }));
    await repository.saveDownloadApp(app({ packageId: 71n, packageName: 'com.other' }));

    const found = await repository.findDownloadApp('com.example.game');
    expect(found.map((a) => a.parts.map((p) => p.link))).toEqual([['https://cdn/one.apk']]);
    expect(await repository.findDownloadApp('com.absent')).toEqual([]);

    // Parts are deleted by package id, so the older record also removes the part saved later.
    await repository.deleteDownloadApp(first);
    expect((await repository.findAllDownloadApps()).map((a) => a.packageName)).toEqual(['com.other']);
    // Asks the task table directly, because parts left without a package row would not show up in
    // `findAllDownloadApps`.
    expect(await DBUtils.myGamesDatabase.downloadTaskDao.findDownloadTasksByPackageId(70n)).toEqual([]);
  });

  it('keeps a part whose link is no longer in the stored action, without checksums', async () => {
    const action = downloadAction({ url: 'https://cdn/new.apk', filename: 'new.apk', sha256: 'n' });
    // The part's link differs from the action's, so the lookup by link finds nothing: 'o' was
    // never stored, and 'n' must not be attached to old.apk.
    const saved = app({ action, parts: AppInfoBean.partsFromAction(downloadAction({ url: 'https://cdn/old.apk', filename: 'old.apk', sha256: 'o' })) });
    const repository = await openRepository();
    await repository.saveDownloadApp(saved);
    const [restored] = await repository.findAllDownloadApps();
    expect(restored!.parts.map((p) => [p.link, p.sha256])).toEqual([['https://cdn/old.apk', undefined]]);
  });
});
