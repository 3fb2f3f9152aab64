/*
 * Checks the log folder listing against an in-memory file system whose clock the test sets,
 * covering the sort order, the skipping of sub-folders and the two ways to an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { listLogFiles } from './list-log-files';

describe('listLogFiles', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the files of the folder, newest first by modification time, without sub-folders', async () => {
    let clock = 0;
    const fs = createMemoryFileSystem(() => clock);
    // Written in an order that differs from both the names' and the times' order.
    for (const [name, at] of [
      ['b.log', 300],
      ['c.log', 100],
      ['a.log', 200],
    ] as const) {
      // The file system stamps a write with this clock, so b.log gets 300, a.log 200 and c.log
      // 100.
      clock = at;
      await fs.appendText(`/cache/log_cache/${name}`, 'I x \u200B\n');
    }
    await fs.createDirectory('/cache/log_cache/old');
    const files = await listLogFiles(fs, Promise.resolve('/cache/log_cache'));
    expect(files.map((f) => f.name)).toEqual(['b.log', 'a.log', 'c.log']);
  });

  it.each([
    { name: 'a missing folder gives an empty grid, quietly', folder: () => Promise.resolve('/cache/log_cache'), warned: false },
    { name: 'a folder not set up gives an empty grid', folder: () => Promise.reject(new Error('no temporary directory')), warned: true },
  ])('$name', async ({ folder, warned }) => {
    const warn = vi.spyOn(LogUtil, 'w').mockImplementation(() => {});
    expect(await listLogFiles(createMemoryFileSystem(), folder())).toEqual([]);
    // A missing folder returns before anything is listed and logs nothing; a rejected folder
    // promise lands in the catch, which warns.
    expect(warn.mock.calls.length > 0).toBe(warned);
  });
});
