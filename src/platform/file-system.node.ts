/*
 * Carries out file operations on a folder of the local disk through `node:fs/promises`. `real`
 * turns an app path into a path below `root`, and the operations then work on that path, keeping
 * no state between calls. Operations that write a file create its parent folders first, whereas
 * reads and listings reject with Node's own error when the path is missing.
 */
import { appendFile, mkdir, readFile, readdir, rm, stat, writeFile, access } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pathSegments, type FileEntry, type FileSystem } from './file-system';

/** Node's file system below `root`: the app's absolute paths are mapped inside it. */
export function createNodeFileSystem(root: string) {
  const real = (path: string) => join(root, ...pathSegments(path));
  return {
    async exists(path) {
      try {
        await access(real(path));
        return true;
      } catch {
        return false;
      }
    },
    async createFile(path) {
      await mkdir(dirname(real(path)), { recursive: true });
      await appendFile(real(path), '');
    },
    async createDirectory(path) {
      await mkdir(real(path), { recursive: true });
    },
    async appendText(path, text) {
      await mkdir(dirname(real(path)), { recursive: true });
      await appendFile(real(path), text, 'utf8');
    },
    async writeBytes(path, data) {
      await mkdir(dirname(real(path)), { recursive: true });
      await writeFile(real(path), data);
    },
    async readText(path) {
      return readFile(real(path), 'utf8');
    },
    async readBytes(path) {
      return new Uint8Array(await readFile(real(path)));
    },
    async list(path) {
      // The slash is added only when absent, so listing "/a" yields "/a/b" and listing "/" yields
      // "/b", not "//b".
      const base = path.endsWith('/') ? path : `${path}/`;
      const entries = await readdir(real(path), { withFileTypes: true });
      return Promise.all(
        entries.map(async (e): Promise<FileEntry> => {
          const info = await stat(join(real(path), e.name));
          return { path: base + e.name, name: e.name, isDirectory: e.isDirectory(), modifiedMs: Math.floor(info.mtimeMs) };
        }),
      );
    },
    async delete(path) {
      // `force` lets the deletion of a missing path succeed, and `recursive` takes a folder with
      // its contents.
      await rm(real(path), { recursive: true, force: true });
    },
    async size(path) {
      return (await stat(real(path))).size;
    },
  } satisfies FileSystem;
}
