/** The channel options shared by every gateway call of the process. */
export interface GrpcChannelOptions {
  readonly secure: boolean;
  readonly idleTimeoutMs: number;
  readonly connectionTimeoutMs: number;
  /** Undefined: the gRPC client's default user agent. */
  readonly userAgent: string | undefined;
  readonly codecs: readonly string[];
}

/** The one immutable set of gateway channel options. */
export const GrpcConfig: { readonly options: GrpcChannelOptions } = Object.freeze({
  options: Object.freeze({
    secure: true,
    idleTimeoutMs: 5 * 60_000,
    connectionTimeoutMs: 50 * 60_000,
    userAgent: undefined,
    codecs: Object.freeze(['identity', 'gzip']),
  }),
});

/** The gateway a process talks to: host, port and the shared options; transports are made from it. */
export class GatewayChannel {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly options: GrpcChannelOptions = GrpcConfig.options,
  ) {}

  toString(): string {
    return `{host: ${this.host}, port: ${this.port}}`;
  }
}
