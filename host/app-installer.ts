import { deliverHostCall, encodeMethodCall } from '../src/platform/index';
import type { AppLifecycleStandIn, ScreenOver } from './app-lifecycle';
import type { InstalledPackage } from './installed-package-store';
import type { PackageState } from './package-info-plugin';
import { StandIn, arg, textArg } from './stand-in';
import { parseVatraPackage } from './parse-vatra-package';
import type { VatraPackage } from './vatra-package';

/** The channel on which the stand-in device tells the app that a package changed. */
export const APP_CHANGES_CHANNEL = 'vatra.app_changes';

/**
 * What the user does in the system's install or uninstall screen of one call; `until` keeps
 * the screen open (the user has not chosen yet) until it settles, then gives `answer`.
 */
export type UserAnswer =
  | 'confirm'
  | 'cancel'
  | { readonly failure: string }
  | { readonly until: Promise<unknown>; readonly answer: UserAnswer };

/** The app-change kinds the device sends. */
export type AppChangeKind = 'installed' | 'updated' | 'uninstalled';

/** One session of the stand-in system installer, as it ended. */
export interface InstallSession {
  readonly method: 'installApk' | 'installApks' | 'uninstallApk';
  /** The APKs of an install; empty for an uninstall. */
  readonly paths: readonly string[];
  /** The package, once known. */
  readonly packageName: string | undefined;
  /** The app-change kind sent, "cancelled", or the system's failure code. */
  readonly status: string;
}

/** Opens a file of the device for reading. */
export type FileOpener = (path: string) => Promise<ReadableStream<Uint8Array>>;

/** What the stand-in system installer works on. */
export interface AppInstallerOptions {
  /** The installed-package registry it shares with the package-info plug-in. */
  readonly packages: PackageState;
  /** The device's lifecycle: the system screen sends the app to the background and back. */
  readonly lifecycle: AppLifecycleStandIn;
  /** Reads the APK files; without one every APK is unreadable. */
  readonly openFile?: FileOpener;
  /** Free bytes of the device, or undefined when unknown. */
  readonly freeBytes?: () => number | undefined;
  /** Delivers a call into the app; the app's own host-call handlers by default. */
  readonly deliver?: (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;
  /** Told of each change of the registry, before the app hears of it (the device's other records follow it). */
  readonly onChange?: (packageName: string, kind: AppChangeKind) => void;
}

export const INSTALL_FAILED_INVALID_APK = 'INSTALL_FAILED_INVALID_APK';
export const INSTALL_FAILED_UPDATE_INCOMPATIBLE = 'INSTALL_FAILED_UPDATE_INCOMPATIBLE';
export const INSTALL_FAILED_VERSION_DOWNGRADE = 'INSTALL_FAILED_VERSION_DOWNGRADE';
export const INSTALL_FAILED_INSUFFICIENT_STORAGE = 'INSTALL_FAILED_INSUFFICIENT_STORAGE';

/**
 * The stand-in of "vatra.app_installer": session installs of one APK ("installApk") or a
 * split set ("installApks") and uninstalls ("uninstallApk"). Each call opens the system's
 * screen (the app goes inactive and paused), reads every APK's "vatra-package.json" while
 * streaming the file in, and commits unless the user or the system refuses; a commit
 * changes the shared registry and sends the app-change event on "vatra.app_changes"
 * before the app is resumed. It refuses as a system does, with no event: another
 * signature over an installed package, a lower version code, an unreadable package, more
 * bytes than the free space. "installApk" and "uninstallApk" answer once the screen is up;
 * "installApks" answers only after the outcome (true when committed).
 */
export class AppInstallerStandIn extends StandIn {
  /** Every ended session, in order. */
  readonly sessions: InstallSession[] = [];
  private readonly answers: UserAnswer[] = [];
  private readonly waiters = new Set<() => void>();
  // The installer's own screen over the app, one entry per install that shows it.
  private readonly screen: ScreenOver = {};

  constructor(private readonly options: AppInstallerOptions) {
    super('vatra.app_installer', {});
    this.handle('installApk', (args) => {
      const path = textArg(args, 'apkPath');
      // The system screen opens after the call has returned, as on a device.
      setTimeout(() => void this.install('installApk', [path]), 0);
      return null;
    });
    this.handle('installApks', async (args) => {
      const list = arg(args, 'apkPaths');
      const paths = Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
      return this.install('installApks', paths);
    });
    this.handle('uninstallApk', (args) => {
      const name = textArg(args, 'packageName');
      setTimeout(() => void this.uninstall(name), 0);
      return null;
    });
  }

