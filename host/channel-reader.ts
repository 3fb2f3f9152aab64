import { StandIn } from './stand-in';

/**
 * The stand-in of the channel-reader plug-in ("channel_reader"), which reads the install
 * channel written into the installed package: the given channel, or nothing.
 */
export function createChannelReaderStandIn(installChannel?: string): StandIn {
  return new StandIn('channel_reader', { getChannelId: () => installChannel ?? null });
}
