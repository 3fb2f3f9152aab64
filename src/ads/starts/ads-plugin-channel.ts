import { MethodChannel, PlatformError } from '../../platform/index';

/**
 * The host's keys of the ad networks, on "vatra.ads_plugin". Every call asks the host; no
 * value is kept or logged here. An absent answer is the empty string; "0" is passed on,
 * and the initialisers read it as not configured.
 */
export class AdsPluginChannel {
  constructor(private readonly channel = new MethodChannel('vatra.ads_plugin')) {}

  getAppLovinSdkKey(): Promise<string> {
    return this.text('getAppLovinSdkKey');
  }

  getMintegralAppId(): Promise<string> {
    return this.text('getMintegralAppId');
  }

  getMintegralAppKey(): Promise<string> {
    return this.text('getMintegralAppKey');
  }

  getVungleAppId(): Promise<string> {
    return this.text('getVungleAppId');
  }

  getUnityAdsGameId(): Promise<string> {
    return this.text('getUnityAdsGameId');
  }

  getAdMobAppId(): Promise<string> {
    return this.text('getAdMobAppId');
  }

  private async text(method: string): Promise<string> {
    const answer = await this.channel.invokeMethod(method);
    if (answer === null || answer === undefined) return '';
    // A key of another kind would start a network with a wrong key.
    if (typeof answer !== 'string') throw new PlatformError('error', `${method} answered no text`);
    return answer;
  }
}

/** A key the host answers "0" for is not configured. */
export function configuredKey(value: string): string {
  return value === '0' ? '' : value;
}