  /** Queues what the user does in the next system screens, one per call; "confirm" when none is left. */
  answerNext(...answers: UserAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Resolves once `count` sessions have ended. */
  whenSessions(count: number): Promise<void> {
    if (this.sessions.length >= count) return Promise.resolve();
    return new Promise((done) => {
      const check = () => {
        if (this.sessions.length < count) return;
        this.waiters.delete(check);
        done();
      };
      this.waiters.add(check);
    });
  }

  /**
   * The user installs or updates a package outside the store (another store, a file): the
   * registry changes and the app hears the change, as from a session of its own.
   */
  async installOnDevice(pkg: InstalledPackage): Promise<AppChangeKind> {
    const { installed } = this.options.packages;
    const index = installed.findIndex((p) => p.packageName === pkg.packageName);
    if (index >= 0) installed[index] = pkg;
    else installed.push(pkg);
    const kind: AppChangeKind = index >= 0 ? 'updated' : 'installed';
    await this.sendChange(pkg.packageName, kind);
    return kind;
  }

  /** The user uninstalls a package in the system's settings; false when it is not installed. */
  async uninstallOnDevice(packageName: string): Promise<boolean> {
    const { installed } = this.options.packages;
    const index = installed.findIndex((p) => p.packageName === packageName);
    if (index < 0) return false;
    installed.splice(index, 1);
    await this.sendChange(packageName, 'uninstalled');
    return true;
  }

  override reset(): void {
    super.reset();
    this.answers.length = 0;
  }

  private async install(method: 'installApk' | 'installApks', paths: readonly string[]): Promise<boolean> {
    this.leaveApp();
    const read = await this.readAll(paths);
    const answer = await chosen(this.answers.shift() ?? 'confirm');
    let status: InstallSession['status'];
    if (read === undefined) status = INSTALL_FAILED_INVALID_APK;
    else if (answer === 'cancel') status = 'cancelled';
    else if (answer !== 'confirm') status = answer.failure;
    else status = this.refusal(read) ?? this.commit(read.pkg);
    if (status === 'installed' || status === 'updated') await this.sendChange(read!.pkg.packageName, status);
    this.end({ method, paths, packageName: read?.pkg.packageName, status });
    return status === 'installed' || status === 'updated';
  }

  private async uninstall(packageName: string): Promise<void> {
    this.leaveApp();
    const answer = await chosen(this.answers.shift() ?? 'confirm');
    const { installed } = this.options.packages;
    const index = installed.findIndex((p) => p.packageName === packageName);
    let status: InstallSession['status'];
    if (answer === 'cancel') status = 'cancelled';
    else if (answer !== 'confirm') status = answer.failure;
    else if (index < 0) status = 'DELETE_FAILED_INTERNAL_ERROR';
    else {
      installed.splice(index, 1);
      status = 'uninstalled';
      await this.sendChange(packageName, 'uninstalled');
    }
    this.end({ method: 'uninstallApk', paths: [], packageName, status });
  }

  // The package of a set and its size; undefined when a file is missing, broken or of another package.
  private async readAll(paths: readonly string[]): Promise<{ pkg: VatraPackage; bytes: number } | undefined> {
    if (paths.length === 0 || !this.options.openFile) return undefined;
    let pkg: VatraPackage | undefined;
    let bytes = 0;
    for (const path of paths) {
      try {
        const file = await readWhole(await this.options.openFile(path));
        const next = await parseVatraPackage(file);
        if (pkg !== undefined && next.packageName !== pkg.packageName) return undefined;
        pkg ??= next;
        bytes += file.length;
      } catch {
        // Unreadable: the session fails as a device fails to parse the package.
        return undefined;
      }
    }
    return pkg && { pkg, bytes };
  }

  private refusal({ pkg, bytes }: { pkg: VatraPackage; bytes: number }): string | undefined {
    const free = this.options.freeBytes?.();
    if (free !== undefined && bytes > free) return INSTALL_FAILED_INSUFFICIENT_STORAGE;
    const old = this.options.packages.installed.find((p) => p.packageName === pkg.packageName);
    if (!old) return undefined;
    if (!old.signatures.some((s) => pkg.signatures.includes(s))) return INSTALL_FAILED_UPDATE_INCOMPATIBLE;
    return pkg.versionCode < old.versionCode ? INSTALL_FAILED_VERSION_DOWNGRADE : undefined;
  }

  private commit(pkg: VatraPackage): AppChangeKind {
    const { installed } = this.options.packages;
    const index = installed.findIndex((p) => p.packageName === pkg.packageName);
    const entry: InstalledPackage = {
      packageName: pkg.packageName,
      appName: pkg.label ?? (index >= 0 ? installed[index]!.appName : pkg.packageName),
      versionName: pkg.versionName,
      versionCode: pkg.versionCode,
      signatures: [...pkg.signatures],
    };
    if (index >= 0) installed[index] = entry;
    else installed.push(entry);
    return index >= 0 ? 'updated' : 'installed';
  }

  private async sendChange(packageName: string, kind: AppChangeKind): Promise<void> {
    this.options.onChange?.(packageName, kind);
    const deliver = this.options.deliver ?? deliverHostCall;
    await deliver(APP_CHANGES_CHANNEL, encodeMethodCall({ method: 'onAppChanged', args: { packageName, kind } })).catch(() => null);
  }

  private leaveApp(): void {
    this.options.lifecycle.screenOver(this.screen);
  }

  private end(session: InstallSession): void {
    this.sessions.push(session);
    this.options.lifecycle.screenGone(this.screen);
    for (const waiter of Array.from(this.waiters)) waiter();
  }
}

export function createAppInstallerStandIn(options: AppInstallerOptions): AppInstallerStandIn {
  return new AppInstallerStandIn(options);
}

type Choice = Exclude<UserAnswer, { readonly until: Promise<unknown> }>;

// The answer once the user has chosen: a screen held open waits for its promise, whatever it settles to.
async function chosen(answer: UserAnswer): Promise<Choice> {
  if (typeof answer === 'string' || 'failure' in answer) return answer;
  await answer.until.catch(() => undefined);
  return chosen(answer.answer);
}

async function readWhole(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const whole = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}
