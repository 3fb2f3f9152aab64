import { connect, constants, type ClientHttp2Session, type ClientHttp2Stream, type IncomingHttpHeaders } from 'node:http2';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** The path of the bridge on the gateway's port. */
export const WEBSOCKET_BRIDGE_PATH = '/grpc-ws';

// gRPC-Web's flag of the frame that carries the status and trailers.
const TRAILER_FLAG = 0x80;
// Connection headers of HTTP/1.1 that HTTP/2 refuses, and pseudo-headers the bridge sets itself.
const DROPPED = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'host']);
const METHOD_PATH = /^\/[A-Za-z0-9_.]+\/[A-Za-z0-9_]+$/;

/**
 * The gateway's WebSocket bridge for browsers, which cannot send a streaming request: each
 * WebSocket call becomes one gRPC call over HTTP/2 to the gateway's own endpoint, so its
 * handler, headers and faults apply unchanged. Frames, in order: the client's first (text)
 * names the method and carries the request headers; then each message is one binary frame
 * with gRPC's length prefix, and a text frame "end" ends the requests. The bridge answers a
 * text frame with the response headers, one binary frame per message, and last a binary
 * frame flagged 0x80 with the status and trailers; a socket closed without that frame ended
 * the call without a status.
 */
export class WebSocketBridge {
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(private readonly gatewayUrl: () => string) {}

  /** Takes an upgrade request for the bridge's path; false for any other. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    if (new URL(req.url ?? '/', 'http://gateway').pathname !== WEBSOCKET_BRIDGE_PATH) return false;
    this.server.handleUpgrade(req, socket, head, (ws) => new BridgedCall(ws, this.gatewayUrl()));
    return true;
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}

/** One WebSocket call and the HTTP/2 call it became. */
class BridgedCall {
  private session: ClientHttp2Session | undefined;
  private stream: ClientHttp2Stream | undefined;
  private pending: Buffer = Buffer.alloc(0);
  private responseHeaders: IncomingHttpHeaders | undefined;
  private trailers: IncomingHttpHeaders | undefined;

  constructor(
    private readonly ws: WebSocket,
    private readonly gatewayUrl: string,
  ) {
    ws.on('message', (data, isBinary) => this.onFrame(data, isBinary));
    ws.on('close', () => this.abandon());
    ws.on('error', () => this.abandon());
  }

  private onFrame(data: RawData, isBinary: boolean): void {
    const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
    if (!this.stream) {
      if (isBinary) return this.refuse('the first frame names the call');
      this.start(bytes.toString('utf8'));
      return;
    }
    if (isBinary) this.stream.write(bytes);
    else if (bytes.toString('utf8') === 'end') this.stream.end();
  }

  private start(text: string): void {
    let opening: { method?: unknown; headers?: unknown };
    try {
      opening = JSON.parse(text) as typeof opening;
    } catch {
      return this.refuse('the first frame is no call');
    }
    const { method, headers } = opening;
    if (typeof method !== 'string' || !METHOD_PATH.test(method) || !Array.isArray(headers))
      return this.refuse('the first frame is no call');
    const outgoing: Record<string, string> = { ':method': 'POST', ':path': method };
    for (const pair of headers as unknown[]) {
      if (!Array.isArray(pair) || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') continue;
      const name = pair[0].toLowerCase();
      if (name.startsWith(':') || DROPPED.has(name)) continue;
      outgoing[name] = pair[1];
    }
    outgoing['te'] = 'trailers';
    const session = connect(this.gatewayUrl);
    this.session = session;
    session.on('error', () => this.dropSocket());
    let stream: ClientHttp2Stream;
    try {
      stream = session.request(outgoing);
    } catch {
      // A header HTTP/2 cannot carry (a line break in a value): the call is refused, the gateway goes on.
      session.destroy();
      return this.refuse('the call has a header HTTP/2 cannot carry');
    }
    this.stream = stream;
    stream.on('response', (h) => {
      this.responseHeaders = h;
      const pairs = Object.entries(h)
        .filter(([k]) => !k.startsWith(':'))
        .map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]);
      this.ws.send(JSON.stringify({ headers: pairs }));
    });
    stream.on('data', (chunk: Buffer) => this.forward(chunk));
    stream.on('trailers', (t) => (this.trailers = t));
    stream.on('error', () => {});
    stream.on('close', () => this.finish(stream.rstCode));
  }

  /** Cuts the HTTP/2 data into whole messages, one frame each. */
  private forward(chunk: Buffer): void {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (this.pending.length >= 5) {
      const size = 5 + this.pending.readUInt32BE(1);
      if (this.pending.length < size) return;
      this.ws.send(this.pending.subarray(0, size));
      this.pending = this.pending.subarray(size);
    }
  }

  private finish(rstCode: number): void {
    // A status in the headers answers a call with no messages ("trailers only").
    const status = this.trailers ?? (this.responseHeaders?.['grpc-status'] !== undefined ? this.responseHeaders : undefined);
    const connectionLost = this.session?.closed === true || this.session?.destroyed === true;
    if (status) {
      this.sendTrailer(status);
    } else if (rstCode === constants.NGHTTP2_CANCEL && !connectionLost) {
      // The gateway reset the stream: the status a gRPC client gives such a reset.
      this.sendTrailer({ 'grpc-status': '1', 'grpc-message': 'the gateway reset the stream' });
    } else {
      return this.dropSocket();
    }
    this.ws.close(1000);
    this.session?.close();
  }

  private sendTrailer(headers: IncomingHttpHeaders): void {
    const lines = Object.entries(headers)
      .filter(([k]) => !k.startsWith(':') && k !== 'content-type')
      .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(', ') : String(v)}\r\n`)
      .join('');
    const body = Buffer.from(lines, 'utf8');
    const frame = Buffer.alloc(5 + body.length);
    frame[0] = TRAILER_FLAG;
    frame.writeUInt32BE(body.length, 1);
    body.copy(frame, 5);
    this.ws.send(frame);
  }

  private refuse(reason: string): void {
    this.ws.close(1008, reason);
  }

  // No status to give: the client ends the call as unavailable. The messages sent so far go out first.
  private dropSocket(): void {
    this.ws.close(1011, 'the gateway dropped the stream');
    this.session?.destroy();
  }

  private abandon(): void {
    const stream = this.stream;
    if (stream && !stream.closed) stream.close(constants.NGHTTP2_CANCEL);
    this.session?.close();
  }
}
