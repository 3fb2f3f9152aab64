import { compressionGzip, createGrpcTransport } from '@connectrpc/connect-node';
import type { GatewayTransportVariant } from './gateway-transport';

/** gRPC over HTTP/2; every request is gzip-compressed and gzip answers are accepted. */
export const nodeGatewayTransport = ((options) =>
  createGrpcTransport({
    baseUrl: options.baseUrl,
    interceptors: [...(options.interceptors ?? [])],
    sendCompression: compressionGzip,
    acceptCompression: [compressionGzip],
    // Every call carries gzip, small ones included.
    compressMinBytes: 0,
  })) satisfies GatewayTransportVariant;
