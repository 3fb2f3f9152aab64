import { MethodChannel, type ChannelValue } from '../../platform/index';
import { unobserved } from './unobserved';

const channel = new MethodChannel('tvk_plugin');

// Values below 1 mean "not known yet".
let appIdCache = 0;
let deviceIdCache = 0;

/**
 * The event-tracking SDK on the host ("tvk_plugin"), arguments as one list. The SDK's app
 * id and device id are cached for the process once known; the calls that are not waited
 * for report nothing back.
 */
export const TvkPlugin = {
  /** Starts the SDK, then learns and caches its app id and device id. */
  async init(host: string, appId: number): Promise<void> {
    unobserved(send('init', [host, appId]));
    appIdCache = integer(await channel.invokeMethod('getAppId'));
    deviceIdCache = integer(await channel.invokeMethod('getDeviceId'));
  },

  async getAppId(): Promise<number> {
    if (appIdCache >= 1) return appIdCache;
    appIdCache = integer(await channel.invokeMethod('getAppId'));
    return appIdCache;
  },

  async getDeviceId(): Promise<number> {
    if (deviceIdCache >= 1) return deviceIdCache;
    deviceIdCache = integer(await channel.invokeMethod('getDeviceId'));
    return deviceIdCache;
  },

  setChannel(installChannel: string): Promise<void> {
    return send('setChannel', [installChannel]);
  },

  setGuid(guid: string): Promise<void> {
    return send('setGuid', [guid]);
  },

  login(userId: string): Promise<void> {
    return send('login', [userId]);
  },

  registerSuperProperties(properties: Readonly<Record<string, ChannelValue>>): Promise<void> {
    return send('registerSuperProperties', [properties]);
  },

  /** One analytics event for the SDK. */
  track(name: string, properties: Readonly<Record<string, ChannelValue>>): Promise<void> {
    return send('track', [name, properties]);
  },

  /** @internal Tests: forget the cached ids. */
  resetForTests(): void {
    appIdCache = deviceIdCache = 0;
  },
};

async function send(method: string, args: ChannelValue[]): Promise<void> {
  await channel.invokeMethod(method, args);
}

function integer(answer: ChannelValue): number {
  if (typeof answer === 'bigint') return Number(answer);
  if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new TypeError('event-tracking id is not an integer');
  return answer;
}
