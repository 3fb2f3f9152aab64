import type { ConnectRouter } from '@connectrpc/connect';
import { compressionGzip, connectNodeAdapter } from '@connectrpc/connect-node';
import { createServer as createHttp1Server } from 'node:http';
import { createServer as createHttp2Server } from 'node:http2';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';
import { Duplex } from 'node:stream';
import { resolve } from 'node:path';
import { pairContentOrigin, startContentOrigin } from './content-origin';
import { DemoFaults } from './faults';
import { serveStatic, type AnyRequest, type AnyResponse } from './static-files';
import { WebSocketBridge } from './websocket-bridge';

/** A plain HTTP handler; answers true when it took the request. */
export type HttpRoute = (req: AnyRequest, res: AnyResponse) => boolean | Promise<boolean>;

/** What to start the demo gateway with. */
export interface DemoGatewayOptions {
  /** Loopback port; 0 picks a free one. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the built app to serve; none serves no app. */
  readonly staticDir?: string;
  /** Registers the gateway's gRPC services. */
  readonly services?: (router: ConnectRouter) => void;
  /** REST, file and other plain routes, tried before the app's files. */
  readonly httpRoutes?: readonly HttpRoute[];
  /** Faults to inject into gRPC methods; a new, empty set by default. */
  readonly faults?: DemoFaults;
  /** Sees every request as it arrived (headers in wire order in `rawHeaders`), for tests. */
  readonly onRequest?: (req: AnyRequest) => void;
  /** Loopback port of the content origin (the web pages' own origin); 0 picks a free one. */
  readonly contentPort?: number;
}

/** A running demo gateway. */
export interface DemoGateway {
  readonly url: string;
  readonly port: number;
  /** The content origin beside it: the web pages the in-app web view shows, never on the app's origin. */
  readonly contentUrl: string;
  /** The gateway's fault set and call counts, for tests. */
  readonly faults: DemoFaults;
  close(): Promise<void>;
}

// The HTTP/2 connection preface; anything else on a new connection is HTTP/1.1.
const PREFACE = Buffer.from('PRI * HTTP/2.0');

/**
 * Starts the demo gateway on one loopback port: gRPC (HTTP/2 cleartext), gRPC-Web and
 * plain HTTP/1.1, chosen by the first bytes of each connection.
 */
