import type { Interceptor, Transport } from '@connectrpc/connect';
import type { GatewayChannel } from '../../core/index';

/** The two ways one channel sends a call: with gzip-compressed messages, and without. */
export interface ChannelTransports {
  /** Scheme, host and port the calls go to. */
  readonly baseUrl: string;
  readonly compressed: Transport;
  readonly plain: Transport;
}

/**
 * The largest message a call may receive, after decompression. Screens are kilobytes to a
 * few MiB, and answers of 20 MiB are known; past this an answer is refused as it arrives
 * (RESOURCE_EXHAUSTED) instead of being held whole, as Connect's own limit (4 GiB) would.
 */
export const RECEIVE_LIMIT_BYTES = 32 * 1024 * 1024;

/**
 * How the platform carries gateway calls (gRPC over HTTP/2 in Node, gRPC-Web in a
 * browser), chosen once at start-up or in a test's set-up. `interceptors` run inside
 * each attempt, next to the wire; `receiveLimitBytes` bounds every message received.
 */
export type ChannelTransportVariant = (
  channel: GatewayChannel,
  interceptors: Interceptor[],
  receiveLimitBytes?: number,
) => ChannelTransports;

/**
 * The address of a channel's calls. `address` is the build's setting: "origin" sends them
 * to the page's own origin when there is a page (the demo gateway serves the app), a URL
 * sends them there, anything else to the channel's own host and port.
 */
export function channelBaseUrl(channel: GatewayChannel, address: string, pageOrigin: string | undefined): string {
  if (address === 'origin' && pageOrigin !== undefined && /^https?:/.test(pageOrigin)) return pageOrigin;
  if (/^https?:\/\//.test(address)) return address.replace(/\/$/, '');
  const host = channel.host.includes(':') ? `[${channel.host}]` : channel.host;
  return `${channel.options.secure ? 'https' : 'http'}://${host}:${channel.port}`;
}
