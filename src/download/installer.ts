import { lastValueFrom, ReplaySubject, type Observable } from 'rxjs';
import { textForm } from '../core/index';
import { joinPath } from '../platform/index';
import { LogUtil } from '../telemetry/index';
import { pathInside } from './archive-entry-name';
import { AppInstallState } from './app-install-state';
import { FileHelper } from './file-helper';
import { FutureExt } from './future-ext';
import { InstallPorts } from './install-ports';
import { InstallType } from './install-type';
import { PathPlugin } from './path-plugin';
import { XapkManifest } from './xapk-manifest';

/** Where the installers started for an archive's contents report their kinds. */
export interface StateSink {
  next(type: InstallType): void;
}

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

  /** A new installer for the file, by case-sensitive suffix: ".zip", ".obb", ".apk", ".xapk", ".apks", else unsupported. */
  static forFile(path: string, stateSink?: StateSink): Installer {
    if (path.endsWith('.zip')) return new ZipInstaller(path, stateSink);
    if (path.endsWith('.obb')) return new ObbInstaller(path);
    if (path.endsWith('.apk')) return new ApkInstaller(path);
    if (path.endsWith('.xapk')) return new XApkInstaller(path, stateSink);
    if (path.endsWith('.apks')) return new ApksInstaller(path, stateSink);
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
   * ones do not run. The installers report nested kinds to `stateSink`, or to this stream.
   */
  static installAll(paths: readonly string[], isVirtual: boolean, stateSink?: StateSink): Observable<InstallType> {
    const run = new ReplaySubject<InstallType>();
    const installers = paths.map((path) => Installer.forFile(path, stateSink ?? run));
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

  protected async unpack(): Promise<string> {
    const folder = await FileHelper.ensureDirectory(this.unpackFolder);
    try {
      // The unzipper comes with the first archive, not with the app's first chunk.
      const { unpackArchive } = await import('./unpack-archive');
      await unpackArchive(FileHelper.fileSystem, this.filePath, folder);
    } catch (err) {
      // Nothing of a refused or broken archive stays behind.
      await FileHelper.fileSystem.delete(folder);
      throw err;
    }
    return folder;
  }

  /** Unpacks, installs every unpacked file by its kind, then removes the folder and the archive. */
  protected installContents(isVirtual: boolean): Promise<boolean> {
    return this.guarded(async () => {
      const folder = await this.unpack();
      const files = await listFiles(folder);
      LogUtil.d(`${this.tag}files: ${files.map(fileNameOf).join(' ')}`);
      await this.runNested(files, isVirtual);
      LogUtil.d(`${this.label} install success`);
      await FileHelper.fileSystem.delete(folder);
      deleteLater(this.filePath);
      return true;
    });
  }

  /** Waits for a nested run to end; an error or a run without any value fails. */
  protected async runNested(paths: readonly string[], isVirtual: boolean): Promise<void> {
    await lastValueFrom(Installer.installAll(paths, isVirtual, this.stateSink));
  }

  private failed(): boolean {
    LogUtil.d(`${this.label} install fail`);
    return false;
  }
}

/** An XAPK: unpacks it and installs every file in it by its own kind. */
export class XApkInstaller extends ArchiveInstaller {
  protected readonly tag: string = '[XApkInstaller] ';

  constructor(path: string, stateSink?: StateSink) {
    super(path, InstallType.XAPK, 5, stateSink);
  }

  install(isVirtual: boolean): Promise<boolean> {
    return this.installContents(isVirtual);
  }
}

/** A ZIP archive: as an XAPK. */
export class ZipInstaller extends ArchiveInstaller {
  protected readonly tag: string = '[ZipInstaller] ';

  constructor(path: string, stateSink?: StateSink) {
    super(path, InstallType.ZIP, 4, stateSink);
  }

  install(isVirtual: boolean): Promise<boolean> {
    return this.installContents(isVirtual);
  }
}

/** A split-APK set: the split APKs its manifest names (or all found) in one system install, then its expansions; the unpack folder goes once installed. */
export class ApksInstaller extends ArchiveInstaller {
  protected readonly tag: string = '[ApksInstaller] ';

  constructor(path: string, stateSink?: StateSink) {
    super(path, InstallType.APKS, 9, stateSink);
  }

  install(isVirtual: boolean): Promise<boolean> {
    return this.guarded(async () => {
      const folder = await this.unpack();
      const manifestPath = `${folder}/manifest.json`;
      let ok: boolean;
      if (await FileHelper.fileSystem.exists(manifestPath)) {
        const manifest = XapkManifest.fromJson(JSON.parse(await FileHelper.fileSystem.readText(manifestPath)));
        // Split APKs always go through the system installer, also for a virtual install.
        ok = (await InstallPorts.appInstaller.installApks(manifest.splitApks.map((e) => pathInside(folder, e.file)))) === true;
        if (ok && manifest.expansions.length > 0)
          await this.runNested(
            manifest.expansions.map((e) => pathInside(folder, e.file)),
            isVirtual,
          );
      } else {
        ok = (await InstallPorts.appInstaller.installApks(await ApksInstaller.listApkFiles(folder))) === true;
      }
      if (!ok) {
        this.failure = new Error('the system installer refused the split APKs');
        return false;
      }
      LogUtil.d(`${this.label} install success`);
      // As an XAPK's: the installed splits would otherwise stay on the storage, and a later set unpacked over them.
      await FileHelper.fileSystem.delete(folder);
      deleteLater(this.filePath);
      return true;
    });
  }

  /** The ".apk" files anywhere under the folder, in listing order. */
  static async listApkFiles(folder: string): Promise<string[]> {
    return (await listFiles(folder)).filter((path) => path.endsWith('.apk'));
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

/** Every file (not folder) under the folder, through all sub-folders, in listing order. */
async function listFiles(folder: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await FileHelper.fileSystem.list(folder)) {
    if (entry.isDirectory) out.push(...(await listFiles(entry.path)));
    else out.push(entry.path);
  }
  return out;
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
