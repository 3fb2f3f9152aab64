import type * as http2 from 'node:http2';
import { compressionGzip, createGrpcTransport, Http2SessionManager } from '@connectrpc/connect-node';
import type { Compression } from '@connectrpc/connect/protocol';
import { appSettings, type GatewayChannel, type GrpcChannelOptions } from '../../core/index';
import { channelBaseUrl, type ChannelTransportVariant } from './channel-transport';

// Announced first, so the gateway sees both codecs in their order: "identity,gzip".
const identity: Compression = {
  name: 'identity',
  compress: (bytes) => Promise.resolve(new Uint8Array(bytes)),
  decompress: (bytes) => Promise.resolve(new Uint8Array(bytes)),
};

/**
 * gRPC over HTTP/2 (TLS unless the channel says otherwise): both transports share one
 * connection, which closes after the channel's idle time-out and is replaced for new
 * calls once it is older than the connection time-out.
 */
export const nodeChannelTransports = ((channel: GatewayChannel, interceptors) => {
  const baseUrl = channelBaseUrl(channel, appSettings.gatewayAddress, undefined);
  const sessionManager = new AgedSessionManager(baseUrl, channel.options);
  const make = (sendCompression: Compression | undefined) =>
    createGrpcTransport({
      baseUrl,
      sessionManager,
      interceptors,
      acceptCompression: [identity, compressionGzip],
      ...(sendCompression ? { sendCompression, compressMinBytes: 0 } : {}),
    });
  return { baseUrl, compressed: make(compressionGzip), plain: make(undefined) };
}) satisfies ChannelTransportVariant;

/** One HTTP/2 connection at a time, renewed for new streams when it has lived too long. */
class AgedSessionManager {
  readonly authority: string;
  private current: Http2SessionManager;
  private bornAt: number;
  private readonly owners = new WeakMap<http2.ClientHttp2Stream, Http2SessionManager>();

  constructor(
    private readonly baseUrl: string,
    private readonly options: GrpcChannelOptions,
  ) {
    this.current = this.open();
    this.bornAt = Date.now();
    this.authority = this.current.authority;
  }

  async request(
    method: string,
    path: string,
    headers: http2.OutgoingHttpHeaders,
    options: Omit<http2.ClientSessionRequestOptions, 'signal'>,
  ): Promise<http2.ClientHttp2Stream> {
    if (Date.now() - this.bornAt > this.options.connectionTimeoutMs) {
      // The old connection finishes its streams and closes when idle.
      this.current = this.open();
      this.bornAt = Date.now();
    }
    const manager = this.current;
    const stream = await manager.request(method, path, headers, options);
    this.owners.set(stream, manager);
    return stream;
  }

  notifyResponseByteRead(stream: http2.ClientHttp2Stream): void {
    (this.owners.get(stream) ?? this.current).notifyResponseByteRead(stream);
  }

  private open(): Http2SessionManager {
    return new Http2SessionManager(this.baseUrl, { idleConnectionTimeoutMs: this.options.idleTimeoutMs });
  }
}
