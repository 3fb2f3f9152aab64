import { lastValueFrom, ReplaySubject, type Observable } from 'rxjs';
import { textForm } from '../../core/index';
import { joinPath } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AppInstallState } from './app-install-state';
import { FileHelper } from '../downloader/file-helper';
import { FutureExt } from './future-ext';
import { InstallPorts } from './install-ports';
import { InstallType } from './install-type';
import { PathPlugin } from './path-plugin';
import { readManifest } from './read-manifest';

/** Where the installers started for an archive's contents report their kinds. */
export interface StateSink {
  next(type: InstallType): void;
}

/**
 * How many archives deep an archive may lie: a downloaded archive may hold archives, but
 * those may not hold more. Each level unpacks in full before the next, so deeper nesting
 * multiplies what lands on the storage.
 */
const ARCHIVE_DEPTH = 2;

const STATES: Partial<Record<InstallType, AppInstallState>> = {
  [InstallType.ZIP]: AppInstallState.UNZIP,
  [InstallType.XAPK]: AppInstallState.UNZIP_XAPK,
  [InstallType.APK]: AppInstallState.INSTALL_APK,
  [InstallType.OBB]: AppInstallState.INSTALL_OBB,
  [InstallType.APKS]: AppInstallState.INSTALL_APKS,
};

/**
 * Installs one downloaded file by its kind. Made fresh per run; `failure` keeps why the last
 * install did not succeed, so a run's FAIL can tell a full storage from other failures.
 */
export abstract class Installer {
  failure: unknown = undefined;

  protected constructor(
    /** Absolute path of the file to install. */
    readonly filePath: string,
    readonly type: InstallType,
    /** Sort key of the kind: a higher order runs first. */
    readonly order: number,
    /** Only the archive installers have one. */
    readonly stateSink?: StateSink,
  ) {}

  /** True when the file was installed; `isVirtual` asks for the virtual space. */
  abstract install(isVirtual: boolean): Promise<boolean>;

  /** The other installer's order minus this one's (so a higher order sorts first); -1 for anything else. */
  compareTo(other: unknown): number {
    return other instanceof Installer ? other.order - this.order : -1;
  }

  protected get fileName(): string {
    return fileNameOf(this.filePath);
  }

  /**
   * A new installer for the file, by case-sensitive suffix: ".zip", ".obb", ".apk", ".xapk", ".apks", else
   * unsupported; `depth` counts the archives the file was unpacked from.
   */
  static forFile(path: string, stateSink?: StateSink, depth = 0): Installer {
    if (path.endsWith('.zip')) return new ZipInstaller(path, stateSink, depth);
    if (path.endsWith('.obb')) return new ObbInstaller(path);
    if (path.endsWith('.apk')) return new ApkInstaller(path);
    if (path.endsWith('.xapk')) return new XApkInstaller(path, stateSink, depth);
    if (path.endsWith('.apks')) return new ApksInstaller(path, stateSink, depth);
    return new UnsupportedInstaller(path);
  }

  /** The state shown while an installer of that kind runs; none for UNKNOWN. */
  static stateOfType(type: InstallType): AppInstallState | undefined {
    return STATES[type];
  }

  /**
   * Runs the installers of the files one after another, highest order first (equal orders
   * in list order), and answers a stream of each one's kind as it starts, for one listener
   * (values wait until it listens). It ends when all succeeded, or carries the error
   * "Install fail" (its cause the installer's failure) after the first that did not; later
   * ones do not run. The installers report nested kinds to `stateSink`, or to this stream;
   * `depth` counts the archives the files were unpacked from.
   */
  static installAll(paths: readonly string[], isVirtual: boolean, stateSink?: StateSink, depth = 0): Observable<InstallType> {
    const run = new ReplaySubject<InstallType>();
    const installers = paths.map((path) => Installer.forFile(path, stateSink ?? run, depth));
    void (async () => {
      installers.sort((a, b) => a.compareTo(b));
      let current: Installer | undefined;
      const ok = await FutureExt.checkResult(installers, async (installer) => {
        current = installer;
        run.next(installer.type);
        stateSink?.next(installer.type);
        try {
          return await installer.install(isVirtual);
        } catch (err) {
          installer.failure ??= err;
          throw err;
        }
      });
      if (ok) run.complete();
      else run.error(new Error('Install fail', { cause: current?.failure }));
    })();
    return run.asObservable();
  }
}

/** One APK: into the virtual space, or through the system installer after the install permission. */
export class ApkInstaller extends Installer {
  constructor(path: string) {
    super(path, InstallType.APK, 10);
  }

