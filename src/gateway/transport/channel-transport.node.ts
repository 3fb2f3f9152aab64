import { constants, type ClientHttp2Stream, type ClientSessionRequestOptions, type OutgoingHttpHeaders } from 'node:http2';
import type { Interceptor } from '@connectrpc/connect';
import { compressionGzip, createGrpcTransport, Http2SessionManager } from '@connectrpc/connect-node';
import type { Compression } from '@connectrpc/connect/protocol';
import { appSettings, type GatewayChannel, type GrpcChannelOptions } from '../../core/index';
import { channelBaseUrl, RECEIVE_LIMIT_BYTES, type ChannelTransportVariant } from './channel-transport';
import { unsentFailure } from './unsent-request';

// Announced first, so the gateway sees both codecs in their order: "identity,gzip".
const identity: Compression = {
  name: 'identity',
  compress: (bytes) => Promise.resolve(new Uint8Array(bytes)),
  decompress: (bytes) => Promise.resolve(new Uint8Array(bytes)),
};

/** The stream an attempt of a unary call opened, if it got that far. */
interface Attempt {
  stream?: ClientHttp2Stream;
}

// The attempt in flight reaches the session manager by a header of our own, which the
// manager takes off before the request leaves: an AsyncLocalStorage would turn on Node's
// promise hooks for every promise of the process.
const ATTEMPT_HEADER = 'x-vatra-attempt';
const attempts = new Map<string, Attempt>();
let lastAttempt = 0;

/**
 * Marks the failure of an attempt that never reached the gateway: no stream was opened
 * (the connection failed first, or the call failed before it was sent), or the gateway
 * refused the stream, which HTTP/2 reserves for streams it has not processed (a GOAWAY
 * below the stream's id ends it the same way). Any other failure may follow a request
 * the gateway has.
 */
const sendWatch: Interceptor = (next) => async (req) => {
  if (req.stream) return next(req);
  const attempt: Attempt = {};
  const key = String(++lastAttempt);
  attempts.set(key, attempt);
  req.header.set(ATTEMPT_HEADER, key);
  try {
    return await next(req);
  } catch (err) {
    const refused = attempt.stream?.rstCode === constants.NGHTTP2_REFUSED_STREAM;
    throw attempt.stream === undefined || refused ? unsentFailure(err) : err;
  } finally {
    attempts.delete(key);
    req.header.delete(ATTEMPT_HEADER);
  }
};

/**
 * gRPC over HTTP/2 (TLS unless the channel says otherwise): both transports share one
 * connection, which closes after the channel's idle time-out and is replaced for new
 * calls once it is older than the connection time-out. A message larger than the receive
 * limit fails its call with RESOURCE_EXHAUSTED.
 */
export const nodeChannelTransports = ((channel: GatewayChannel, interceptors, receiveLimitBytes = RECEIVE_LIMIT_BYTES) => {
  const baseUrl = channelBaseUrl(channel, appSettings.gatewayAddress, undefined);
  const sessionManager = new AgedSessionManager(baseUrl, channel.options);
  const make = (sendCompression: Compression | undefined) =>
    createGrpcTransport({
      baseUrl,
      sessionManager,
      interceptors: [...interceptors, sendWatch],
      // Checked on each message's announced length, and again while a gzip answer inflates.
      readMaxBytes: receiveLimitBytes,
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
  private readonly owners = new WeakMap<ClientHttp2Stream, Http2SessionManager>();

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
    headers: OutgoingHttpHeaders,
    options: Omit<ClientSessionRequestOptions, 'signal'>,
  ): Promise<ClientHttp2Stream> {
    if (Date.now() - this.bornAt > this.options.connectionTimeoutMs) {
      // The old connection finishes its streams and closes when idle.
      this.current = this.open();
      this.bornAt = Date.now();
    }
    const manager = this.current;
    const key = headers[ATTEMPT_HEADER];
    delete headers[ATTEMPT_HEADER];
    const stream = await manager.request(method, path, headers, options);
    this.owners.set(stream, manager);
    const attempt = typeof key === 'string' ? attempts.get(key) : undefined;
    if (attempt) attempt.stream = stream;
    return stream;
  }

  notifyResponseByteRead(stream: ClientHttp2Stream): void {
    (this.owners.get(stream) ?? this.current).notifyResponseByteRead(stream);
  }

  private open(): Http2SessionManager {
    return new Http2SessionManager(this.baseUrl, { idleConnectionTimeoutMs: this.options.idleTimeoutMs });
  }
}
