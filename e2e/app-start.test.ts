/*
 * Checks the app's start from the first HTML to the first screens: the log it writes, its colours,
 * its requests and its size. Functions given to the page run inside the browser, so they can use
 * only what exists there and must return plain data. Whatever has to observe the start is set up
 * before the page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasBrowser, openPhonePage, serveApp } from './browser';

/** Every log file of the page's origin in OPFS as [name, text] pairs, once one holds text. */
const writtenLogFiles = () =>
  (async () => {
    let dir = await navigator.storage.getDirectory();
    // A folder that does not exist yet makes this reject; the catch at the end turns that into
    // undefined, and the caller tries again.
    for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
    const out: [string, string][] = [];
    // The app's files only: Chromium keeps a "<name>.log.crswap" beside a file while a write is open.
    for await (const [name, handle] of dir.entries()) {
      if (name.endsWith('.log')) out.push([name, await (await (handle as FileSystemFileHandle).getFile()).text()]);
    }
    // A log file that exists but is still empty counts as not written yet.
    return out.some(([, text]) => text.length > 0) ? out : undefined;
  })().catch(() => undefined);

describe.skipIf(!hasBrowser())('app start in Chromium', () => {
  const app = serveApp();

  it('opens with no page error and logs the start into a log file under log_cache', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('initial-screen').waitFor();
    // Entries reach the file with the 5-second flush.
    const files = await vi.waitFor(
      async () => {
        const written = await page.evaluate(writtenLogFiles);
        // The throw is what makes waitFor try again, every 250 ms for up to 15 seconds, which
        // leaves room for more than one flush.
        if (!written) throw new Error('no log entries in a file yet');
        return written;
      },
      { timeout: 15_000, interval: 250 },
    );
    expect(errors).toEqual([]);
    expect(files).toHaveLength(1);
    const [name, text] = files[0]!;
    expect(name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.log$/);
    // The separator is a zero-width space plus a newline, so a message may hold plain newlines
    // without being split. The filter drops the empty piece after the last separator.
    const entries = text.split('\u200B\n').filter((e) => e !== '');
    // A level letter, a time with three or six decimals, two spaces, a message that may span
    // lines, and a closing space.
    for (const entry of entries) expect(entry).toMatch(/^[VDIWE] \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?  [\s\S]* $/);
    expect(entries[0]).toMatch(
      /^I \S+ \S+  \[Bootloader\] App Start: MyApp\{serverChannel: \{host: gateway\.vatra\.example, port: 443\}, flavor: null\} $/,
    );
    expect(entries.some((e) => e.includes('[Bootloader] main: ('))).toBe(true);
    expect(entries.some((e) => e.includes('[Bootloader] MyApp => initState ('))).toBe(true);
  });

  it('is dark from the first byte, shows no loading view on the way in and finds every file it asks for', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    const missing: string[] = [];
    // Registered before the page is opened, so the answer for the document itself is checked too.
    page.on('response', (res) => {
      if (res.status() >= 400) missing.push(`${res.status()} ${new URL(res.url()).pathname}`);
    });
    // Runs before the page's own scripts on each load, so the reload below starts with a fresh
    // flag. The observer notes a progress bar that stands only for a moment, which a look at the
    // end would miss.
    await page.addInitScript(() => {
      const seen = { loading: false };
      Object.defineProperty(window, 'seenBeforeStart', { value: seen });
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) seen.loading = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Hold the app's script: what shows now comes from the HTML alone.
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it. Once released, the
    // promise stays resolved and the script passes straight through on the reload.
    const held = new Promise<void>((resolve) => (release = resolve));
    let scriptAsked!: () => void;
    const asked = new Promise<void>((resolve) => (scriptAsked = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      scriptAsked();
      await held;
      await route.continue();
    });
    // The default wait is for the load event, which the held script can keep back; "commit"
    // returns as soon as the answer begins.
    await page.goto(`${app.gateway.url}/`, { waitUntil: 'commit' });
    await asked;
    // The script can be asked for before the parser has reached the body, whose colour is read
    // next.
    await page.waitForFunction(() => document.body !== null);
    expect(
      await page.evaluate(() => [
        getComputedStyle(document.documentElement).backgroundColor,
        getComputedStyle(document.body).backgroundColor,
      ]),
    ).toEqual(['rgb(27, 30, 40)', 'rgb(27, 30, 40)']);
    release();
    const sawLoading = () => page.evaluate(() => (window as unknown as { seenBeforeStart: { loading: boolean } }).seenBeforeStart.loading);
    await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
    expect(await sawLoading()).toBe(false);
    await page.reload();
    await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
    expect(await sawLoading()).toBe(false);
    const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
    // The href is appended to the origin, so it has to start with a slash. The type is checked as
    // well, since a page of HTML could also answer with 200.
    const answer = await page.request.get(`${app.gateway.url}${icon}`);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('looks like a dark initial screen at 360 × 720', async () => {
    const { page } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('initial-screen').waitFor();
    const box = await page.getByTestId('initial-screen').boundingBox();
    // An element that is not visible has no box, and null fails this match too.
    expect(box).toMatchObject({ width: 360, height: 720 });
    await page.screenshot({ path: 'test-results/initial-screen.png' });
  });
});
