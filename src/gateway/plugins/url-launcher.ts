import { MethodChannel } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { booleanAnswer } from './boolean-answer';

const channel = new MethodChannel('vatra.url_launcher');

/** Where a launched address opens. */
export type LaunchMode = 'externalApplication' | 'inAppWebView';

/**
 * Opens addresses through the host's URL launcher ("vatra.url_launcher"). The address is
 * parsed first: one that does not parse fails the call, as does a host error.
 */
export const UrlLauncher = {
  /** True when the host opened it; a refusal is logged at W with the address's scheme only (links carry device ids). */
  async launchUrl(url: string, mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    const address = new URL(url);
    const opened = booleanAnswer('launch', await channel.invokeMethod('launch', { url: address.href, mode }));
    if (!opened) LogUtil.w(`[UrlLauncher] launch refused, scheme: ${address.protocol}`);
    return opened;
  },

  /** Whether the host can open the address; an address that does not parse gives false without asking. */
  async canLaunchUrl(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      // Not an address: nothing could open it.
      return false;
    }
    return booleanAnswer('canLaunch', await channel.invokeMethod('canLaunch', { url: address.href }));
  },
};
