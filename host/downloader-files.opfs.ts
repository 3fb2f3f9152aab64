import type { DownloaderFiles, FileWriter } from './downloader-files';

// What is written is committed this often: OPFS keeps an unclosed writable's bytes in a
// swap file that a page going away throws out, and a resume needs the bytes on disk.
const COMMIT_EVERY = 1_048_576;

/** Device paths as folders of the origin's private file system (the browser's page). */
export function opfsDownloaderFiles(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()): DownloaderFiles {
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
  return {
    async size(path) {
      try {
        return (await (await fileOf(path, false)).getFile()).size;
      } catch {
        return undefined;
      }
    },
    async openAppend(path, fromStart): Promise<FileWriter> {
      const handle = await fileOf(path, true);
      let size = fromStart ? 0 : (await handle.getFile()).size;
      let pending = 0;
      let writable = await handle.createWritable({ keepExistingData: !fromStart });
      await writable.seek(size);
      return {
        async write(bytes) {
          await writable.write(bytes as Uint8Array<ArrayBuffer>);
          size += bytes.length;
          pending += bytes.length;
          if (pending >= COMMIT_EVERY) {
            await writable.close();
            pending = 0;
            writable = await handle.createWritable({ keepExistingData: true });
            await writable.seek(size);
          }
        },
        close: () => writable.close(),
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
      } catch {
        // A missing file or folder: nothing to delete.
      }
    },
  };
}
