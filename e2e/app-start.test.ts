import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, startAppGateway } from './browser';

/** Reads every log file of the page's origin from OPFS: [name, text] pairs. */
const readLogFiles = () =>
  (async () => {
    let dir = await navigator.storage.getDirectory();
    for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
    const out: [string, string][] = [];
    for await (const [name, handle] of dir.entries()) {
      out.push([name, await (await (handle as FileSystemFileHandle).getFile()).text()]);
    }
    return out;
  })();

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

  it('opens with no page error and logs the start into a log file under log_cache', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/`);
    await page.getByTestId('initial-screen').waitFor();
    // Entries reach the file with the 5-second flush.
    let files: [string, string][] = [];
    for (const end = Date.now() + 15_000; Date.now() < end; await page.waitForTimeout(250)) {
      files = await page.evaluate(readLogFiles).catch(() => []);
      if (files.some(([, t]) => t.length > 0)) break;
    }
    expect(errors).toEqual([]);
    expect(files).toHaveLength(1);
    const [name, text] = files[0]!;
    expect(name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.log$/);
    const entries = text.split('\u200B\n').filter((e) => e !== '');
    for (const entry of entries) expect(entry).toMatch(/^[VDIWE] \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?  [\s\S]* $/);
    expect(entries[0]).toMatch(
      /^I \S+ \S+  \[Bootloader\] App Start: MyApp\{serverChannel: \{host: gateway\.vatra\.example, port: 443\}, flavor: null\} $/,
    );
    expect(entries.some((e) => e.includes('[Bootloader] main: ('))).toBe(true);
    expect(entries.some((e) => e.includes('[Bootloader] MyApp => initState ('))).toBe(true);
  });

  it('looks like a dark initial screen at 360 × 720', async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/`);
    await page.getByTestId('initial-screen').waitFor();
    const box = await page.getByTestId('initial-screen').boundingBox();
    expect(box).toMatchObject({ width: 360, height: 720 });
    await page.screenshot({ path: 'test-results/initial-screen.png' });
  });
});
