import type { ChannelValue } from '../src/platform/index';
import type { AppChangeKind } from './app-installer';
import { StandIn, textArg } from './stand-in';

/**
 * The stand-in of the device-apps plug-in ("vatra.device_apps"): "getApp" answers the
 * installed app of a package name ({packageName, installTime} in milliseconds since the
 * epoch) or null when none is installed. It follows the system installer's packages (`follow`);
 * tests also install apps with `install`.
 */
export class DeviceAppsStandIn extends StandIn {
  private readonly installTimes = new Map<string, number>();

  constructor() {
    super('vatra.device_apps', {});
    this.handle('getApp', (args) => {
      const packageName = textArg(args, 'packageName');
      const installTime = this.installTimes.get(packageName);
      return installTime === undefined
        ? null
        : new Map<string, ChannelValue>([
            ['packageName', packageName],
            ['installTime', installTime],
          ]);
    });
  }

  /** Records an installed app and when it was installed. */
  install(packageName: string, installTime: number): void {
    this.installTimes.set(packageName, installTime);
  }

  /** Follows the system's package registry: a new package is installed now, an update keeps its first install time. */
  follow(packageName: string, kind: AppChangeKind, now = Date.now()): void {
    if (kind === 'installed') this.install(packageName, now);
    else if (kind === 'uninstalled') this.installTimes.delete(packageName);
  }
}

export function createDeviceAppsStandIn(): DeviceAppsStandIn {
  return new DeviceAppsStandIn();
}