export async function startDemoGateway(options: DemoGatewayOptions = {}): Promise<DemoGateway> {
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const routes = options.httpRoutes ?? [];
  // Named in the app's page, for the stand-in web view: its pages carry the relay. Set once it runs.
  let contentUrl = '';
  const fallback = async (req: AnyRequest, res: AnyResponse) => {
    try {
      if (answerUnimplemented(req, res)) return;
      for (const route of routes) if (await route(req, res)) return;
      if (staticDir && (await serveStatic(staticDir, req, res, { contentOrigin: contentUrl }))) return;
      if (!res.headersSent) res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    } catch (err) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(`demo gateway error: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
  const faults = options.faults ?? new DemoFaults();
  const connect = connectNodeAdapter({
    routes: (router) => options.services?.(router),
    acceptCompression: [compressionGzip],
    interceptors: [faults.interceptor],
    fallback: (req, res) => void fallback(req as AnyRequest, res as unknown as AnyResponse),
  });
  // No request, however malformed, may end the process or leave the server unable to
  // answer the next one: a failure answers 500 (or cuts the answer short) and is done.
  const handler = (req: AnyRequest, res: AnyResponse) => {
    try {
      if (!hasParsableTarget(req)) {
        answerText(res, 400, 'bad request target');
        return;
      }
      options.onRequest?.(req);
      if (withCors(req, res)) return;
      faults.route(req, res, () => connect(req as never, res as never)).catch((err: unknown) => answerFailure(res, err));
    } catch (err) {
      answerFailure(res, err);
    }
  };

  const http1 = createHttp1Server(handler);
  const http2 = createHttp2Server(handler);
  // Browsers reach the streaming calls through the bridge, which calls this same port over HTTP/2.
  let ownUrl = '';
  const bridge = new WebSocketBridge(() => ownUrl);
  http1.on('upgrade', (req, socket, head: Buffer) => {
    if (!bridge.upgrade(req, socket, head)) socket.destroy();
  });
  const sockets = new Set<Socket>();
  const net = createNetServer((socket) => {
    sockets.add(socket);
    // gRPC sends small frames; waiting to coalesce them costs every call a round of delayed acks.
    socket.setNoDelay(true);
    socket.on('close', () => sockets.delete(socket));
    socket.once('data', (chunk: Buffer) => {
      const isHttp2 = chunk.subarray(0, PREFACE.length).equals(PREFACE.subarray(0, Math.min(chunk.length, PREFACE.length)));
      if (isHttp2) {
        http2.emit('connection', asStream(socket, chunk));
        return;
      }
      socket.pause();
      socket.unshift(chunk);
      http1.emit('connection', socket);
      socket.resume();
    });
  });

  await new Promise<void>((done, fail) => {
    net.once('error', fail);
    net.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = net.address() as AddressInfo;
  ownUrl = `http://${options.host ?? '127.0.0.1'}:${port}`;
  const content = await startContentOrigin(options.contentPort ?? 0, options.host ?? '127.0.0.1', ownUrl);
  contentUrl = content.url;
  const unpair = pairContentOrigin(ownUrl, content.url);
  return {
    url: ownUrl,
    port,
    contentUrl: content.url,
    faults,
    close: async () => {
      unpair();
      await content.close();
      await new Promise<void>((done) => {
        bridge.close();
        for (const s of sockets) s.destroy();
        net.close(() => done());
      });
    },
  };
}

/** Whether the routes can read the request's target as an address (they all parse it). */
function hasParsableTarget(req: AnyRequest): boolean {
  return URL.canParse(req.url ?? '/', 'http://gateway');
}

/**
 * A gRPC or gRPC-Web call of a method no service has: answered as a gRPC server answers
 * it, HTTP 200 with the status UNIMPLEMENTED in the headers (a trailers-only answer),
 * which a gRPC client reads as a status rather than as a broken proxy's page.
 */
function answerUnimplemented(req: AnyRequest, res: AnyResponse): boolean {
  const type = req.headers['content-type'];
  if (typeof type !== 'string' || !type.startsWith('application/grpc')) return false;
  const path = new URL(req.url ?? '/', 'http://gateway').pathname;
  const status = { 'content-type': type, 'grpc-status': '12', 'grpc-message': encodeURIComponent(`unknown method ${path}`) };
  if ('stream' in res) {
    // One HEADERS frame that ends the stream: the compat layer's end() would add an empty DATA
    // frame, which grpc clients take for a broken answer (UNKNOWN) rather than this status.
    res.stream.respond({ ...res.getHeaders(), ...status, ':status': 200 }, { endStream: true });
    return true;
  }
  res.writeHead(200, status);
  res.end();
  return true;
}

function answerFailure(res: AnyResponse, err: unknown): void {
  answerText(res, 500, `demo gateway error: ${err instanceof Error ? err.message : String(err)}`);
}

function answerText(res: AnyResponse, status: number, text: string): void {
  try {
    if (!res.headersSent) res.writeHead(status, { 'content-type': 'text/plain' });
    res.end(text);
  } catch {
    // The answer had started and its stream is gone: there is nobody left to tell.
  }
}

/** Answers CORS preflights and marks every answer readable by the app's page. */
function withCors(req: AnyRequest, res: AnyResponse): boolean {
  const origin = req.headers.origin;
  if (typeof origin === 'string') {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    res.setHeader(
      'access-control-expose-headers',
      'grpc-status, grpc-message, grpc-status-details-bin, content-range, content-length, x-request-id',
    );
  }
  if (req.method !== 'OPTIONS') return false;
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': typeof asked === 'string' ? asked : '*',
    'access-control-max-age': '7200',
  });
  res.end();
  return true;
}

/**
 * The connection as a plain stream that starts with the bytes already read. HTTP/2 reads
 * a socket's native handle directly, so bytes given back with `unshift` would be lost.
 */
function asStream(socket: Socket, first: Buffer): Duplex {
  const stream = new Duplex({
    read() {
      socket.resume();
    },
    write(chunk: Buffer, _encoding, done) {
      socket.write(chunk, done);
    },
    final(done) {
      socket.end(done);
    },
    destroy(err, done) {
      socket.destroy(err ?? undefined);
      done(err);
    },
  });
  stream.push(first);
  socket.on('data', (data: Buffer) => {
    if (!stream.push(data)) socket.pause();
  });
  socket.on('end', () => stream.push(null));
  socket.on('close', () => stream.destroy());
  socket.on('error', (err) => stream.destroy(err));
  return stream;
}
