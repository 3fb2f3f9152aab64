import { type ChannelValue, MethodChannel } from '../../platform/index';

const channel = new MethodChannel('vatra.device_apps');

/** An installed app as the device-apps plug-in gives it. */
export interface InstalledApp {
  readonly packageName: string;
  /** When it was installed, in milliseconds since the epoch. */
  readonly installTime: number;
}

/** The device-apps plug-in ("vatra.device_apps"). A host error or an answer of another kind fails the call. */
export const DeviceAppsPlugin = {
  /** The installed app of a package name (without its icon), or undefined when none is installed. */
  async getApp(packageName: string): Promise<InstalledApp | undefined> {
    const answer = await channel.invokeMethod(
      'getApp',
      new Map<string, ChannelValue>([
        ['packageName', packageName],
        ['includeAppIcon', false],
      ]),
    );
    if (answer === null || answer === undefined) return undefined;
    const installTime = answer instanceof Map ? answer.get('installTime') : undefined;
    if (typeof installTime !== 'number' && typeof installTime !== 'bigint') throw new TypeError('getApp: the answer has no install time');
    return { packageName, installTime: Number(installTime) };
  },
};
