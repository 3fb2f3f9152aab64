/*
 * Carries out file operations in the browser's origin-private file system, which is reached
 * through folder and file handles instead of paths. A path is cut into segments, `folder` walks
 * them one handle at a time from the root, and `file` and `write` build on that walk. The `create`
 * flag handed down decides whether missing steps are made or the call rejects: writes pass true,
 * while reads, listings and deletes pass false.
 */
import { pathSegments, type FileEntry, type FileSystem } from './file-system';

/** The origin-private file system of the browser, with the app's paths as folders inside it. */
export function createOpfsFileSystem(rootDir: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {
  const folder = async (parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> => {
    let handle = await rootDir();
    for (const p of parts) handle = await handle.getDirectoryHandle(p, { create });
    return handle;
  };
  const split = (path: string): [string[], string] => {
    const parts = pathSegments(path);
    const name = parts.pop();
    // Segments `a`, `b`, `c.txt` give [["a", "b"], "c.txt"]; a path without segments has no last
    // name and throws.
    if (!name) throw new RangeError(`not a file: ${path}`);
    return [parts, name];
  };
  const file = async (path: string, create: boolean): Promise<FileSystemFileHandle> => {
    const [parts, name] = split(path);
    return (await folder(parts, create)).getFileHandle(name, { create });
  };
  const write = async (path: string, data: Uint8Array | string, append: boolean) => {
    const handle = await file(path, true);
    // Writes go to a temporary copy that replaces the file at `close`. Without the existing data
    // that copy starts empty, which is how `writeBytes` drops the old content.
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      // The writable starts at position 0 even with the data kept, so appending to a 10-byte file
      // must first move to 10 or it would overwrite the beginning.
      if (append) await writable.seek((await handle.getFile()).size);
      await writable.write(typeof data === 'string' ? data : new Blob([data as Uint8Array<ArrayBuffer>]));
    } finally {
      await writable.close();
    }
  };

  return {
    async exists(path) {
      const [parts, name] = split(path);
      try {
        const dir = await folder(parts, false);
        // Comparing keys finds files and folders alike, without knowing the kind in advance.
        for await (const key of dir.keys()) if (key === name) return true;
        return false;
      } catch {
        return false;
      }
    },
    async createFile(path) {
      await file(path, true);
    },
    async createDirectory(path) {
      await folder(pathSegments(path), true);
    },
    async appendText(path, text) {
      await write(path, text, true);
    },
    async writeBytes(path, data) {
      await write(path, data, false);
    },
    async readText(path) {
      return (await (await file(path, false)).getFile()).text();
    },
    async readBytes(path) {
      return new Uint8Array(await (await (await file(path, false)).getFile()).arrayBuffer());
    },
    async list(path) {
      const dir = await folder(pathSegments(path), false);
      const base = path.endsWith('/') ? path : `${path}/`;
      const out: FileEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        const isDirectory = handle.kind === 'directory';
        const modifiedMs = isDirectory ? 0 : (await (handle as FileSystemFileHandle).getFile()).lastModified;
        out.push({ path: base + name, name, isDirectory, modifiedMs });
      }
      return out;
    },
    async delete(path) {
      const [parts, name] = split(path);
      try {
        await (await folder(parts, false)).removeEntry(name, { recursive: true });
      } catch (err) {
        // A missing entry or parent folder counts as already deleted; other failures reach the
        // caller.
        if ((err as DOMException).name !== 'NotFoundError') throw err;
      }
    },
    async size(path) {
      return (await (await file(path, false)).getFile()).size;
    },
  } satisfies FileSystem;
}
