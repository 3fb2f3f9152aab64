/*
 * Starts one gateway on a loopback port over a temporary app folder and checks, through real
 * connections, how it answers HTTP/1.1, cleartext HTTP/2, gRPC and gRPC-Web requests. The cases
 * share that gateway, which is started before the first and closed after the last, and none of
 * them changes it. The two POST helpers at the end reduce an answer to status and headers, so one
 * table can cover both HTTP versions; the HTTP/2 helper also reports how the response was framed.
 */
import { get } from 'node:http';
import { connect, constants } from 'node:http2';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoGateway, type DemoGateway } from './server';

describe('demo gateway shell', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'a.js'), 'export {};');
    writeFileSync(join(dir, 'assets', 'a.js.map'), '{"sources":["src/main.tsx"]}');
    // No port is given, so the system picks a free one. No services are given either, so a gRPC
    // call to any method reaches the gateway's fallback handler.
    gateway = await startDemoGateway({ staticDir: dir });
  });
  // Returning the promise makes the runner wait until the gateway's sockets and its content origin
  // are closed.
  afterAll(() => gateway.close());

  it.each([
    { name: 'a file by path', path: '/assets/a.js', status: 200, type: 'text/javascript; charset=utf-8' },
    { name: 'index.html for a page route', path: '/game', status: 200, type: 'text/html; charset=utf-8' },
    { name: 'no file for a missing asset', path: '/assets/missing.js', status: 404 },
    { name: 'no source map, though the folder holds one', path: '/assets/a.js.map', status: 404 },
  ])('serves $name over HTTP/1.1', async ({ path, status, type }) => {
    const res = await fetch(gateway.url + path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });

  it.each(['/', '/game'])("names its content origin in the app's page at %s, for the stand-in web view", async (path) => {
    const html = await (await fetch(gateway.url + path)).text();
    // The address is read inside the test because the table above is built before `beforeAll` has
    // assigned `gateway`.
    expect(html).toBe(`<!doctype html><meta name="vatra-content-origin" content="${gateway.contentUrl}"><title>app</title>`);
  });

  it('serves nothing outside its folder', async () => {
    // A raw path: fetch and URL strings would fold the ".." steps away before sending.
    const { port } = new URL(gateway.url);
    const body = await new Promise<string>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: '/../../../../etc/passwd' }, (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d.toString()));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    // "root:" starts the root entry of a Unix password file, so finding it would mean that the
    // file's text came back.
    expect(body).not.toContain('root:');
  });

  it('answers HTTP/2 cleartext on the same port', async () => {
    // For an http: address the client sends the HTTP/2 preface at once, without an upgrade; the
    // gateway picks the protocol from those first bytes.
    const session = connect(gateway.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = session.request({ ':path': '/assets/a.js' });
      req.on('response', (headers) => resolve(Number(headers[':status'])));
      req.on('error', reject);
      req.end();
    });
    session.close();
    expect(status).toBe(200);
  });

  it.each([
    { name: 'a gRPC call', http2: true, type: 'application/grpc', status: 200, grpcStatus: '12' },
    { name: 'a gRPC call with its codec named', http2: true, type: 'application/grpc+proto', status: 200, grpcStatus: '12' },
    { name: 'a gRPC-Web call', http2: false, type: 'application/grpc-web+proto', status: 200, grpcStatus: '12' },
    { name: 'a request of another protocol', http2: false, type: 'application/proto', status: 404, grpcStatus: undefined },
  ])('answers $name to a method no service has in its own protocol', async ({ http2, type, status, grpcStatus }) => {
    const path = '/vatra.gateway.NoSuchService/Nothing';
    const answer = http2 ? await http2Post(gateway.url, path, type) : await http1Post(gateway.url, path, type);
    // `get` gives null for an absent header; turning it into undefined lets the last row match its
    // expected value.
    expect([answer.status, answer.headers.get('grpc-status') ?? undefined]).toEqual([status, grpcStatus]);
    if (grpcStatus) {
      // Trailers-only: one HEADERS frame that ends the stream, with no DATA frame after it.
      if ('endStream' in answer) expect([answer.endStream, answer.dataFrames]).toEqual([true, 0]);
      else expect(http2).toBe(false);
      expect(answer.headers.get('content-type')).toBe(type);
      // The message travels percent-encoded, its space as %20 and each slash as %2F, so it is
      // decoded before comparing.
      expect(decodeURIComponent(answer.headers.get('grpc-message')!)).toBe(`unknown method ${path}`);
    }
  });

  it('answers a CORS preflight for the app’s own headers', async () => {
    // No service is registered here, yet this passes: preflights are answered before the request
    // reaches the gRPC adapter.
    const res = await fetch(`${gateway.url}/vatra.gateway.PageService/RetrievePage`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-headers': 'x-grpc-web,x-biz-token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(res.headers.get('access-control-allow-headers')).toBe('x-grpc-web,x-biz-token');
  });
});

interface Http2Answer {
  readonly status: number;
  readonly headers: Headers;
  /** Whether the response's HEADERS frame ended the stream. */
  readonly endStream: boolean;
  /** DATA frames with a body that came after the headers. */
  readonly dataFrames: number;
}

/** Status and headers (trailers-only answers carry the status here) of a POST over HTTP/2. */
async function http2Post(url: string, path: string, type: string): Promise<Http2Answer> {
  const session = connect(url);
  try {
    return await new Promise((resolve, reject) => {
      const req = session.request({ ':method': 'POST', ':path': path, 'content-type': type, te: 'trailers' });
      let status = 0;
      let endStream = false;
      let dataFrames = 0;
      const headers = new Headers();
      req.on('response', (raw, flags) => {
        // Pseudo-headers such as ":status" must be skipped, since `Headers` throws on a name with
        // a colon.
        for (const [k, v] of Object.entries(raw)) if (!k.startsWith(':') && v !== undefined) headers.set(k, String(v));
        status = Number(raw[':status']);
        // `flags` is a bit mask: 5 (END_STREAM 1 plus END_HEADERS 4) gives true, while 4 alone
        // gives false.
        endStream = (flags & constants.NGHTTP2_FLAG_END_STREAM) !== 0;
      });
      // An empty DATA frame fires no 'data' event: a HEADERS frame that ends the stream rules it out.
      req.on('data', () => dataFrames++);
      // Resolving waits for the end so that `dataFrames` is final. The 'data' listener also keeps
      // the stream flowing; an unread body would hold 'end' back.
      req.on('end', () => resolve({ status, headers, endStream, dataFrames }));
      req.on('error', reject);
      // Five zero bytes are one empty gRPC message: a flag byte for "not compressed" and a
      // four-byte length of 0.
      req.end(Buffer.alloc(5));
    });
  } finally {
    // Runs after a failed request too, so no session outlives its call.
    session.close();
  }
}

async function http1Post(url: string, path: string, type: string): Promise<{ status: number; headers: Headers }> {
  const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(5) });
  // Reads the body to its end, so that the connection is not held by an unread answer.
  await res.arrayBuffer();
  return { status: res.status, headers: res.headers };
}
