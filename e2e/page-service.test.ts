/*
 * Checks the app's page operations from a real browser against the demo gateway over gRPC-Web. The
 * client is bundled in memory, served by the gateway itself and called through window.pageClient,
 * and its answers return as bytes that are decoded again here. Gateway, browser and page are
 * started once and shared by the tests, so call counts and injected faults must be reset around
 * their use.
 */
import { fromBinary } from '@bufbuild/protobuf';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoGateway, type DemoGateway, type HttpRoute } from '../gateway-demo/index';
import { ScreenType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ScreenSchema } from '../src/gen/vatra/gateway/page_pb';
import { hasBrowser, launchBrowser, suiteServices } from './browser';

/**
 * The gRPC path of the method, used as the key both for counting calls and for injecting faults,
 * so it has to match the service and method names exactly.
 */
const RETRIEVE_SCREEN = '/vatra.gateway.PageService/RetrieveScreen';

/** The page operations bundled for the browser, as the app's build would bundle them. */
async function bundlePageClient(): Promise<string> {
  // A library build returns one output per format, hence the cast to an array; with "es" as the
  // sole format the first entry is the bundle. Nothing is written to disk.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    // Library builds keep process.env, which a page does not have.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: new URL('./page-client.ts', import.meta.url).pathname, formats: ['es'], fileName: 'page-client' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = output[0]?.output.find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('no bundle of the page client');
  return chunk.code;
}

/** A blank page of the gateway's origin that loads the bundle. */
function testPageRoutes(code: string): HttpRoute[] {
  // The handler returns true once it has answered a request and false to leave the request to
  // others.
  return [
    (req, res) => {
      // The base address is there just because req.url holds a path without an origin; taking the
      // pathname drops any query.
      const path = new URL(req.url ?? '/', 'http://gateway').pathname;
      if (path === '/e2e/page-client.html') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><script type="module" src="/e2e/page-client.js"></script>');
        return true;
      }
      if (path === '/e2e/page-client.js') {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
        res.end(code);
        return true;
      }
      return false;
    },
  ];
}

describe.skipIf(!hasBrowser())('PageService from Chromium over gRPC-Web', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    // The bundle has to be finished before the gateway starts, because the routes hold its code as
    // a string.
    gateway = await startDemoGateway({ services: suiteServices(), httpRoutes: testPageRoutes(await bundlePageClient()) });
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.goto(`${gateway.url}/e2e/page-client.html`);
    // The module script assigns pageClient as its last statement, so once it is there the client
    // is ready to call.
    await page.waitForFunction(() => window.pageClient !== undefined);
  });
  // The optional calls matter when beforeAll fails partway: whatever did start is still closed.
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });

  it('fetches the home screen in one call', async () => {
    gateway.faults.resetCalls();
    const result = await page.evaluate(() => window.pageClient!.retrieveScreen('home'));
    // The probe returns failures as values, so the error text is thrown here to appear in the
    // test's result.
    if (!('bytes' in result)) throw new Error(result.error);
    const screen = fromBinary(ScreenSchema, Uint8Array.from(result.bytes));
    expect([screen.type, screen.title]).toEqual([ScreenType.HOME_DASHBOARD, 'Home']);
    expect(screen.entities.length).toBeGreaterThan(5);
    // The counter was reset at the top of this test, so 1 means that the client neither retried
    // nor split the fetch.
    expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(1);
  });

  it('fails the call, without a page error, when the answer does not decode', async () => {
    const errors: string[] = [];
    // Listens for exceptions nobody caught; the failed call itself comes back as the probe's error
    // text and must not show up here.
    page.on('pageerror', (err) => errors.push(err.message));
    gateway.faults.garbage(RETRIEVE_SCREEN);
    try {
      expect(await page.evaluate(() => window.pageClient!.retrieveScreen('home'))).toEqual({
        error: expect.stringMatching(/^ConnectError: \[internal\]/) as unknown,
      });
    } finally {
      // Cleared even when the expectation fails, since the fault would otherwise stay on the
      // shared gateway.
      gateway.faults.clear();
    }
    expect(errors).toEqual([]);
  });
});
