import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { appSettings, type GatewayChannel } from '../core/index';
import { channelBaseUrl, type ChannelTransportVariant } from './channel-transport';

/**
 * gRPC-Web with binary messages over fetch. Browsers give fetch no request compression,
 * so both transports send plain messages.
 */
export const webChannelTransports = ((channel: GatewayChannel, interceptors) => {
  const baseUrl = channelBaseUrl(channel, appSettings.gatewayAddress, globalThis.location?.origin);
  const transport = createGrpcWebTransport({ baseUrl, interceptors, useBinaryFormat: true });
  return { baseUrl, compressed: transport, plain: transport };
}) satisfies ChannelTransportVariant;
