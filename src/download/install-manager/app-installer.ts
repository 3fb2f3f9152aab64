import { exhaustMap, filter, firstValueFrom, map, Observable, race, share, take, timer } from 'rxjs';
import { AppLifecycle, AppLifecycleState, textForm } from '../../core/index';
import { PackageInfoPlugin, readDeviceFacts } from '../../gateway/index';
import { MethodChannel, type ChannelValue } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { InstallManagerPorts } from './install-manager-ports';
import type { AppChangeEvent } from '../installers/install-ports';
import { VirtualBoxPlugin } from './virtual-box-plugin';

const channel = new MethodChannel('vatra.app_installer');
// The platform's app-change facility calls into the app on this channel.
const changesChannel = new MethodChannel('vatra.app_changes');
const KINDS: readonly AppChangeEvent['kind'][] = ['installed', 'updated', 'uninstalled', 'enabled', 'disabled'];
// How long the user must stay back in the app before a wait counts them as back.
const RESUMED_SETTLE_MS = 1000;

let changes: Observable<AppChangeEvent> | undefined;

/**
 * The system installer channel ("vatra.app_installer"): hands APKs to the system installer
 * and asks it to uninstall, then learns what happened from the device's app-change event of
 * the package or, when none comes, from the user coming back to the app. Channel calls are
 * made only on Android; a failing awaited call rejects.
 */
export const AppInstaller = {
  /** The device's app-change events, one stream for the process, made on first use. */
  get appChanges(): Observable<AppChangeEvent> {
    changes ??= new Observable<AppChangeEvent>((subscriber) => {
      changesChannel.setMethodCallHandler((call) => {
        const event = eventOf(call.args);
        if (event) subscriber.next(event);
        return null;
      });
      return () => changesChannel.setMethodCallHandler(undefined);
    }).pipe(share());
    return changes;
  },

  /** The virtual space's changes: the APK path of each install and the package name of each uninstall there. */
  get virtualAppChanges(): Observable<string> {
    return VirtualBoxPlugin.packageChanges;
  },

  /** The app-change event of the APK's package, or none when the user came back without one. */
  async installApk(path: string): Promise<AppChangeEvent | undefined> {
    LogUtil.d(`[AppInstaller] installApk-> apkPath: ${path}`);
    if (await isAndroid()) await channel.invokeMethod('installApk', { apkPath: path });
    holdAppOpenAd();
    const result = await firstValueFrom(race(packageEventOfApk(path), resumed()));
    LogUtil.d(`[AppInstaller] installApk-> result: ${textForm(result)}`);
    return result;
  },

  /** The host's answer for a split set; false off Android. No event is awaited. */
  async installApks(paths: readonly string[]): Promise<boolean> {
    let answer = false;
    if (await isAndroid()) answer = (await channel.invokeMethod('installApks', { apkPaths: [...paths] })) === true;
    holdAppOpenAd();
    return answer;
  },

  /** The app-change event of the package, or none when the user came back without one (a cancelled dialog). */
  async uninstallApk(packageName: string): Promise<AppChangeEvent | undefined> {
    LogUtil.d(`[AppInstaller] uninstallApk-> packageName: ${packageName}`);
    const wait = firstValueFrom(race(packageEvent(packageName), resumed()));
    if (await isAndroid()) {
      // Not awaited: the outcome is the event or the return to the app.
      channel
        .invokeMethod('uninstallApk', { packageName })
        .catch((err: unknown) => LogUtil.w(`[AppInstaller] uninstallApk-> call failed: ${textForm(err)}`));
    }
    const result = await wait;
    LogUtil.d(`[AppInstaller] uninstallApk-> result: ${textForm(result)}`);
    return result;
  },

  /** Resolves once the user is back in the app and stayed there for a second. */
  waitResumed(): Promise<undefined> {
    return firstValueFrom(resumed());
  },

  /** The first app-change event of the package from now on. */
  waitForPackageEvent(packageName: string): Promise<AppChangeEvent> {
    return firstValueFrom(packageEvent(packageName));
  },

  /** The first app-change event of the APK's package from now on; none at once when its package name cannot be read. */
  waitForApkEvent(path: string): Promise<AppChangeEvent | undefined> {
    return firstValueFrom(packageEventOfApk(path));
  },

  /** @internal Tests: the next use makes the stream again. */
  resetForTests(): void {
    changes = undefined;
    changesChannel.setMethodCallHandler(undefined);
  },
};

/** The virtual space's side of uninstalling. */
export const VirtualAppInstaller = {
  /** True when the virtual space removed the app. */
  async uninstallVirtualApk(packageName: string): Promise<boolean> {
    LogUtil.d(`[VirtualAppInstaller] uninstallVirtualApk-> packageName: ${packageName}`);
    const result = await InstallManagerPorts.virtual.uninstallApk(packageName);
    LogUtil.d(`[VirtualAppInstaller] uninstallVirtualApk-> result: ${result}`);
    return result;
  },
};

function packageEvent(packageName: string): Observable<AppChangeEvent> {
  return AppInstaller.appChanges.pipe(
    filter((event) => event.packageName === packageName),
    take(1),
  );
}

// Listens from the call on, before the archive is read: a fast device may report the
// package while its name is still being read.
function packageEventOfApk(path: string): Observable<AppChangeEvent | undefined> {
  return new Observable<AppChangeEvent | undefined>((subscriber) => {
    const early: AppChangeEvent[] = [];
    let name: string | undefined;
    const done = (event: AppChangeEvent | undefined) => {
      subscriber.next(event);
      subscriber.complete();
    };
    const listening = AppInstaller.appChanges.subscribe((event) => {
      if (name === undefined) early.push(event);
      else if (event.packageName === name) done(event);
    });
    PackageInfoPlugin.getPackageArchiveInfo(path).then(
      (info) => {
        if (!info || info.packageName === '' || info.packageName === 'null') return done(undefined);
        name = info.packageName;
        const seen = early.find((event) => event.packageName === name);
        if (seen) done(seen);
      },
      (err: unknown) => subscriber.error(err),
    );
    return () => listening.unsubscribe();
  });
}

// A "resumed", then a second; a resume during that second is not counted again, and when
// the app is no longer resumed after it the wait starts over.
function resumed(): Observable<undefined> {
  return AppLifecycle.appLifecycleStream.pipe(
    filter((state) => state === AppLifecycleState.resumed),
    exhaustMap(() => timer(RESUMED_SETTLE_MS)),
    filter(() => AppLifecycle.lastAppLifecycleState === AppLifecycleState.resumed),
    take(1),
    map(() => undefined),
  );
}

function holdAppOpenAd(): void {
  const status = InstallManagerPorts.adsStatus.appOpenAdStatus();
  // Coming back from the system installer shows no app-open ad.
  if (status) status.shouldShowAppOpenAd = false;
}

async function isAndroid(): Promise<boolean> {
  const facts = await readDeviceFacts().catch(() => undefined);
  return facts?.os === 'android';
}

function eventOf(args: ChannelValue): AppChangeEvent | undefined {
  const read = (key: string) => (args instanceof Map ? args.get(key) : undefined);
  const packageName = read('packageName');
  const kind = read('kind');
  if (typeof packageName !== 'string' || !KINDS.includes(kind as AppChangeEvent['kind'])) {
    LogUtil.w(`[AppInstaller] appChanges-> unreadable event: ${textForm(args)}`);
    return undefined;
  }
  return { packageName, kind: kind as AppChangeEvent['kind'] };
}
