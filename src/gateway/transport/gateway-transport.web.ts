import { createGrpcWebTransport } from '@connectrpc/connect-web';
import type { GatewayTransportVariant } from './gateway-transport';

/** gRPC-Web with binary messages over fetch; browsers give fetch no request compression. */
export const webGatewayTransport = ((options) =>
  createGrpcWebTransport({
    baseUrl: options.baseUrl,
    interceptors: [...(options.interceptors ?? [])],
    useBinaryFormat: true,
  })) satisfies GatewayTransportVariant;
