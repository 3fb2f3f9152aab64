/*
 * Sends request targets that are malformed or name no served file to an in-process demo gateway
 * over HTTP/1.1 and HTTP/2, and checks how each is answered. One helper writes to a raw socket,
 * the other opens an HTTP/2 session; both connect anew for each request, so only the gateway
 * itself carries over from one to the next. The suite serves a temporary directory holding one
 * real script and asks for that script after every target, so a target that brought the server
 * down fails in its own case.
 */
import { connect as connectHttp2, constants } from 'node:http2';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect as connectTcp } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoGateway, type DemoGateway } from './server';
import { demoHttpRoutes, demoServices } from './services';

// The request line as written: fetch and URL strings would clean a target before sending.
function http1Status(port: number, target: string): Promise<number | 'closed'> {
  return new Promise((resolve, reject) => {
    const socket = connectTcp(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: gateway\r\nConnection: close\r\n\r\n`),
    );
    let head = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot garble the text.
    socket.on('data', (chunk: Buffer) => (head += chunk.toString('latin1')));
    socket.on('close', () => {
      // The request asks for "Connection: close", so the answer is read once the socket has
      // closed. "HTTP/1.1 404 Not Found" gives 404; a socket closed without a status line gives
      // 'closed'.
      const status = /^HTTP\/1\.1 (\d{3})/.exec(head);
      resolve(status ? Number(status[1]) : 'closed');
    });
    socket.on('error', reject);
  });
}

function http2Status(url: string, target: string): Promise<number | 'refused'> {
  return new Promise((resolve, reject) => {
    const session = connectHttp2(url);
    session.on('error', reject);
    // The target goes into the path pseudo-header as it stands, with no URL object to normalise
    // it.
    const req = session.request({ [constants.HTTP2_HEADER_PATH]: target });
    req.on('response', (headers) => {
      resolve(Number(headers[constants.HTTP2_HEADER_STATUS]));
      session.close();
    });
    // A stream the server resets has no status to give.
    req.on('error', () => {
      // A promise settles once, so an error after the response leaves the status already given in
      // place.
      resolve('refused');
      session.close();
    });
    req.on('close', () => session.close());
    // The body is discarded unread; left paused, a stream with data waiting would not finish.
    req.resume();
    req.end();
  });
}

// What each protocol answers: 400 for a target the routes cannot read, 404 for one that
// reaches no file, and "refused" for a stream HTTP/2 itself turns away.
const TARGETS: { name: string; target: string; http1: number; http2: number | 'refused' }[] = [
  { name: 'an empty authority', target: '//', http1: 400, http2: 400 },
  { name: 'an authority that is not a host', target: '//[', http1: 400, http2: 400 },
  { name: 'a port that is not a number', target: '//gateway:port/x', http1: 400, http2: 400 },
  { name: 'a broken absolute address', target: 'http://[::1/x', http1: 400, http2: 'refused' },
  { name: 'an asterisk', target: '*', http1: 404, http2: 'refused' },
  { name: 'a target without a slash', target: 'assets', http1: 400, http2: 'refused' },
  { name: 'a broken percent escape', target: '/assets/%E0%A4%A', http1: 404, http2: 404 },
  { name: 'parent steps', target: '/../../../../etc/passwd', http1: 404, http2: 404 },
  { name: 'encoded parent steps', target: '/%2e%2e/%2e%2e/etc/passwd', http1: 404, http2: 404 },
  { name: 'an encoded NUL', target: '/assets/a%00.js', http1: 404, http2: 404 },
  { name: 'a path of 8 KB', target: `/${'a'.repeat(8_000)}`, http1: 404, http2: 404 },
];

describe('hostile request targets', () => {
  let gateway: DemoGateway;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-hostile-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'a.js'), 'export {};');
    gateway = await startDemoGateway({ staticDir: dir, services: demoServices(), httpRoutes: demoHttpRoutes() });
  });
  afterAll(() => gateway.close());

  it.each(TARGETS)('answers $name ($target) over HTTP/1.1 and HTTP/2, then the next request', async ({ target, http1, http2 }) => {
    // The order matters: both hostile requests come first, then both protocols must still serve
    // the real file.
    expect(await http1Status(gateway.port, target)).toBe(http1);
    expect(await http2Status(gateway.url, target)).toBe(http2);
    expect(await http1Status(gateway.port, '/assets/a.js')).toBe(200);
    expect(await http2Status(gateway.url, '/assets/a.js')).toBe(200);
  });
});
