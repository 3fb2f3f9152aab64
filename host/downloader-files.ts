import { mkdir, open, rm, stat } from 'node:fs/promises';
import { createReadStream } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileMoved } from './file-moved';

/** A file being written by a transfer. */
export interface FileWriter {
  /**
   * Appends the bytes. Where the write runs on another thread their buffer moves there and
   * comes back: it answers them again, as a view of the same memory, and the caller leaves
   * them alone until it settles.
   */
  write(bytes: Uint8Array): Promise<Uint8Array | void>;
  /** Appends several stretches in one go, in order, where the storage can; their memory stays where it is. */
  writeAll?(batches: readonly Uint8Array[]): Promise<void>;
  close(): Promise<void>;
}

/** What the stand-in downloader needs of the device's storage, over device paths. */
export interface DownloaderFiles {
  /** Bytes on disk, or undefined when there is no file. */
  size(path: string): Promise<number | undefined>;
  /**
   * Opens the file to write on from byte `offset`, created when missing: 0 empties it, any
   * other offset must be the file's size, else it fails with `fileMoved` (another realm wrote
   * it since its size was read), so bytes never land past the ones the request asked after.
   */
  openAppend(path: string, offset: number): Promise<FileWriter>;
  /** The file's bytes in order, for hashing what is already on disk. */
  read(path: string): AsyncIterable<Uint8Array>;
  delete(path: string): Promise<void>;
}

/** Device paths under a folder of this machine (Node). */
export function nodeDownloaderFiles(root: string): DownloaderFiles {
  const real = (path: string) => join(root, path);
  return {
    async size(path) {
      try {
        return (await stat(real(path))).size;
      } catch {
        return undefined;
      }
    },
    async openAppend(path, offset) {
      await mkdir(dirname(real(path)), { recursive: true });
      const handle = await open(real(path), offset === 0 ? 'w' : 'r+').catch((err: unknown) => {
        if ((err as { code?: string }).code === 'ENOENT') throw fileMoved(path, 0, offset);
        throw err;
      });
      const { size } = await handle.stat();
      if (size !== offset) {
        await handle.close();
        throw fileMoved(path, size, offset);
      }
      let at = offset;
      const writeAll = async (batches: readonly Uint8Array[]) => {
        let left = batches;
        while (left.length > 0) {
          let n = (await handle.writev(left, at)).bytesWritten;
          if (n === 0) throw new Error(`no bytes of ${path} were written`);
          at += n;
          // A short write goes on from the first byte that did not land.
          while (left.length > 0 && n >= left[0]!.length) [n, left] = [n - left[0]!.length, left.slice(1)];
          if (n > 0) left = [left[0]!.subarray(n), ...left.slice(1)];
        }
      };
      return {
        write: (bytes) => writeAll([bytes]),
        writeAll,
        close: () => handle.close(),
      };
    },
    read: (path) => createReadStream(real(path)) as AsyncIterable<Uint8Array>,
    delete: (path) => rm(real(path), { force: true }),
  };
}

/** Files in memory; past `quota` bytes in all, a write fails as a full device does (QuotaExceededError). */
export function memoryDownloaderFiles(quota = Number.POSITIVE_INFINITY): DownloaderFiles & { bytes(path: string): Uint8Array | undefined } {
  const files = new Map<string, Uint8Array[]>();
  const used = () => [...files.values()].flat().reduce((n, chunk) => n + chunk.length, 0);
  return {
    bytes: (path) => (files.has(path) ? Buffer.concat(files.get(path) ?? []) : undefined),
    size: (path) => Promise.resolve(files.has(path) ? (files.get(path) ?? []).reduce((n, c) => n + c.length, 0) : undefined),
    openAppend(path, offset) {
      const sizeOf = () => (files.get(path) ?? []).reduce((n, c) => n + c.length, 0);
      if (offset === 0) files.set(path, []);
      if (sizeOf() !== offset) return Promise.reject(fileMoved(path, sizeOf(), offset));
      let at = offset;
      return Promise.resolve({
        write(bytes) {
          // Nothing holds a file in memory: one written elsewhere meanwhile fails here, as at the opening.
          if (sizeOf() !== at) return Promise.reject(fileMoved(path, sizeOf(), at));
          const room = quota - used();
          const chunks = files.get(path) ?? [];
          if (bytes.length > room) {
            chunks.push(bytes.slice(0, Math.max(0, room)));
            files.set(path, chunks);
            return Promise.reject(new DOMException('the quota has been exceeded', 'QuotaExceededError'));
          }
          chunks.push(bytes.slice());
          files.set(path, chunks);
          at += bytes.length;
          return Promise.resolve();
        },
        close: () => Promise.resolve(),
      });
    },
    async *read(path) {
      for (const chunk of files.get(path) ?? []) yield chunk;
    },
    delete(path) {
      files.delete(path);
      return Promise.resolve();
    },
  };
}
