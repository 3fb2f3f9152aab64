import { get } from 'node:http';
import { connect } from 'node:http2';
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
    gateway = await startDemoGateway({ staticDir: dir });
  });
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
    expect(body).not.toContain('root:');
  });

  it('answers HTTP/2 cleartext on the same port', async () => {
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

  it('answers a CORS preflight for the app’s own headers', async () => {
    const res = await fetch(`${gateway.url}/vatra.gateway.PageService/RetrievePage`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-headers': 'x-grpc-web,x-biz-token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test');
    expect(res.headers.get('access-control-allow-headers')).toBe('x-grpc-web,x-biz-token');
  });
});
