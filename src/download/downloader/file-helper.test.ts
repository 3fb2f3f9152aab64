/*
 * Checks that a move ends with the bytes at the new path and nothing at the old one, by rename or
 * by copy, and that a missing source leaves no target behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, type FileSystem } from '../../platform/index';
import { FileHelper } from './file-helper';

afterEach(() => FileHelper.configure({ fileSystem: createMemoryFileSystem() }));

describe('FileHelper.moveFile', () => {
  it.each([
    { name: 'renames when the file system can', failRename: false },
    { name: 'copies and deletes when the rename fails', failRename: true },
  ])('$name', async ({ failRename }) => {
    const fs = createMemoryFileSystem();
    const renamed: string[] = [];
    // Spreads the in-memory functions and replaces rename alone, so the copy path still writes to
    // fs, where the assertions below read.
    const tracked: FileSystem = {
      ...fs,
      rename: async (from, to) => {
        renamed.push(from);
        if (failRename) throw new Error('EXDEV: cross-device link not permitted');
        await fs.rename(from, to);
      },
    };
    FileHelper.configure({ fileSystem: tracked });
    await fs.writeBytes('/dl/a.obb', new Uint8Array([1, 2, 3]));
    expect(await FileHelper.moveFile('/dl/a.obb', '/obb/pkg/a.obb')).toBe('/obb/pkg/a.obb');
    // One entry in both rows: the rename is tried first, and not again after it throws.
    expect(renamed).toEqual(['/dl/a.obb']);
    expect(await fs.readBytes('/obb/pkg/a.obb')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await fs.exists('/dl/a.obb')).toBe(false);
  });

  it('fails on a missing file and creates nothing', async () => {
    const fs = createMemoryFileSystem();
    FileHelper.configure({ fileSystem: fs });
    await expect(FileHelper.moveFile('/dl/none.obb', '/obb/none.obb')).rejects.toThrow();
    expect(await fs.exists('/obb/none.obb')).toBe(false);
  });
});
