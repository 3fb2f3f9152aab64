/*
 * Drives the built start-up in a real browser against a gateway the tests can hold or fail. It
 * checks what a user sees (intro, questions, splash, root node, error text) and what the start
 * leaves behind: preferences in IndexedDB and log lines in the browser's private file system.
 * Page-side scripts read those two stores, and the log is polled because its lines arrive late.
 * The three tests share one served app but open their own page, so faults set on the gateway are
 * cleared before a test ends.
 */
import { Code } from '@connectrpc/connect';
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { hasBrowser, openPhonePage, serveApp } from './browser';

const GET_CONFIG = '/vatra.gateway.GatewayService/GetConfig';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const READ_PREFERENCES = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('vatra_preferences');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const store = db.transaction('values', 'readonly').objectStore('values');
  const read = (key) => new Promise((resolve) => {
    const get = store.get(key);
    get.onsuccess = () => resolve(get.result ? get.result.value : null);
  });
  return { intro: await read('setup_intro_shown'), gender: await read('user_gender'), age: await read('user_age') };
})()`;

/**
 * Walks down to cache/log_cache in the origin's private file system and returns the text of the
 * .log file whose name sorts last, or an empty string when there is none. A directory that does
 * not exist yet rejects the whole script, which waitForLog absorbs.
 */
const READ_NEWEST_LOG = `(async () => {
  let dir = await navigator.storage.getDirectory();
  for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
  const files = [];
  for await (const [name, handle] of dir.entries()) if (name.endsWith('.log')) files.push([name, await (await handle.getFile()).text()]);
  files.sort((a, b) => a[0].localeCompare(b[0]));
  return files.length ? files[files.length - 1][1] : '';
})()`;

/** The start-up's own lines of a log text, without level and time. */
function bootLines(text: string): string[] {
  return text
    .split('\u200B\n')
    .map((e) => e.replace(/^[VDIWE] \S+ \S+ {2}/, '').trimEnd())
    .filter((e) => e.startsWith('[Bootloader]'));
}

async function waitForLog(page: Page, includes: string): Promise<string> {
  // Entries reach the file with the 5-second flush.
  return vi.waitFor(
    async () => {
      // A rejected read, such as one made before the log directory exists, counts as an empty log
      // and is tried again.
      const text = await page.evaluate<string>(READ_NEWEST_LOG).catch(() => '');
      // Throwing is what makes vi.waitFor poll again; after 20 seconds this error fails the test.
      if (!text.includes(includes)) throw new Error(`no log line with ${includes}`);
      return text;
    },
    { timeout: 20_000, interval: 250 },
  );
}

/** Goes through the intro pages and answers the questions (male, an age above 1), then finishes. */
async function answerQuestions(page: Page, beforeAnswers?: () => Promise<void>): Promise<void> {
  // The index counts the Next buttons matched at the moment of the click, so the third pass needs
  // three of them in the page at once.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).nth(i).click();
  await page.getByTestId('gender-age-page').waitFor();
  // Runs while the questions are on screen and neither is answered yet.
  await beforeAnswers?.();
  // Without exact, the name would match as a case-insensitive substring and "Female" would fit
  // too.
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  // The slider is dragged with the raw mouse: press at its centre, move 120 px right in 6 steps of
  // 20 px, release. The box is null for an invisible slider, and the next line would then throw.
  const box = (await page.getByRole('slider').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await page.screenshot({ path: 'test-results/startup-questions.png' });
  await page.getByRole('button', { name: 'Let’s explore!' }).click();
}

describe.skipIf(!hasBrowser())('start-up in Chromium', () => {
  const app = serveApp();

  it('first run: intro pages and questions, the answers stored, the root node; second run: the splash and straight on', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('intro-pages').waitFor();
    await page.screenshot({ path: 'test-results/startup-intro.png' });
    await answerQuestions(page, async () => {
      // Disabled until both answers are given: a disabled button has no button role.
      expect(await page.getByRole('button', { name: 'Let’s explore!' }).count()).toBe(0);
    });
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    const stored = await page.evaluate<{ intro: unknown; gender: unknown; age: unknown }>(READ_PREFERENCES);
    expect(stored.intro).toBe(true);
    expect(stored.gender).toBe('Male');
    // The age is kept as a string of digits, hence the pattern first and the number after it. A
    // value of 1 fails, so the drag must have taken effect.
    expect(stored.age).toMatch(/^\d+$/);
    expect(Number(stored.age)).toBeGreaterThan(1);

    // A reload stays in the same browser context, so the stored answers survive and this counts as
    // the second run.
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await page.screenshot({ path: 'test-results/startup-splash.png' });
    await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    // count() does not wait, so it is only meaningful after the root node has appeared.
    expect(await page.getByTestId('intro-pages').count()).toBe(0);
    const lines = bootLines(await waitForLog(page, 'onInitialized'));
    const order = [
      '[Bootloader] App Start: ',
      '[Bootloader] main: (',
      '[Bootloader] MyApp => initState (',
      '[Bootloader] InitialScreen language: null country: null',
      '[Bootloader] InitialScreen => initState (',
      ') initAppConfig completed',
      ') initSdk completed',
      ') initConfig completed',
      '[Bootloader] InitialScreen => onInitialized (',
    ];
    // Gives each part the index of the first line containing it, or -1. Presence has to be checked
    // apart from order: [-1, 0, 1] is already sorted although its first part is missing.
    const at = order.map((part) => lines.findIndex((l) => l.includes(part)));
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Indexes [0, 2, 1] sort to [0, 1, 2] and fail.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The three spaces after the arrow tell step lines from ones like "=> initState (". Everything
    // up to the elapsed time goes: "(5ms) initConfig" leaves "initConfig".
    const steps = lines.filter((l) => l.startsWith('[Bootloader] InitialScreen =>   (')).map((l) => l.replace(/^.*\d+ms\) /, ''));
    expect(steps).toEqual(
      expect.arrayContaining(['Environment init', 'SpUtil init', 'AppName init', 'DBUtils initAppDatabase', 'ServiceManager init']),
    );
    expect(steps).toEqual(expect.arrayContaining(['initConfig', 'initTvkSdk', 'initAdsConfig', 'getOpenAd', 'initChannel']));
    // The demo host switches all five ad networks on; each stand-in reports its start.
    const text = await waitForLog(page, '[Vungle] Initialization Complete.');
    // These lines are looked up once in the text already read, so they must be in the file by the
    // time the Vungle line is.
    for (const line of [
      '[AdMob] Initialization Complete. key: ',
      '[Unity] Initialization Complete. testMode: false',
      '[Mintegral] Initialization Complete.',
      '[AppLovin] Initialization Complete.',
    ]) {
      expect(text).toContain(line);
    }
    expect(text).not.toContain('Initialization Failed');
    expect(errors).toEqual([]);
  });

  it('questions answered before the start-up ends: the splash shows until it does, then the root node', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // The configuration answers once the questions are answered, however long that takes.
    const answerConfig = app.gateway.faults.hold(GET_CONFIG);
    try {
      await page.goto(`${app.gateway.url}/`);
      await page.getByTestId('intro-pages').waitFor();
      await answerQuestions(page);
      await page.getByTestId('splash-screen').waitFor();
      // Checked while GetConfig is still held, so the answered questions alone must not lead to
      // the root node.
      expect(await page.getByTestId('root-application').count()).toBe(0);
      answerConfig();
      await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
    } finally {
      // The gateway is shared with the other tests, so the hold must go even when a step above
      // throws.
      app.gateway.faults.clear();
    }
    expect(errors).toEqual([]);
  });

  it('without a cached configuration a failing GetConfig shows the error text, and its retry goes on once the gateway answers', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    app.gateway.faults.fail(GET_CONFIG, Code.Unavailable, 'gateway down');
    try {
      // Drops calls counted by earlier tests, so the count at the end belongs to this page alone.
      app.gateway.faults.resetCalls();
      await page.goto(`${app.gateway.url}/`);
      await page.getByText('Server initialization failed').waitFor({ timeout: 20_000 });
      await page.screenshot({ path: 'test-results/startup-error.png' });
    } finally {
      // Must come before the click on Retry, which would otherwise meet the same failure again.
      app.gateway.faults.clear();
    }
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Server initialization failed').count()).toBe(0);
    // At least one failed call and one after Retry; further attempts are allowed.
    expect(app.gateway.faults.calls(GET_CONFIG)).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
