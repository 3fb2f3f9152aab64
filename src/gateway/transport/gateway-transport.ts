import type { Interceptor, Transport } from '@connectrpc/connect';

/** How the platform carries gateway calls: gRPC over HTTP/2 in Node, gRPC-Web in a browser. */
export type GatewayTransportVariant = (options: GatewayTransportOptions) => Transport;

/** What a gateway transport is made from. */
export interface GatewayTransportOptions {
  /** Scheme, host and port of the gateway, such as "https://gateway.example:443". */
  readonly baseUrl: string;
  /** Connect interceptors around every call, outermost first. */
  readonly interceptors?: readonly Interceptor[];
  /** The platform's variant, chosen once at start-up or in a test's set-up. */
  readonly variant: GatewayTransportVariant;
}

/** The transport every gateway client of the process is created on. */
export function createGatewayTransport(options: GatewayTransportOptions): Transport {
  return options.variant(options);
}
