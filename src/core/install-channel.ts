import { ConfigKeys } from './config-keys';
import { SpUtil } from './sp-util';

/** The install channel when neither the preferences nor the package name one. */
export const DEFAULT_CHANNEL = 'googleplay';

/**
 * The stored install channel id, or "googleplay". Apart from `AppConfigUtils`, whose writes of
 * the configuration answer bring its messages: the channel's readers do not need them.
 */
export function installChannelOrDefault(): string {
  return SpUtil.getString(ConfigKeys.channel) || DEFAULT_CHANNEL;
}
