// A loopback HTTP/2 server of the test's own, for the faults of a real connection that the
// demo gateway cannot play: a connection dropped after a request, a refused stream, an
// answer far larger than it should be.
import { createServer, type ServerHttp2Session, type ServerHttp2Stream } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';

/** One stream as the server received it. */
export interface RawStream {
  readonly path: string;
  /** The call's "x-request-id": the attempts of one call share it. */
  readonly requestId: string | undefined;
  readonly headerNames: readonly string[];
  /** The request body once the server has read it whole. */
  body: Buffer | undefined;
}

/** A running raw server: its port, the connections it accepted and every stream it received, in order. */
export interface RawGateway {
  readonly port: number;
  readonly connections: number;
  readonly streams: readonly RawStream[];
  close(): Promise<void>;
}

/**
 * Starts a server that hands every stream to `answer`, and with `dropConnections` resets
 * each connection as soon as it is made; `close` ends its connections too.
 */
export async function startRawGateway(
  answer: (stream: ServerHttp2Stream, seen: RawStream) => void,
  options: { readonly dropConnections?: boolean } = {},
): Promise<RawGateway> {
  const streams: RawStream[] = [];
  const sessions = new Set<ServerHttp2Session>();
  let connections = 0;
  const server = createServer();
  server.prependListener('connection', (socket: Socket) => {
    connections++;
    if (options.dropConnections) socket.resetAndDestroy();
  });
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
    session.on('error', () => {});
  });
  server.on('stream', (stream, headers) => {
    stream.on('error', () => {});
    const id = headers['x-request-id'];
    const seen: RawStream = {
      path: String(headers[':path']),
      requestId: typeof id === 'string' ? id : undefined,
      headerNames: Object.keys(headers),
      body: undefined,
    };
    streams.push(seen);
    answer(stream, seen);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    get connections() {
      return connections;
    },
    streams,
    close: async () => {
      for (const session of sessions) session.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}

/** Reads a request body to its end and keeps it on `seen`; true when it was read whole. */
export async function readWhole(stream: ServerHttp2Stream, seen: RawStream): Promise<boolean> {
  const chunks: Buffer[] = [];
  try {
    for await (const chunk of stream) chunks.push(chunk as Buffer);
  } catch {
    return false; // the stream closed before the request's end: it did not arrive
  }
  seen.body = Buffer.concat(chunks);
  return true;
}
