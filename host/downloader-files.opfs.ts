import type { DownloaderFiles, FileWriter } from './downloader-files';
import { fileMoved } from './file-moved';

/** The part of OPFS's sync access handle the downloader uses; dedicated workers only. */
interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  close(): void;
}

interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

/** What the OPFS downloader files are made with. */
export interface OpfsDownloaderFilesOptions {
  readonly root?: () => Promise<FileSystemDirectoryHandle>;
  /**
   * How long opening a file waits for another realm to let go of it (the worker of a page
   * that is going away still holds its transfers' files for a moment); 10 s by default.
   */
  readonly busyWaitMs?: number;
}

const BUSY_POLL_MS = 50;

/**
 * Device paths as folders of the origin's private file system, for the downloader's
 * dedicated worker: a transfer writes through a sync access handle that it holds until it
 * closes, so each byte is in the file as soon as it is written (nothing waits in a swap
 * file for a page that may go away). While a transfer holds a file, other realms can read
 * it but not write, move or delete it.
 */
export function opfsDownloaderFiles(options: OpfsDownloaderFilesOptions = {}): DownloaderFiles {
  const root = options.root ?? (() => navigator.storage.getDirectory());
  const busyWaitMs = options.busyWaitMs ?? 10_000;
  const locate = async (path: string, create: boolean) => {
    const names = path.split('/').filter((n) => n !== '');
    const fileName = names.pop();
    if (fileName === undefined) throw new TypeError(`not a file path: ${path}`);
    let folder = await root();
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return { folder, fileName };
  };
  const fileOf = async (path: string, create: boolean) => {
    const { folder, fileName } = await locate(path, create);
    return folder.getFileHandle(fileName, { create });
  };
  const openAccess = async (handle: SyncFileHandle): Promise<SyncAccessHandle> => {
    const end = Date.now() + busyWaitMs;
    for (;;) {
      try {
        return await handle.createSyncAccessHandle();
      } catch (err) {
        if ((err as DOMException).name !== 'NoModificationAllowedError' || Date.now() >= end) throw err;
        await new Promise((done) => setTimeout(done, BUSY_POLL_MS));
      }
    }
  };
  return {
    async size(path) {
      try {
        return (await (await fileOf(path, false)).getFile()).size;
      } catch {
        return undefined;
      }
    },
    async openAppend(path, offset): Promise<FileWriter> {
      const access = await openAccess((await fileOf(path, true)) as SyncFileHandle);
      if (offset === 0) access.truncate(0);
      // The handle may have come only once another realm let go of the file, which it may have written meanwhile.
      const size = access.getSize();
      if (size !== offset) {
        access.close();
        throw fileMoved(path, size, offset);
      }
      let at = offset;
      return {
        async write(bytes) {
          // A full device throws QuotaExceededError here; the bytes before it stay.
          at += access.write(bytes, { at });
        },
        async close() {
          // Not flushed: that waits until the whole file is on the disk (a third of a second for
          // 200 MB), and a file cut short by a crash fails its checksums before it is installed.
          access.close();
        },
      };
    },
    async *read(path) {
      const reader = (await (await fileOf(path, false)).getFile()).stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        yield value;
      }
    },
    async delete(path) {
      try {
        const { folder, fileName } = await locate(path, false);
        await folder.removeEntry(fileName);
      } catch (err) {
        // A missing file or folder: nothing to delete.
        if ((err as DOMException).name !== 'NotFoundError' && (err as DOMException).name !== 'TypeError') throw err;
      }
    },
  };
}
