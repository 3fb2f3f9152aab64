/*
 * Runs the local databases in real Chromium pages, where they live on OPFS behind a worker. The
 * tests call the fixture page's databaseHarness through strings given to page.evaluate, and open,
 * write and read the files that way. Pages of one browser context share storage and locks, so a
 * reload is played by closing one page and opening another in the same context. Only one page at a
 * time can hold the databases, so the closed page's lock must be gone before the next one opens
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { hasBrowser } from './browser';
import { serveFixturePage } from './fixture-page';
import { DATABASE_LOCKED_MESSAGE } from '../src/database/testing';
import { DATABASE_LOCK_NAME } from '../src/database/engine/worker-protocol';

interface Outcome {
  ok: boolean;
  code?: string;
  message?: string;
}

describe.skipIf(!hasBrowser())('local databases in Chromium', () => {
  const served = serveFixturePage('database-page');

  // What the pages and their workers wrote to the console: SQLite's messages go to LogUtil instead.
  const consoleLines: string[] = [];

  async function openPage(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(error.message));
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    return page;
  }

  /** Closes a page and opens the next once the closed page's worker has let the databases go. */
  async function reopenPage(context: BrowserContext, closing: Page): Promise<Page> {
    await closing.close();
    const page = await openPage(context);
    // Lists the locks held across the origin. The new page has not opened the databases yet, so a
    // lock under this name can only be the closed page's, and opening before it goes would fail as
    // "locked".
    const held = `navigator.locks.query().then((s) => s.held.some((l) => l.name === ${JSON.stringify(DATABASE_LOCK_NAME)}))`;
    await expect.poll(() => page.evaluate<boolean>(held), { timeout: 10_000, interval: 50 }).toBe(false);
    return page;
  }

  it('creates both files on OPFS, keeps exact ids across a reload, and follows writes', async () => {
    const context = await served.browser.newContext();
    try {
      let page = await openPage(context);
      expect(await page.evaluate<Outcome>('databaseHarness.open("e2e")')).toEqual({ ok: true });
      expect(await page.evaluate<number>('databaseHarness.version("app")')).toBe(5);
      expect(await page.evaluate<number>('databaseHarness.version("my_games")')).toBe(13);
      // The id is 2^53 + 1, which a double would round to 9007199254740992; reading it back
      // unchanged below proves that it never passed through a number. The list has no entries on
      // subscription and one after the write.
      expect(await page.evaluate<number[]>('databaseHarness.watchAroundWrite("9007199254740993")')).toEqual([0, 1]);
      page = await reopenPage(context, page);
      expect(await page.evaluate<Outcome>('databaseHarness.open("e2e")')).toEqual({ ok: true });
      expect(await page.evaluate<string[]>('databaseHarness.readApps()')).toEqual(['9007199254740993:9007199254740994:watched']);
      expect(await page.evaluate<number[] | null>('databaseHarness.readScreen()')).toEqual([1, 2, 3]);
      // Another server's files are others.
      page = await reopenPage(context, page);
      // The suffix picks the files, so "other" starts empty although "e2e" holds an app.
      expect(await page.evaluate<Outcome>('databaseHarness.open("other")')).toEqual({ ok: true });
      expect(await page.evaluate<string[]>('databaseHarness.readApps()')).toEqual([]);
      expect(consoleLines).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens and writes the files of server after server: the pool keeps slots for files it holds that are closed', async () => {
    const context = await served.browser.newContext();
    try {
      let page = await openPage(context);
      for (const [i, server] of ['s1', 's2', 's3', 's4', 's5'].entries()) {
        // The first server uses the page opened above; each later one needs a new page, since the
        // old worker holds the lock.
        if (i > 0) page = await reopenPage(context, page);
        // The server's name stands on both sides only so that a failure shows which one it was.
        // The third, s3, then writes app 3 and reads back "3:4:s3".
        expect([server, await page.evaluate<Outcome>(`databaseHarness.open(${JSON.stringify(server)})`)]).toEqual([server, { ok: true }]);
        await page.evaluate(`databaseHarness.writeApp("${i + 1}", ${JSON.stringify(server)})`);
        expect(await page.evaluate<string[]>('databaseHarness.readApps()')).toEqual([`${i + 1}:${i + 2}:${server}`]);
      }
    } finally {
      await context.close();
    }
  });

  it('tells a second tab that the first one holds the databases', async () => {
    const context = await served.browser.newContext();
    try {
      const first = await openPage(context);
      expect(await first.evaluate<Outcome>('databaseHarness.open("tabs")')).toEqual({ ok: true });
      // Opened with openPage and not reopenPage, because the first tab has to stay and keep its
      // lock.
      const second = await openPage(context);
      expect(await second.evaluate<Outcome>('databaseHarness.open("tabs")')).toEqual({
        ok: false,
        code: 'locked',
        message: DATABASE_LOCKED_MESSAGE,
      });
      // The refused attempt must not disturb the holder, which can still write and read.
      await first.evaluate('databaseHarness.writeApp("1", "from first")');
      expect(await first.evaluate<string[]>('databaseHarness.readApps()')).toEqual(['1:2:from first']);
    } finally {
      await context.close();
    }
  });
});
