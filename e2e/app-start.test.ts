import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, startAppGateway } from './browser';

describe.skipIf(!hasBrowser())('app start in Chromium', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  beforeAll(async () => {
    gateway = await startAppGateway();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
  });

  it('opens the built app with no page error', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/`);
    await page.waitForSelector('#root', { state: 'attached' });
    expect(errors).toEqual([]);
  });
});
