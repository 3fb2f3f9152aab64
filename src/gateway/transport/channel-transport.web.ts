import type { Transport } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { appSettings, type GatewayChannel } from '../../core/index';
import { channelBaseUrl, type ChannelTransportVariant } from './channel-transport';
import { createWebSocketStreamTransport } from './websocket-stream-transport';

/**
 * gRPC-Web with binary messages over fetch for unary calls; the bidirectional sync stream,
 * which fetch cannot send, goes over the gateway's WebSocket bridge. Browsers give fetch
 * no request compression, so both transports send plain messages.
 */
export const webChannelTransports = ((channel: GatewayChannel, interceptors) => {
  const baseUrl = channelBaseUrl(channel, appSettings.gatewayAddress, globalThis.location?.origin);
  const unary = createGrpcWebTransport({ baseUrl, interceptors, useBinaryFormat: true });
  const streams = createWebSocketStreamTransport({ baseUrl, interceptors });
  const transport: Transport = { unary: unary.unary.bind(unary), stream: streams.stream.bind(streams) };
  return { baseUrl, compressed: transport, plain: transport };
}) satisfies ChannelTransportVariant;
