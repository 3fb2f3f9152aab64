import type { Transport } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { appSettings, type GatewayChannel } from '../../core/index';
import { channelBaseUrl, RECEIVE_LIMIT_BYTES, type ChannelTransportVariant } from './channel-transport';
import { backgroundPriorityStep, sizeLimitedFetch } from './size-limited-fetch';
import { createWebSocketStreamTransport } from './websocket-stream-transport';

/**
 * gRPC-Web with binary messages over fetch for unary calls; the bidirectional sync stream,
 * which fetch cannot send, goes over the gateway's WebSocket bridge. Browsers give fetch
 * no request compression, so both transports send plain messages; a background call goes with the
 * low fetch priority. A message larger than
 * the receive limit fails its call with RESOURCE_EXHAUSTED (connect-web sets no limit of
 * its own).
 */
export const webChannelTransports = ((channel: GatewayChannel, interceptors, receiveLimitBytes = RECEIVE_LIMIT_BYTES) => {
  const baseUrl = channelBaseUrl(channel, appSettings.gatewayAddress, globalThis.location?.origin);
  const unary = createGrpcWebTransport({
    baseUrl,
    interceptors: [...interceptors, backgroundPriorityStep],
    useBinaryFormat: true,
    fetch: sizeLimitedFetch(receiveLimitBytes),
  });
  const streams = createWebSocketStreamTransport({ baseUrl, interceptors, receiveLimitBytes });
  const transport: Transport = { unary: unary.unary.bind(unary), stream: streams.stream.bind(streams) };
  return { baseUrl, compressed: transport, plain: transport };
}) satisfies ChannelTransportVariant;
