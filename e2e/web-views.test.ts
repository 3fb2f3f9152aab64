/*
 * Drives the app in Chromium against a demo gateway and checks how it shows web content: in a
 * sandboxed frame on a separate content origin, under error covers, in a card that grows, and full
 * screen in landscape. A web view is reached either by clicking a card on a gallery page opened
 * through a link, or by a push whose encoded action sits in the app's address. Results are read
 * from the DOM, from the text of the app's log files and from the orientation requests recorded in
 * the page. The nested suite runs a local server of its own to play a foreign origin.
 */
import { create } from '@bufbuild/protobuf';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { actionToBase64 } from '../src/gateway/testing';
import { ActionType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { LOG_FILES_TEXT } from './app-steps';
import { hasBrowser, openPhonePage, serveApp } from './browser';

// Strings, not functions: tsx renames functions with a helper the page does not have.
const ROUTES = `[...document.querySelectorAll('[data-testid="page-route"]')].map((s) => s.dataset.location)`;
/**
 * Scoped to the web view screen, so that a frame elsewhere, such as the one in the gallery's HTML
 * card, does not match.
 */
const PAGE_FRAME = '[data-web-view-screen] iframe[data-web-view]';
/**
 * Evaluates to a growing list with one entry per request, each entry being the orientations asked
 * for together. A later check therefore sees the earlier requests too.
 */
const ORIENTATIONS = 'window.vatraHost.orientation.requested';

/**
 * Starts the app afresh, signed in, on the page the link names. The link has a query of its own,
 * so it is encoded to stay a single value of the outer one. Returns once a known card is visible,
 * so callers can click at once.
 */
async function openGallery(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/?sign-in=demo&link=${encodeURIComponent('vatra://page?id=cards-web')}`);
  await page.getByText('Open a titled page', { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Begins with a full navigation, so one test can call it twice. It returns when the screen is
 * mounted, not when the web page has loaded: callers still have to wait for the cover or for text
 * in the frame.
 */
async function openWebPage(page: Page, base: string, label: string): Promise<void> {
  await openGallery(page, base);
  await page.getByText(label, { exact: true }).click();
  await page.locator('[data-web-view-screen]').waitFor();
}

describe.skipIf(!hasBrowser())('web views in Chromium', () => {
  // Runs while the tests are collected, before the hooks. Read the browser and the gateway from it
  // only inside tests and hooks, as is done below.
  const app = serveApp();

  it('a titled page loads on the content origin with its own origin, its console lines reach the log at V', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openWebPage(page, app.gateway.url, 'Open a titled page');
    await page.locator('[data-web-cover]').waitFor({ state: 'detached' });
    const frame = page.locator(PAGE_FRAME);
    expect(await frame.getAttribute('src')).toBe(`${app.gateway.contentUrl}/pages/hello.html`);
    // The origins must differ because of the next check: a framed page that keeps its own origin
    // could reach into the app if both shared one.
    expect(app.gateway.contentUrl).not.toBe(app.gateway.url);
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toContain('allow-same-origin');
    // Page locators do not look into frames, so this heading belongs to the app's own screen. The
    // next line looks inside the frame.
    await page.getByRole('heading', { name: 'Hello page' }).waitFor();
    await page.frameLocator(PAGE_FRAME).getByText('Hello from the web').waitFor();
    await page.screenshot({ path: 'test-results/web-view-titled.png' });
    // The throw makes vi.waitFor try again, every 250 ms for up to 15 s, and the text that passes
    // becomes the result. The checks below then read one fixed copy of the log.
    const log = await vi.waitFor(
      async () => {
        const text = await page.evaluate<string>(LOG_FILES_TEXT);
        if (!text.includes('consoleMessage: {message: a warning')) throw new Error('no console line in the log yet');
        return text;
      },
      { timeout: 15_000, interval: 250 },
    );
    expect(log).toMatch(/V \S+ \S+ {2}\[WebViewScreen\] consoleMessage: \{message: hello page ready, messageLevel: LOG\}/);
    expect(log).toContain(`[WebViewScreen] url: ${app.gateway.contentUrl}/pages/hello.html`);
    expect(errors).toEqual([]);
  });

  it('a 404 shows the server page without cover; an unreachable host shows the error cover and its refresh', async () => {
    const { page } = await openPhonePage(app.browser);
    await openWebPage(page, app.gateway.url, 'Open a missing page (404)');
    await page.frameLocator(PAGE_FRAME).getByText('There is no page here.').waitFor();
    await page.locator('[data-web-cover]').waitFor({ state: 'detached' });
    // count() does not wait, so this must follow the wait for the cover to go. A 404 that came
    // with a body counts as a loaded page and offers no refresh.
    expect(await page.getByRole('button', { name: 'refresh' }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/web-view-404.png' });

    await openWebPage(page, app.gateway.url, 'Open an unreachable host');
    await page.locator('[data-web-cover="error"]').waitFor();
    // On this error the frame is gone from the document, not just hidden under the cover.
    expect(await page.locator(PAGE_FRAME).count()).toBe(0);
    await page.getByRole('button', { name: 'refresh' }).click();
    await page.locator('[data-web-cover="error"]').waitFor();
    await page.screenshot({ path: 'test-results/web-view-unreachable.png' });
  });

  // The cover column picks the attribute to wait for: 'game' gives [data-game-cover="error"],
  // 'web' gives [data-web-cover="error"].
  it.each([
    { name: 'a web page of a script address', type: ActionType.ACTION_TYPE_WEBVIEW, url: 'javascript:alert(1)', cover: 'web' },
    { name: 'a web page of a data address', type: ActionType.ACTION_TYPE_WEBVIEW, url: 'data:text/plain,hello', cover: 'web' },
    { name: 'a web game of a script address', type: ActionType.ACTION_TYPE_ZABRIN_GAME, url: 'javascript:alert(1)', cover: 'game' },
  ])('a push opening $name shows the error cover, not "Loading." for ever', async ({ type, url, cover }) => {
    const { page, errors } = await openPhonePage(app.browser);
    // The action message travels as base64 inside JSON inside the query. Base64 may contain "+",
    // which a query reads as a space, so the JSON is encoded before it goes into the address.
    const push = { data: { action: actionToBase64(create(ActionSchema, { type, url })) } };
    await page.goto(`${app.gateway.url}/?sign-in=demo&push=${encodeURIComponent(JSON.stringify(push))}`);
    await page.locator(`[data-${cover}-cover="error"]`).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'refresh' }).waitFor();
    expect(await page.locator('iframe[data-web-view]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  describe('a page of another origin', () => {
    // It tries all it can: reads the frame's name, greets as a relay would, forges reports
    // with whatever secret it found, then names the frame and goes to a page of the content
    // origin, hoping its relay runs the script it named.
    const foreign = (content: string) => `<!doctype html><html><head><script>
let secret = '';
try { secret = JSON.parse(window.name).nonce || ''; } catch (e) {}
const forge = (nonce) => {
  for (let i = 0; i < 50; i++) parent.postMessage({ relay: 'vatra-web-view', nonce, type: 'console', level: 'log', text: 'forged line ' + i }, '*');
  parent.postMessage({ relay: 'vatra-web-view', nonce, type: 'status', status: 418, statusText: 'forged status' }, '*');
};
addEventListener('message', (event) => { if (event.data && event.data.type === 'start') forge(event.data.nonce); });
parent.postMessage({ relay: 'vatra-web-view', type: 'hello' }, '*');
forge(secret);
addEventListener('load', () => setTimeout(() => {
  window.name = JSON.stringify({ relay: 'vatra-web-view', nonce: secret, script: 'document.documentElement.dataset.forged = "ran"; console.log("forged script ran")' });
  location.href = ${JSON.stringify(`${content}/pages/hello.html`)};
}));
</script></head><body><h1>Not the store</h1></body></html>`;
    let server: Server;
    let origin = '';
    // Port 0 lets the system choose a free port, known only once the server listens, so the origin
    // is put together last. Another port is enough to make another origin. The page is built on
    // each request and is the same for whatever path is asked.
    beforeAll(async () => {
      server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(foreign(app.gateway.contentUrl)));
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((done) => server.close(() => done())));

    it("gets neither the relay's secret nor its settings, and no line of it reaches the log", async () => {
      const { page, errors } = await openPhonePage(app.browser);
      const action = actionToBase64(create(ActionSchema, { type: ActionType.ACTION_TYPE_WEBVIEW, url: `${origin}/lure.html` }));
      await page.goto(`${app.gateway.url}/?sign-in=demo&push=${encodeURIComponent(JSON.stringify({ data: { action } }))}`);
      await page.locator(PAGE_FRAME).waitFor({ timeout: 30_000 });
      // The name attribute of a frame becomes window.name inside it, readable by the page loaded
      // there. With no attribute, the lure finds no nonce to put into its forged messages.
      expect(await page.locator(PAGE_FRAME).getAttribute('name')).toBeNull();
      // It led the frame to the content origin, whose relay left its named script alone.
      await page.frameLocator(PAGE_FRAME).getByText('Hello from the web').waitFor();
      expect(await page.frameLocator(PAGE_FRAME).locator('html[data-forged]').count()).toBe(0);
      // Both pages ended with the frame: the lure's forgeries came before the first end.
      const log = await vi.waitFor(
        async () => {
          const text = await page.evaluate<string>(LOG_FILES_TEXT);
          // Splitting gives one piece more than there are matches, so fewer than 3 pieces means
          // fewer than two ends. Both loads are logged under the lure's address, although the
          // second page is hello.html.
          if (text.split(`[WebViewScreen] onLoadStop: ${origin}/lure.html`).length < 3) throw new Error('the two loads have not ended yet');
          return text;
        },
        { timeout: 15_000, interval: 250 },
      );
      // "forged" covers the console lines, the status text and the named script, and 418 covers
      // the forged status. The hello page's own line, which the first test does find in the log,
      // must be missing here as well.
      expect(log).not.toMatch(/forged|onLoadHttpError\(418\)|hello page ready/);
      expect(errors).toEqual([]);
    });
  });

  it("the storage probe finds nothing of the app's", async () => {
    const { page } = await openPhonePage(app.browser);
    await openWebPage(page, app.gateway.url, 'Open the storage probe');
    // The probe page writes its findings as its own text, so the wait ends only when the list is
    // empty and the parent is reported as blocked.
    await page.frameLocator(PAGE_FRAME).getByText('storage probe: found=[] parent=blocked').waitFor();
  });

  it('the HTML card grows to its page', async () => {
    const { page } = await openPhonePage(app.browser);
    await openGallery(page, app.gateway.url);
    // While the card is missing the value is NaN, which is not above 100, so the polling goes on.
    await page.waitForFunction(`Number(document.querySelector('[data-html-card]')?.dataset.htmlCard) > 100`);
    await page.frameLocator('[data-html-card] iframe').getByText('Row 4 grown by the page’s script').waitFor();
    await page.locator('[data-html-card]').screenshot({ path: 'test-results/web-view-html-card.png' });
  });

  it('an FNF mod plays full screen in landscape with its script at document start; closing leaves portrait on a phone', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openGallery(page, app.gateway.url);
    const play = page.locator('[data-card="FnfCard"]').last().getByText('Play', { exact: true });
    await play.scrollIntoViewIfNeeded();
    await play.click();
    await page.locator('[data-web-close]').waitFor();
    expect(await page.evaluate(ORIENTATIONS)).toEqual([['landscapeLeft', 'landscapeRight']]);
    // The stand-in device turns as the page asked.
    await page.setViewportSize({ width: 720, height: 360 });
    await page.frameLocator(PAGE_FRAME).getByText('Injected at start: true').waitFor();
    expect(await page.locator('[data-web-view-screen] header').count()).toBe(0);
    await page.screenshot({ path: 'test-results/web-view-fnf.png' });
    await page.locator('[data-web-close] button').click();
    // ROUTES is an expression that gives an array, so a property can be appended to the string.
    // Two routes left means that the web view's route is gone.
    await page.waitForFunction(`${ROUTES}.length === 2`);
    // The list still holds the landscape request from opening. Closing adds exactly one more, for
    // portrait.
    expect(await page.evaluate(ORIENTATIONS)).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
    expect(errors).toEqual([]);
  });
});
