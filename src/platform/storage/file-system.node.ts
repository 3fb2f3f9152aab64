/*
 * Carries out file operations on a folder of the local disk, including writes at an offset and
 * streams. Whole-file operations go by the path that `real` builds below `root`, while `writeAt`,
 * `readStream` and `writeStream` work through an open handle. `writeAt` closes its handle before
 * it answers; a returned stream keeps its handle open after the call. Offsets and lengths are
 * checked before the disk is touched.
 */
import { appendFile, mkdir, open, readFile, readdir, rename, rm, stat, truncate, writeFile, access } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { checkByteCount, pathSegments, type FileEntry, type FileSystem } from './file-system';

const CHUNK = 64 * 1024;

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
      // Entry paths are built from the app path, not the real one, so they can be passed back to
      // the other operations.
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
      await rm(real(path), { recursive: true, force: true });
    },
    async size(path) {
      return (await stat(real(path))).size;
    },
    async writeAt(path, offset, data) {
      checkByteCount(offset, 'offset');
      await mkdir(dirname(real(path)), { recursive: true });
      // "a" would ignore the position on Linux; "r+" keeps the bytes, so create the file first.
      await appendFile(real(path), '');
      const handle = await open(real(path), 'r+');
      try {
        let done = 0;
        // One `write` may take fewer bytes than asked. If 300 of 1000 bytes go out at offset 50,
        // the next round writes the other 700 at 350.
        while (done < data.length) done += (await handle.write(data, done, data.length - done, offset + done)).bytesWritten;
      } finally {
        await handle.close();
      }
    },
    async readStream(path, offset = 0) {
      checkByteCount(offset, 'offset');
      const handle = await open(real(path), 'r');
      // Opening a folder for reading can succeed on some systems, so the kind is checked on the
      // handle. No stream owns the handle yet, so it must be closed here before throwing.
      if (!(await handle.stat()).isFile()) {
        await handle.close();
        throw new Error(`not a file: ${path}`);
      }
      let at = offset;
      // A byte stream: a reader in "byob" mode reads into its own buffers, so long reads make no garbage.
      return new ReadableStream({
        type: 'bytes',
        autoAllocateChunkSize: CHUNK,
        async pull(controller) {
          // A reader with its own buffer supplies the request's view; for a plain reader the
          // stream allocates one of `CHUNK` bytes.
          const request = controller.byobRequest;
          try {
            const view = request?.view
              ? new Uint8Array(request.view.buffer, request.view.byteOffset, request.view.byteLength)
              : new Uint8Array(CHUNK);
            // The position is explicit, and `at` then advances by the bytes really read, so a
            // short read loses nothing.
            const { bytesRead } = await handle.read(view, 0, view.byteLength, at);
            if (bytesRead === 0) {
              await handle.close();
              // `respond(0)` is accepted only once the stream is closed, hence this order. Without
              // that answer, a read waiting with its own buffer would never settle.
              controller.close();
              request?.respond(0);
              return;
            }
            at += bytesRead;
            if (request) request.respond(bytesRead);
            else controller.enqueue(view.subarray(0, bytesRead));
          } catch (err) {
            // A failure to close is dropped so that the reader receives the original error.
            await handle.close().catch(() => undefined);
            controller.error(err);
          }
        },
        async cancel() {
          await handle.close();
        },
      }) as ReadableStream<Uint8Array>;
    },
    async truncate(path, length) {
      checkByteCount(length, 'length');
      if (!(await stat(real(path))).isFile()) throw new Error(`not a file: ${path}`);
      // A length beyond the end extends the file: 4 bytes set to 10 gain six zero bytes.
      await truncate(real(path), length);
    },
    async rename(path, newPath) {
      // Node's `rename` would move a folder as well, so this check limits the operation to files.
      if (!(await stat(real(path))).isFile()) throw new Error(`not a file: ${path}`);
      await mkdir(dirname(real(newPath)), { recursive: true });
      await rename(real(path), real(newPath));
    },
    async writeStream(path) {
      await mkdir(dirname(real(path)), { recursive: true });
      // The "w" flag empties an existing file on opening, before the first chunk arrives.
      const handle = await open(real(path), 'w');
      return new WritableStream<Uint8Array>({
        async write(chunk) {
          let done = 0;
          // Without a position, bytes continue where the handle stands. The stream waits for one
          // chunk's promise before passing the next, which keeps them in order.
          while (done < chunk.length) done += (await handle.write(chunk, done, chunk.length - done)).bytesWritten;
        },
        async close() {
          await handle.close();
        },
        async abort() {
          // Aborting releases the handle but leaves the bytes written so far in the file.
          await handle.close();
        },
      });
    },
  } satisfies FileSystem;
}
