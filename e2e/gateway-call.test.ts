/*
 * Starts a demo gateway that also serves a built fixture page, opens that page in Chromium and
 * checks the gRPC-Web request its `gatewayCall` sends. The `onRequest` hook copies the path and
 * headers of incoming requests into `received`; the test waits for the page's call to finish, then
 * looks up the RetrievePage entry there and compares its headers. The fixture has to be built
 * before the gateway starts, because its folder is what the gateway serves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, suiteServices } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

const PAGE = '/vatra.gateway.PageService/RetrievePage';

describe.skipIf(!hasBrowser())('gateway call from Chromium', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage;
  const received: { path: string; headers: [string, string][] }[] = [];

  beforeAll(async () => {
    fixture = await buildFixturePage('fixtures/gateway-call');
    gateway = await startDemoGateway({
      staticDir: fixture.dir,
      services: suiteServices(),
      onRequest: (req) => {
        const headers: [string, string][] = [];
        // rawHeaders is a flat list of alternating names and values, so the loop steps by two:
        // 'X-Request-Id', '0' becomes the pair ['x-request-id', '0']. Names keep the sender's case
        // there, and the lookups below need them in lower case.
        for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i]!.toLowerCase(), req.rawHeaders[i + 1]!]);
        // req.url holds a path and query without an origin, so URL needs some base; taking
        // pathname drops both the base and the query.
        received.push({ path: new URL(req.url ?? '/', 'http://x').pathname, headers });
      },
    });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls let teardown run even if beforeAll failed before assigning one of the
    // three.
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  it('sends a page call over gRPC-Web to the page origin with the request headers', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/`);
    const entities = await page.evaluate(() => window.gatewayCall());
    expect(entities).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    const call = received.find((r) => r.path === PAGE);
    expect(call).toBeDefined();
    const headers = new Map(call!.headers);
    expect(headers.get('content-type')).toBe('application/grpc-web+proto');
    // Browsers give fetch no request compression.
    expect(headers.has('grpc-encoding')).toBe(false);
    // The comparison is exact, so an extra x- header beyond the three excluded names fails the
    // test.
    expect(
      Object.fromEntries(
        [...headers].filter(([k]) => k.startsWith('x-') && k !== 'x-grpc-web' && k !== 'x-user-agent' && k !== 'x-instance-id'),
      ),
    ).toEqual({
      'x-request-id': '0',
      'x-client-version': '320',
      'x-client-version-name': '3.2.0',
      'x-client-name': 'com.vatra.store',
      'x-device-os': 'android',
      'x-timezone-offset': expect.stringMatching(/^-?\d+$/),
      'x-app-name': 'vatra',
      'x-client-channel': 'googleplay',
      'x-app-kind': 'market',
      'x-app-open-count': '0',
      'x-device-locale': 'en-US',
      'x-device-id': 'fD3mOinst4llati0nId',
      'x-signature': '308201e53082014ea0030201020204demo',
      'x-client-locale': 'en-US',
      'x-device-model': 'Vatra qcom demo_phone',
      'x-device-os-version': '14',
      // The stand-in's 52318 MB, or what the origin's storage quota has left when that is less.
      'x-device-disk-size': expect.stringMatching(/^\d+\.0$/),
    });
    expect(Number(headers.get('x-device-disk-size'))).toBeLessThanOrEqual(52318);
    expect(headers.get('tvk')).toBe('10006:7301554');
    expect(headers.get('x-instance-id')).toMatch(/^[0-9a-f-]{36}$/);
  });
});
