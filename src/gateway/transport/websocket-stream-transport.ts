import { Code, ConnectError, createContextValues, type Interceptor, type Transport } from '@connectrpc/connect';
import { createClientMethodSerializers, createMethodUrl, encodeEnvelope, runStreamingCall } from '@connectrpc/connect/protocol';
import { requestHeader } from '@connectrpc/connect/protocol-grpc';
import { trailerParse, validateTrailer } from '@connectrpc/connect/protocol-grpc-web';
import { methodPath } from './method-path';

/** The path of the gateway's bridge on its own port. */
export const WEBSOCKET_BRIDGE_PATH = '/grpc-ws';

// The flag of the last frame: the status and trailers, as gRPC-Web writes them.
const TRAILER_FLAG = 0x80;

/** What the bridge transport is made from. */
export interface WebSocketStreamTransportOptions {
  /** Scheme, host and port of the gateway; http becomes ws, https wss. */
  readonly baseUrl: string;
  /** Connect interceptors around every call, outermost first. */
  readonly interceptors?: readonly Interceptor[];
  /** The platform's WebSocket; the global one by default. */
  readonly webSocket?: typeof WebSocket;
  /** The largest message received; a larger one fails the call with RESOURCE_EXHAUSTED. Unbounded by default. */
  readonly receiveLimitBytes?: number;
}

/**
 * A transport whose streaming calls go over a WebSocket to the gateway's bridge: the
 * first frame names the method and carries the request headers (so the biz token is never
 * part of an address), each message is one binary frame with gRPC's length prefix, a text
 * frame "end" ends the requests. The bridge answers the response headers, the messages,
 * and last the status and trailers; a socket closed without them ends the call with
 * UNAVAILABLE. Unary calls are not carried here.
 */
export function createWebSocketStreamTransport(options: WebSocketStreamTransportOptions): Transport {
  const address = `${options.baseUrl.replace(/^http/, 'ws').replace(/\/$/, '')}${WEBSOCKET_BRIDGE_PATH}`;
  return {
    unary() {
      return Promise.reject(new ConnectError('unary calls are not carried by the WebSocket bridge', Code.Unimplemented));
    },
    stream(method, signal, timeoutMs, header, input, contextValues) {
      const { serialize, parse } = createClientMethodSerializers(method, true);
      const ownTimeout = timeoutMs === undefined || timeoutMs <= 0 ? undefined : timeoutMs;
      return runStreamingCall({
        interceptors: [...(options.interceptors ?? [])],
        signal,
        timeoutMs: ownTimeout,
        req: {
          stream: true,
          service: method.parent,
          method,
          requestMethod: 'POST',
          url: createMethodUrl(options.baseUrl, method),
          header: requestHeader(true, ownTimeout, header),
          contextValues: contextValues ?? createContextValues(),
          message: input,
        },
        next: async (req) => {
          const socket = new BridgeSocket(new (options.webSocket ?? WebSocket)(address), req.signal);
          await socket.opened();
          socket.send(JSON.stringify({ method: methodPath(method), headers: [...req.header] }));
          void (async () => {
            try {
              for await (const message of req.message) socket.send(encodeEnvelope(0, serialize(message)));
              socket.send('end');
            } catch {
              // A failed request side ends the call: the reader hears it as a closed socket.
              socket.close();
            }
          })();
          const first = await socket.next();
          if (typeof first !== 'string') throw socket.failure();
          const headers = new Headers((JSON.parse(first) as { headers: [string, string][] }).headers);
          const trailer = new Headers();
          async function* messages() {
            try {
              for (;;) {
                const frame = await socket.next();
                if (frame === undefined || typeof frame === 'string') throw socket.failure();
                const bytes = new Uint8Array(frame);
                const size = new DataView(frame).getUint32(1);
                if (size > (options.receiveLimitBytes ?? Number.POSITIVE_INFINITY)) throw tooLarge(size, options.receiveLimitBytes!);
                const data = bytes.subarray(5, 5 + size);
                if ((bytes[0]! & TRAILER_FLAG) === TRAILER_FLAG) {
                  const received = trailerParse(data);
                  validateTrailer(received, headers);
                  received.forEach((value, key) => trailer.set(key, value));
                  return;
                }
                yield parse(data);
              }
            } finally {
              socket.close();
            }
          }
          return { ...req, header: headers, trailer, message: messages() };
        },
      });
    },
  };
}

function tooLarge(size: number, limit: number): ConnectError {
  return new ConnectError(`message size ${size} is larger than the receive limit of ${limit} bytes`, Code.ResourceExhausted);
}

/** A WebSocket read one frame at a time; ended by the call's signal. */
class BridgeSocket {
  private readonly frames: (string | ArrayBuffer)[] = [];
  private wake: (() => void) | undefined;
  private isOpen = false;
  private isClosed = false;

  constructor(
    private readonly ws: WebSocket,
    private readonly signal: AbortSignal,
  ) {
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => {
      this.isOpen = true;
      this.wake?.();
    };
    ws.onmessage = (event: MessageEvent) => {
      this.frames.push(event.data as string | ArrayBuffer);
      this.wake?.();
    };
    ws.onclose = () => {
      this.isClosed = true;
      this.wake?.();
    };
    // A close event follows every error.
    ws.onerror = () => {};
    signal.addEventListener('abort', () => {
      this.close();
      this.wake?.();
    });
  }

  async opened(): Promise<void> {
    while (!this.isOpen) {
      if (this.isClosed || this.signal.aborted) throw this.failure('Error connecting: the bridge refused the stream');
      await this.wait();
    }
  }

  /** The next frame; undefined once the socket has closed and every frame was read. */
  async next(): Promise<string | ArrayBuffer | undefined> {
    for (;;) {
      if (this.signal.aborted) throw this.failure();
      const frame = this.frames.shift();
      if (frame !== undefined) return frame;
      if (this.isClosed) return undefined;
      await this.wait();
    }
  }

  send(data: string | Uint8Array<ArrayBuffer>): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(data);
  }

  close(): void {
    if (this.ws.readyState === this.ws.CONNECTING || this.ws.readyState === this.ws.OPEN) this.ws.close(1000);
  }

  /** Why the call ends now: the caller's reason once it gave up, else the lost bridge. */
  failure(message = 'Error making call: the stream ended without a status'): ConnectError {
    if (this.signal.aborted) return ConnectError.from(this.signal.reason, Code.Canceled);
    return new ConnectError(message, Code.Unavailable);
  }

  private wait(): Promise<void> {
    return new Promise<void>((resolve) => (this.wake = resolve));
  }
}
