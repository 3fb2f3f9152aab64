import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// A string, not a function: tsx renames functions with a helper the page does not have.
const READ_NEWEST_LOG = `(async () => {
  let dir = await navigator.storage.getDirectory();
  for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
  const files = [];
  for await (const [name, handle] of dir.entries()) if (name.endsWith('.log')) files.push([name, await (await handle.getFile()).text()]);
  files.sort((a, b) => a[0].localeCompare(b[0]));
  return files.length ? files[files.length - 1][1] : '';
})()`;

/** The ads lines of the newest log file once it holds `includes`, without level and time. */
async function adLines(page: Page, includes: string): Promise<string[]> {
  // Entries reach the file with the 5-second flush.
  const text = await vi.waitFor(
    async () => {
      const log = await page.evaluate<string>(READ_NEWEST_LOG).catch(() => '');
      if (!log.includes(includes)) throw new Error(`no log line with ${includes}`);
      return log;
    },
    { timeout: 20_000, interval: 250 },
  );
  return text
    .split('\u200B\n')
    .map((e) => e.replace(/^[VDIWE] \S+ \S+ {2}/, '').trimEnd())
    .filter((e) => e.startsWith('[AdsManager] loadAds') || e.startsWith('[AdsCache]'));
}

describe.skipIf(!hasBrowser())('ads manager in Chromium', () => {
  const app = serveApp({ withoutAds: false });

  it('builds one cache per scene of the configuration, which the first start waits for, and runs a refill pass in each', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('intro-pages').waitFor();
    const lines = await adLines(page, '[AdsCache] end loadCache AD_SCENE_INTERSTITIAL_APP_DETAIL');
    expect(lines).toContain('[AdsManager] loadAds AD_SCENE_MOTIVATE, openSwitch: true, remoteSwitch: true');
    // The full-screen scenes fill from the networks' stand-ins.
    expect(lines).toContain('[AdsCache] start loadCache AD_SCENE_MOTIVATE, length: 0');
    expect(lines).toContain('[AdsCache] end loadCache AD_SCENE_MOTIVATE, length: 1');
    expect(lines).toContain('[AdsCache] end loadCache AD_SCENE_OPEN_GUARANTEE, length: 1');
    // The banner scenes fill from their first network up to their cache size.
    expect(lines).toContain('[AdsCache] end loadCache AD_SCENE_BANNER_TOP, length: 2');
    expect(lines).toContain('[AdsManager] loadAds AD_SCENE_BANNER_MOD_DETAIL, openSwitch: false, remoteSwitch: true');
    expect(lines.filter((l) => l.startsWith('[AdsManager] loadAds'))).toHaveLength(20);
    expect(errors).toEqual([]);
  });
});