  async install(isVirtual: boolean): Promise<boolean> {
    const tag = `[ApkInstaller] ${this.fileName}`;
    LogUtil.d(`${tag} install start, isVirtual: ${isVirtual}`);
    if (isVirtual) {
      const ok = (await InstallPorts.virtualApkInstaller.installApk(this.filePath)) === true;
      LogUtil.d(`${tag} install ${ok ? 'success' : 'fail'}`);
      if (!ok) this.failure = new Error('the virtual space refused the APK');
      return ok;
    }
    if ((await InstallPorts.permissions.requestInstallPermission()) !== true) {
      LogUtil.d(`${tag} install fail`);
      this.failure = new Error('install permission refused');
      return false;
    }
    const event = await InstallPorts.appInstaller.installApk(this.filePath);
    if (event?.kind === 'installed' || event?.kind === 'updated') {
      LogUtil.d(`${tag} install success`);
      deleteLater(this.filePath);
      return true;
    }
    LogUtil.d(`${tag} install fail`);
    this.failure = new Error(`the system installer answered ${event?.kind ?? 'nothing'}`);
    return false;
  }
}

/** The common steps of the archive installers: permission, unpack folder, unpacking. */
abstract class ArchiveInstaller extends Installer {
  protected abstract readonly tag: string;

  protected constructor(
    path: string,
    type: InstallType,
    order: number,
    stateSink: StateSink | undefined,
    /** How many archives this one was unpacked from. */
    private readonly depth: number,
  ) {
    super(path, type, order, stateSink);
  }

  protected get label(): string {
    return `${this.tag}${this.fileName}`;
  }

  /** The folder beside the archive named after the archive's base name (before its first "."). */
  protected get unpackFolder(): string {
    const base = this.fileName.split('.')[0] ?? '';
    // An empty base name would make the download folder itself the unpack folder.
    if (base === '') throw new RangeError(`no base name in ${JSON.stringify(this.fileName)}`);
    return joinPath(folderOf(this.filePath), base);
  }

  /** Runs the archive's own steps after the permission; a throw is logged and fails the install. */
  protected async guarded(steps: () => Promise<boolean>): Promise<boolean> {
    LogUtil.d(`${this.label} install start`);
    if ((await InstallPorts.permissions.requestStoragePermission()) !== true) {
      this.failure = new Error('storage permission refused');
      return this.failed();
    }
    try {
      if (await steps()) return true;
    } catch (err) {
      LogUtil.e(`${this.label} install error: ${textForm(err)}`);
      this.failure = err;
    }
    return this.failed();
  }

  /**
   * Unpacks the archive and runs `steps` over the folder. The folder goes whatever the steps
   * answer: once installed its files are consumed, and after a failure they would join the
   * next archive unpacked there. The archive itself stays unless the steps succeeded.
   */
  protected async withUnpacked(steps: (folder: string, files: readonly string[]) => Promise<boolean>): Promise<boolean> {
    if (this.depth >= ARCHIVE_DEPTH) throw new RangeError('archives nested too deeply');
    const folder = await FileHelper.ensureDirectory(this.unpackFolder);
    let ok = false;
    try {
      // The unzipper comes with the first archive, not with the app's first chunk.
      const { unpackArchive } = await import('./unpack-archive');
      ok = await steps(folder, await unpackArchive(FileHelper.fileSystem, this.filePath, folder));
    } catch (err) {
      await FileHelper.fileSystem
        .delete(folder)
        .catch((cleanup: unknown) => LogUtil.w(`${this.label} cleanup failed: ${textForm(cleanup)}`));
      throw err;
    }
    if (ok) LogUtil.d(`${this.label} install success`);
    await FileHelper.fileSystem.delete(folder);
    if (ok) deleteLater(this.filePath);
    return ok;
  }

  /**
   * Unpacks, installs every unpacked file by its kind, then removes the folder and the archive.
   * The files are those the archive held, in its order: a listing of the folder would add
   * whatever was there before and cost a look-up per file.
   */
  protected installContents(isVirtual: boolean): Promise<boolean> {
    return this.guarded(() =>
      this.withUnpacked(async (_folder, files) => {
        LogUtil.d(`${this.tag}files: ${files.map(fileNameOf).join(' ')}`);
        await this.runNested(files, isVirtual);
        return true;
      }),
    );
  }

  /** Waits for a nested run to end; an error or a run without any value fails. */
  protected async runNested(paths: readonly string[], isVirtual: boolean): Promise<void> {
    if (paths.length === 0) throw new Error('the archive holds no files');
    await lastValueFrom(Installer.installAll(paths, isVirtual, this.stateSink, this.depth + 1));
  }

  private failed(): boolean {
    LogUtil.d(`${this.label} install fail`);
    return false;
  }
}

/** An XAPK: unpacks it and installs every file in it by its own kind. */
export class XApkInstaller extends ArchiveInstaller {
  protected readonly tag: string = '[XApkInstaller] ';

  constructor(path: string, stateSink?: StateSink, depth = 0) {
    super(path, InstallType.XAPK, 5, stateSink, depth);
  }

