import { Subject, type Observable } from 'rxjs';
import { AppGlobals, ProductKind, textForm } from '../../core/index';
import { AnalyticsManager, PackageInfo } from '../../gateway/index';
import { MethodChannel, type ChannelValue, type MethodCall } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import type { AppInfoBean } from '../app-info-bean';

const channel = new MethodChannel('vatra.virtualBox');
const TAG = '[VirtualBoxPlugin]';

let changes: Subject<string> | undefined;

/**
 * The client of the virtual space ("vatra.virtualBox"), where mods run without a system
 * install. Outside the virtual product the install, launch and query methods answer at
 * once (false, 1, none, an empty list) without calling the host. A failed call or an
 * answer of the wrong type fails the caller's future, except `getInstalledPack`, which
 * logs and answers none.
 */
export const VirtualBoxPlugin = {
  /** The APK path of every successful install and the package name of every successful uninstall. */
  get packageChanges(): Observable<string> {
    return (changes ??= new Subject<string>()).asObservable();
  },

  /** Installs one APK into the virtual space; true when it is installed there. */
  async installApk(path: string): Promise<boolean> {
    if (!isVirtualBuild()) return false;
    const ok = bool('installApk', await channel.invokeMethod('installApk', { path, uid: 0 }));
    if (ok) changes?.next(path);
    return ok;
  },

  /** Removes a package from the virtual space, in every product; true when it was removed. */
  async uninstallApk(packageName: string): Promise<boolean> {
    const ok = bool('uninstallApk', await channel.invokeMethod('uninstallApk', { path: packageName, uid: 0 }));
    if (ok) changes?.next(packageName);
    return ok;
  },

  /**
   * Starts an installed package; the game's start and end are then reported with these ids
   * and the launch state ("auto", "pop", or "icon" when none is given), until the next launch.
   */
  async launchApk(packageName: string, appId: string, launchState: string | undefined, packageId: string): Promise<boolean> {
    if (!isVirtualBuild()) return false;
    listenGameEvents({ appId, packageId, state: launchState ?? 'icon' });
    return bool('launchApk', await channel.invokeMethod('launchApk', { packageName, uid: 0 }));
  },

  /** 1 when the APK (possibly the empty path) must go to the system; always 1 outside the virtual product. */
  async isGame32Bit(filePath: string): Promise<number> {
    if (!isVirtualBuild()) return 1;
    const answer = await channel.invokeMethod('isGame32Bit', { filePath });
    if (typeof answer === 'bigint') return Number(answer);
    if (typeof answer !== 'number' || !Number.isInteger(answer))
      throw new TypeError(`isGame32Bit: answer is not an integer: ${textForm(answer)}`);
    return answer;
  },

  /** The package installed in the virtual space under that name; none when absent, outside the virtual product, or on any failure. */
  async getInstalledPack(packName: string): Promise<PackageInfo | undefined> {
    if (!isVirtualBuild()) return undefined;
    try {
      const answer = await channel.invokeMethod('getInstalledPack', { packName });
      return answer === null || answer === undefined ? undefined : PackageInfo.fromHost(answer);
    } catch (err) {
      LogUtil.e(`${TAG} getPackageArchiveInfo-> error: ${textForm(err)}`);
      return undefined;
    }
  },

  /** The package names installed in the virtual space; empty outside the virtual product. */
  async getInstalledApks(): Promise<string[]> {
    if (!isVirtualBuild()) return [];
    return texts('getInstalledApks', await channel.invokeMethod('getInstalledApks', { uid: 0 }));
  },

  /** Makes the app's desktop shortcut; `onCreated` runs only once the host has made it. */
  async createAppShortCut(app: AppInfoBean, onCreated?: () => void): Promise<void> {
    await channel.invokeMethod('createAppShortCut', {
      appId: String(app.id),
      appName: app.appName,
      iconUrl: app.icon.url,
      packageId: String(app.packageId),
      packageName: app.packageName,
    });
    onCreated?.();
  },

  /** Gives the shortcut of a removed app the message it shows when tapped. */
  async disableShortcut(appId: string, disableMessage: string): Promise<boolean> {
    return bool('disableShortcut', await channel.invokeMethod('disableShortcut', { appId, disableMessage }));
  },

  /** The app ids that have a desktop shortcut; none when the host has none to tell. */
  async getShortCutAppId(): Promise<string[] | undefined> {
    const answer = await channel.invokeMethod('getShortCutAppId');
    return answer === null || answer === undefined ? undefined : texts('getShortCutAppId', answer);
  },

  /** @internal Tests: no handler of the host's calls, a fresh change stream. */
  resetForTests(): void {
    channel.setMethodCallHandler(undefined);
    changes = undefined;
  },
};

interface GameContext {
  readonly appId: string;
  readonly packageId: string;
  readonly state: string;
}

// One handler for the channel: each launch replaces the last, so events carry the latest launch's ids.
function listenGameEvents(context: GameContext): void {
  channel.setMethodCallHandler((call) => onGameEvent(context, call));
}

function onGameEvent(context: GameContext, call: MethodCall): null {
  const args = call.args;
  const read = (key: string): ChannelValue => (args instanceof Map ? args.get(key) : undefined);
  if (call.method === 'startGame') {
    void AnalyticsManager.logEvent('virtual_start_game', {
      app_id: context.appId,
      package_id: context.packageId,
      package_name: text(call.method, read('package')),
      state: context.state,
    });
  } else if (call.method === 'endGame') {
    const packageName = text(call.method, read('package'));
    const duration = read('duration');
    if (typeof duration !== 'bigint' && !(typeof duration === 'number' && Number.isInteger(duration))) {
      throw new TypeError(`endGame: duration is not an integer: ${textForm(duration)}`);
    }
    void AnalyticsManager.logEvent('virtual_end_game', {
      app_id: context.appId,
      package_id: context.packageId,
      package_name: packageName,
      duration: String(duration),
    });
  }
  return null;
}

function isVirtualBuild(): boolean {
  return AppGlobals.productKind === ProductKind.virtual;
}

function bool(method: string, answer: ChannelValue): boolean {
  if (typeof answer !== 'boolean') throw new TypeError(`${method}: answer is not a boolean: ${textForm(answer)}`);
  return answer;
}

function text(method: string, value: ChannelValue): string {
  if (typeof value !== 'string') throw new TypeError(`${method}: package is not a text: ${textForm(value)}`);
  return value;
}

function texts(method: string, answer: ChannelValue): string[] {
  if (!Array.isArray(answer)) throw new TypeError(`${method}: answer is not a list: ${textForm(answer)}`);
  return (answer as readonly ChannelValue[]).map((item) => textForm(item));
}
