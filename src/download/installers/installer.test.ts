import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FutureExt } from './future-ext';
import { ApkInstaller, ApksInstaller, Installer, ObbInstaller, UnsupportedInstaller, XApkInstaller, ZipInstaller } from './installer';
import { InstallType } from './install-type';

afterEach(() => vi.restoreAllMocks());

describe('Installer.forFile', () => {
  it.each([
    { name: 'a ZIP archive', path: '/d/y.zip', kind: ZipInstaller, type: InstallType.ZIP, order: 4, sink: true },
    { name: 'an OBB file', path: '/d/x.obb', kind: ObbInstaller, type: InstallType.OBB, order: 0, sink: false },
    { name: 'an APK', path: '/d/z.apk', kind: ApkInstaller, type: InstallType.APK, order: 10, sink: false },
    { name: 'an XAPK archive', path: '/d/v.xapk', kind: XApkInstaller, type: InstallType.XAPK, order: 5, sink: true },
    { name: 'a split-APK set', path: '/d/w.apks', kind: ApksInstaller, type: InstallType.APKS, order: 9, sink: true },
    { name: 'an upper-case suffix', path: '/d/GAME.APK', kind: UnsupportedInstaller, type: InstallType.UNKNOWN, order: -1, sink: false },
    {
      name: 'a suffix only inside the name',
      path: '/d/a.apk.txt',
      kind: UnsupportedInstaller,
      type: InstallType.UNKNOWN,
      order: -1,
      sink: false,
    },
  ])('chooses by suffix: $name', ({ path, kind, type, order, sink }) => {
    const stateSink = { next: () => undefined };
    const installer = Installer.forFile(path, stateSink);
    expect(installer).toBeInstanceOf(kind);
    expect({
      type: installer.type,
      order: installer.order,
      filePath: installer.filePath,
      hasSink: installer.stateSink === stateSink,
    }).toEqual({
      type,
      order,
      filePath: path,
      hasSink: sink,
    });
  });

  it('compares with anything that is not an installer as -1', () => {
    expect(Installer.forFile('/d/a.obb').compareTo({ order: 3 })).toBe(-1);
  });
});

describe('Installer.installAll', () => {
  /** Replaces every kind's install with a recorder answering `result(path)`. */
  const record = (result: (path: string) => boolean | Promise<boolean> = () => true) => {
    const ran: string[] = [];
    for (const kind of [ApkInstaller, ApksInstaller, XApkInstaller, ZipInstaller, ObbInstaller, UnsupportedInstaller]) {
      vi.spyOn(kind.prototype, 'install').mockImplementation(function (this: Installer) {
        ran.push(this.filePath.slice(3));
        return Promise.resolve(result(this.filePath));
      });
    }
    return ran;
  };

  it('runs APK, split-APK, XAPK, ZIP, OBB, then unsupported files, equal kinds in list order', async () => {
    const ran = record();
    const types = await lastValueFrom(
      Installer.installAll(['/d/x.obb', '/d/y.zip', '/d/z.apk', '/d/w.apks', '/d/v.xapk', '/d/u.txt', '/d/a.apk'], false).pipe(toArray()),
    );
    expect(ran).toEqual(['z.apk', 'a.apk', 'w.apks', 'v.xapk', 'y.zip', 'x.obb', 'u.txt']);
    expect(types).toEqual([
      InstallType.APK,
      InstallType.APK,
      InstallType.APKS,
      InstallType.XAPK,
      InstallType.ZIP,
      InstallType.OBB,
      InstallType.UNKNOWN,
    ]);
  });

  it.each([
    { name: 'answers false', result: () => false },
    {
      name: 'throws',
      result: (): boolean => {
        throw new Error('boom');
      },
    },
  ])('stops at the first installer that $name and ends with "Install fail"', async ({ result }) => {
    const ran = record((path) => (path.endsWith('.apk') ? result() : true));
    const seen: InstallType[] = [];
    const error = await new Promise<string>((resolve) => {
      Installer.installAll(['/d/b.obb', '/d/a.apk'], false).subscribe({
        next: (t) => seen.push(t),
        error: (err: Error) => resolve(err.message),
      });
    });
    expect({ error, seen, ran }).toEqual({ error: 'Install fail', seen: [InstallType.APK], ran: ['a.apk'] });
  });

  it('reports each kind to a given sink as well as to its own stream', async () => {
    record();
    const sink: InstallType[] = [];
    const own = await lastValueFrom(Installer.installAll(['/d/a.obb', '/d/b.apk'], true, { next: (t) => sink.push(t) }).pipe(toArray()));
    expect(own).toEqual([InstallType.APK, InstallType.OBB]);
    expect(sink).toEqual(own);
  });
});

describe('FutureExt.checkResult', () => {
  it.each<{ name: string; results: unknown[]; expected: boolean; tested: number }>([
    { name: 'an empty list', results: [], expected: true, tested: 0 },
    { name: 'all true', results: [true, true], expected: true, tested: 2 },
    { name: 'a false in the middle', results: [true, false, true], expected: false, tested: 2 },
    { name: 'a truthy value that is not true', results: [1, true], expected: false, tested: 1 },
    { name: 'a failing test', results: ['throw', true], expected: false, tested: 1 },
  ])('$name', async ({ results, expected, tested }) => {
    let count = 0;
    const ok = await FutureExt.checkResult(results, async (r) => {
      count++;
      if (r === 'throw') throw new Error('no');
      return r;
    });
    expect({ ok, count }).toEqual({ ok: expected, count: tested });
  });
});
