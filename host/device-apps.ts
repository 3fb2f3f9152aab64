import type { ChannelValue } from '../src/platform/index';
import { StandIn, textArg } from './stand-in';

/**
 * The stand-in of the device-apps plug-in ("vatra.device_apps"): "getApp" answers the
 * installed app of a package name ({packageName, installTime} in milliseconds since the
 * epoch) or null when none is installed. Tests install apps with `install`.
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
}

export function createDeviceAppsStandIn(): DeviceAppsStandIn {
  return new DeviceAppsStandIn();
}
