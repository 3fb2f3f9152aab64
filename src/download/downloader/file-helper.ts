import { readDeviceFacts } from '../../gateway/index';
import { createMemoryFileSystem, MethodChannel, PathProvider, PlatformError, type FileSystem } from '../../platform/index';

const paths = new MethodChannel('vatra.path_plugin');
let fileSystem: FileSystem = createMemoryFileSystem();

/** The download folder and the file operations of downloads and installers. */
export const FileHelper = {
  /** Sets the file system of the process; the entry point does it once, tests per case. */
  configure(options: { fileSystem: FileSystem }): void {
    fileSystem = options.fileSystem;
  },

  get fileSystem(): FileSystem {
    return fileSystem;
  },

  /**
   * The folder downloads go to, created when missing: on Android the public Downloads
   * folder, else the app's external storage folder; on iOS the documents folder. An
   * absent answer is "". Fails when the folder cannot be created.
   */
  async getDownloadsPath(): Promise<string> {
    const facts = await readDeviceFacts().catch(() => ({ os: 'android' }));
    let path: string | undefined;
    if (facts.os === 'ios') {
      path = await new PathProvider().documentsDirectory();
    } else {
      try {
        path = textOf(await paths.invokeMethod('getDownloadsDirectory'));
      } catch (err) {
        if (!(err instanceof PlatformError)) throw err;
        path = textOf(await paths.invokeMethod('getExternalStorageDirectory').catch(() => null));
      }
    }
    const folder = path ?? '';
    await FileHelper.ensureDirectory(folder);
    return folder;
  },

  /** Creates the folder when it does not exist; its parent must exist. */
  async ensureDirectory(path: string): Promise<string> {
    if (path === '' || (await fileSystem.exists(path))) return path;
    const parent = path.slice(0, path.lastIndexOf('/')) || '/';
    if (!(await fileSystem.exists(parent))) throw new PlatformError('no_parent', `cannot create ${path}: ${parent} does not exist`);
    await fileSystem.createDirectory(path);
    return path;
  },

  /** Moves a file to a new path and answers that path; a copy streams, so the file is never whole in memory. */
  async moveFile(path: string, newPath: string): Promise<string> {
    try {
      await fileSystem.rename(path, newPath);
    } catch {
      // A rename can fail where a copy works (another volume, a file system without moves).
      const source = await fileSystem.readStream(path);
      try {
        await source.pipeTo(await fileSystem.writeStream(newPath));
      } catch (err) {
        await fileSystem.delete(newPath);
        throw err;
      }
      await fileSystem.delete(path);
    }
    return newPath;
  },
};

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
