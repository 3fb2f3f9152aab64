/*
 * Runs one DemoUploadTargets behind a started demo gateway and checks its route over HTTP: a PUT
 * is kept, a GET reads it back from either address, and two page paths fall through to the static
 * app. The tests share the gateway and its uploads, which nothing clears between them, so those
 * that upload use ids of their own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoGateway, type DemoGateway } from './server';
import { DemoUploadTargets } from './upload-targets';

describe('DemoUploadTargets', () => {
  const targets = new DemoUploadTargets();
  let gateway: DemoGateway;
  beforeAll(async () => {
    const app = mkdtempSync(join(tmpdir(), 'demo-upload-app-'));
    writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
    gateway = await startDemoGateway({ httpRoutes: [targets.route], staticDir: app });
  });
  afterAll(() => gateway.close());

  it('gives back the bytes last put under an id, with their type, and 404 for an id never put', async () => {
    // Both PUTs stay in `received`; GET searches from the end, so "second" wins over "first".
    for (const body of ['first', 'second']) {
      const put = await fetch(`${gateway.url}/upload/m-1`, { method: 'PUT', body, headers: { 'content-type': 'image/png' } });
      expect(put.status).toBe(200);
    }
    const got = await fetch(`${gateway.url}/upload/m-1`);
    expect([got.status, got.headers.get('content-type'), await got.text()]).toEqual([200, 'image/png', 'second']);
    expect((await fetch(`${gateway.url}/upload/m-2`)).status).toBe(404);
    expect((await fetch(`${gateway.url}/upload/m-1`, { method: 'DELETE' })).status).toBe(405);
  });

  it('serves what was put at "/media/uploads/<media id>" with its content type', async () => {
    await fetch(`${gateway.url}/upload/9001`, { method: 'PUT', body: 'png bytes', headers: { 'content-type': 'image/png' } });
    // The route strips whichever prefix matched, so both addresses look up the same id, "9001".
    const got = await fetch(`${gateway.url}/media/uploads/9001`);
    expect([got.status, got.headers.get('content-type'), await got.text()]).toEqual([200, 'image/png', 'png bytes']);
    expect((await fetch(`${gateway.url}/media/uploads/9002`)).status).toBe(404);
  });

  it('leaves a reload of the upload form and the cooperation page to the app', async () => {
    // Both paths also start with "/upload/": unless the route returned false for them, "package"
    // would be looked up as an id and answered 404.
    for (const page of ['/upload/package', '/upload/cooperation']) {
      const got = await fetch(`${gateway.url}${page}`);
      // The app's own page, which names the content origin for the stand-in web view.
      expect([got.status, await got.text()]).toEqual([200, expect.stringMatching(/^<!doctype html><meta [^>]*><title>app<\/title>$/)]);
    }
  });
});
