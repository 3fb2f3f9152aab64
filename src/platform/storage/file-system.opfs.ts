import { checkByteCount, pathSegments, type FileEntry, type FileSystem } from './file-system';

/** Chromium's handles can move themselves; the DOM types do not list it yet. */
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** OPFS's synchronous access to one file, offered in dedicated workers only. */
interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface SyncFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

/** How the OPFS file system is made. */
export interface OpfsFileSystemOptions {
  /**
   * Writes at an offset and truncates through a sync access handle, in place; without one,
   * each goes through a writable that copies the whole file first. On where the realm offers
   * them (dedicated workers).
   */
  readonly syncAccessHandles?: boolean;
}

/** The origin-private file system of the browser, with the app's paths as folders inside it. */
export function createOpfsFileSystem(
  rootDir: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  options: OpfsFileSystemOptions = {},
) {
  const syncAccess =
    options.syncAccessHandles ??
    (typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype);
  /** Runs `use` on the file's sync access handle, flushed and closed after it. */
  const withAccess = async (handle: FileSystemFileHandle, use: (access: SyncAccessHandle) => void) => {
    const access = await (handle as unknown as SyncFileHandle).createSyncAccessHandle();
    try {
      use(access);
      access.flush();
    } finally {
      access.close();
    }
  };
  const folder = async (parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> => {
    let handle = await rootDir();
    for (const p of parts) handle = await handle.getDirectoryHandle(p, { create });
    return handle;
  };
  const split = (path: string): [string[], string] => {
    const parts = pathSegments(path);
    const name = parts.pop();
    if (!name) throw new RangeError(`not a file: ${path}`);
    return [parts, name];
  };
  const file = async (path: string, create: boolean): Promise<FileSystemFileHandle> => {
    const [parts, name] = split(path);
    return (await folder(parts, create)).getFileHandle(name, { create });
  };
  const write = async (path: string, data: Uint8Array | string, append: boolean) => {
    const handle = await file(path, true);
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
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
        if ((err as DOMException).name !== 'NotFoundError') throw err;
      }
    },
    async size(path) {
      return (await (await file(path, false)).getFile()).size;
    },
    async writeAt(path, offset, data) {
      checkByteCount(offset, 'offset');
      if (syncAccess) {
        // A write past the end fills the gap with zeros here too.
        await withAccess(await file(path, true), (access) => {
          for (let done = 0; done < data.length;) {
            const wrote = access.write(data.subarray(done), { at: offset + done });
            if (wrote === 0) throw new DOMException(`no byte written at ${offset + done}`, 'InvalidStateError');
            done += wrote;
          }
        });
        return;
      }
      const writable = await (await file(path, true)).createWritable({ keepExistingData: true });
      try {
        // A position past the end fills the gap with zeros.
        await writable.write({ type: 'write', position: offset, data: data as Uint8Array<ArrayBuffer> });
      } finally {
        await writable.close();
      }
    },
    async readStream(path, offset = 0) {
      checkByteCount(offset, 'offset');
      const blob = await (await file(path, false)).getFile();
      return blob.slice(offset).stream() as ReadableStream<Uint8Array>;
    },
    async truncate(path, length) {
      checkByteCount(length, 'length');
      if (syncAccess) {
        await withAccess(await file(path, false), (access) => access.truncate(length));
        return;
      }
      const writable = await (await file(path, false)).createWritable({ keepExistingData: true });
      try {
        await writable.truncate(length);
      } finally {
        await writable.close();
      }
    },
    async rename(path, newPath) {
      const source = await file(path, false);
      const [parts, name] = split(newPath);
      if (pathSegments(path).join('/') === [...parts, name].join('/')) return;
      const target = await folder(parts, true);
      const movable = source as FileSystemFileHandle & MovableHandle;
      if (movable.move) {
        await target.removeEntry(name).catch((err: DOMException) => {
          if (err.name !== 'NotFoundError') throw err;
        });
        await movable.move(target, name);
        return;
      }
      // Without move: copy through a stream, then delete the source.
      const writable = await (await target.getFileHandle(name, { create: true })).createWritable();
      await (await source.getFile()).stream().pipeTo(writable);
      const [fromParts, fromName] = split(path);
      await (await folder(fromParts, false)).removeEntry(fromName);
    },
    async writeStream(path) {
      // Without keepExistingData the browser writes a swap file and swaps it in at close.
      const writable = await (await file(path, true)).createWritable();
      return writable as unknown as WritableStream<Uint8Array>;
    },
  } satisfies FileSystem;
}