  install(isVirtual: boolean): Promise<boolean> {
    return this.installContents(isVirtual);
  }
}

/** A ZIP archive: as an XAPK. */
export class ZipInstaller extends ArchiveInstaller {
  protected readonly tag: string = '[ZipInstaller] ';

  constructor(path: string, stateSink?: StateSink, depth = 0) {
    super(path, InstallType.ZIP, 4, stateSink, depth);
  }

  install(isVirtual: boolean): Promise<boolean> {
    return this.installContents(isVirtual);
  }
}

/** A split-APK set: the split APKs its manifest names (or all it holds) in one system install, then its expansions; the unpack folder goes after every attempt. */
export class ApksInstaller extends ArchiveInstaller {
  protected readonly tag: string = '[ApksInstaller] ';

  constructor(path: string, stateSink?: StateSink, depth = 0) {
    super(path, InstallType.APKS, 9, stateSink, depth);
  }

  install(isVirtual: boolean): Promise<boolean> {
    return this.guarded(() =>
      this.withUnpacked(async (folder, files) => {
        const manifest = await readManifest(FileHelper.fileSystem, folder, files);
        // Split APKs always go through the system installer, also for a virtual install.
        const splits = manifest?.splitApks ?? ApksInstaller.listApkFiles(files);
        if ((await InstallPorts.appInstaller.installApks(splits)) !== true) {
          this.failure = new Error('the system installer refused the split APKs');
          return false;
        }
        if (manifest && manifest.expansions.length > 0) await this.runNested(manifest.expansions, isVirtual);
        return true;
      }),
    );
  }

  /**
   * The ".apk" files among those the archive held, in archive order. Not a listing of the
   * folder: a file left there by an earlier unpack is not part of this set.
   */
  static listApkFiles(files: readonly string[]): string[] {
    return files.filter((path) => path.endsWith('.apk'));
  }
}

/** An OBB expansion file: moved into its package's folder under the OBB root. */
export class ObbInstaller extends Installer {
  private static readonly roots = new Map<boolean, string>();

  constructor(path: string) {
    super(path, InstallType.OBB, 0);
  }

  /** The OBB root of the virtual space or of the system, asked once per flag and kept for the process. */
  static async obbPath(isVirtual: boolean): Promise<string> {
    const known = ObbInstaller.roots.get(isVirtual);
    if (known !== undefined) return known;
    const root = await PathPlugin.getObbPath(isVirtual);
    ObbInstaller.roots.set(isVirtual, root);
    return root;
  }

  /** @internal Forgets the cached roots. */
  static resetForTests(): void {
    ObbInstaller.roots.clear();
  }

  async install(isVirtual: boolean): Promise<boolean> {
    const tag = `[ObbInstaller] ${this.fileName}`;
    LogUtil.d(`${tag} install start`);
    const permissions = InstallPorts.permissions;
    if ((await permissions.requestStoragePermission()) !== true || (await permissions.requestInstallPermission()) !== true) {
      this.failure = new Error('permission refused');
      LogUtil.d(`${tag} install fail`);
      return false;
    }
    try {
      const root = await ObbInstaller.obbPath(isVirtual);
      // The host's OBB root exists on a device; the stand-in's file system may not have it yet.
      if (!(await FileHelper.fileSystem.exists(root))) await FileHelper.fileSystem.createDirectory(root);
      const folder = await FileHelper.ensureDirectory(joinPath(root, fileNameOf(folderOf(this.filePath))));
      const destination = joinPath(folder, this.fileName);
      LogUtil.d(`[ObbInstaller] installObb-> obbFilePath: ${destination}`);
      await FileHelper.moveFile(this.filePath, destination);
      LogUtil.d(`${tag} install success`);
      return true;
    } catch (err) {
      LogUtil.e(`${tag} install error: ${textForm(err)}`);
      LogUtil.d(`${tag} install fail`);
      this.failure = err;
      return false;
    }
  }
}

/** A file no installer knows: a warning, and success, so the other files still install. */
export class UnsupportedInstaller extends Installer {
  constructor(path: string) {
    super(path, InstallType.UNKNOWN, -1);
  }

  install(): Promise<boolean> {
    LogUtil.w(unsupportedLine(this.filePath));
    return Promise.resolve(true);
  }
}

/** The warning for a file of a kind no installer knows (the apostrophe is U+2019). */
export function unsupportedLine(path: string): string {
  const name = fileNameOf(path);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
  return `[Installer] install fail. I don\u2019t support files of '${extension}' type yet`;
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/** Starts removing a consumed file; its failure does not change the install's result. */
function deleteLater(path: string): void {
  const fs = FileHelper.fileSystem;
  void (async () => {
    try {
      if (await fs.exists(path)) await fs.delete(path);
    } catch (err) {
      LogUtil.w(`[Installer] delete ${fileNameOf(path)} failed: ${textForm(err)}`);
    }
  })();
}
