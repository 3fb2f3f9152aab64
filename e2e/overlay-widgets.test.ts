/*
 * Drives the overlay widgets page in a real browser and checks what it draws, tracks and hands to
 * the host. One page build, one gateway and one browser serve the whole suite, while each test
 * opens a page of its own, so globals such as lastResult and sentEvents start fresh. Actions go in
 * as taps and fills; outcomes come back from the DOM or from the globals the page sets on window.
 * Tests wait for the "ready" title first, and for fades to end before they take screenshots.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoMedia, startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, waitForFadesDone } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

type Sent = { name: string; params: Record<string, string> }[];
const result = (page: Page) => page.evaluate<string>('window.lastResult');

// Without a browser on the machine the whole suite is skipped instead of failing.
describe.skipIf(!hasBrowser())('filter, overlays, rich content and the log viewer in Chromium', () => {
  let gateway: DemoGateway;
  let browser: Browser;
  let fixture: FixturePage | undefined;
  beforeAll(async () => {
    // The build comes first because the gateway serves its output directory; the same gateway also
    // serves the pictures, so page and media share one origin.
    fixture = await buildFixturePage('overlay-widgets-page');
    // The fixtures' pictures under /media/.
    gateway = await startDemoGateway({ httpRoutes: [new DemoMedia().route], staticDir: fixture.dir });
    browser = await launchBrowser();
  });
  // Runs even when beforeAll failed half way, so the optional calls cover whatever was not
  // started. The browser goes first, then the server its pages talk to, then the built files.
  afterAll(async () => {
    await browser?.close();
    await gateway?.close();
    await fixture?.dispose();
  });

  // Returns the errors list along with the page. Tests compare it with an empty array at their
  // end, so that errors collected during the steps fail them too.
  async function open() {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(`${gateway.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    return { page, errors };
  }

  it('sanitises server HTML: scripts, event attributes, javascript: links and forms go, the custom elements stay', async () => {
    const { page } = await open();
    // Pairs of input and exact serialised output. Of the two paragraphs ending in a line break,
    // the one with text directly before it gains a non-breaking space and the one with a space
    // before it stays as it was. Form controls go but their text remains, so an option "One"
    // followed by a textarea "note" becomes "Onenote".
    const cases = [
      { html: '<p>hi</p><script>alert(1)</script>', want: '<p>hi</p>' },
      {
        html: '<img src="https://x.test/a.png" onerror="alert(1)"><p onclick="alert(2)">t</p>',
        want: '<img src="https://x.test/a.png"><p>t</p>',
      },
      { html: '<a href="javascript:alert(1)">go</a>', want: '<a>go</a>' },
      { html: '<style>body{display:none}</style><p>t</p>', want: '<p>t</p>' },
      {
        html: '<entity id="e1"></entity><related-app src="12"></related-app><icon src="https://x.test/i.png"></icon>',
        want: '<entity id="e1"></entity><related-app src="12"></related-app><icon src="https://x.test/i.png"></icon>',
      },
      { html: '<icon src="data:image/png;base64,AAAA"></icon>', want: '<icon src="data:image/png;base64,AAAA"></icon>' },
      { html: '<p>word<br></p><p>word <br></p>', want: '<p>word<br>&nbsp;</p><p>word <br></p>' },
      { html: '<form action="/a"><input name=q value=secret><button formaction="/game">Go</button></form>', want: 'Go' },
      { html: '<p><input type=image src="https://evil.example/i.png"><input type=submit value=Send></p>', want: '<p></p>' },
      { html: '<select><option>One</option></select><textarea>note</textarea>', want: 'Onenote' },
    ];
    // The function is run inside the page and cannot see variables of this file, so the cases are
    // passed as an argument. The whole list goes over in one call, and the results keep its order
    // for the comparison below.
    const got = await page.evaluate(
      (all) => all.map((c) => (window as unknown as { sanitize: (h: string) => string }).sanitize(c.html)),
      cases,
    );
    expect(got).toEqual(cases.map((c) => c.want));
  });

  it('draws rich content with every custom element, the Markdown card and the filter menu; a choice reaches onLoad', async () => {
    const { page, errors } = await open();
    // This text exists only after the page's repository has answered for e9, so it marks the end
    // of the load by id.
    await page.getByText('Loaded e9').waitFor();
    // complete is also true for a picture that failed to load, hence the extra check that
    // naturalWidth is above zero. The sizes measured next depend on the loaded picture.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-rich-icon] img')].length === 3 && [...document.querySelectorAll('[data-rich-picture] img')].every((i) => i.complete && i.naturalWidth > 0)`,
    );
    await waitForFadesDone(page);
    const look = await page.evaluate(`(() => {
      const box = (el) => { const r = el.getBoundingClientRect(); return [Math.round(r.width), Math.round(r.height)]; };
      const rich = document.querySelector('[data-testid="rich"]');
      return {
        picture: box(rich.querySelector('[data-rich-picture] img')),
        icons: [...rich.querySelectorAll('[data-rich-icon]')].map((i) => [i.dataset.richIcon, ...box(i)]),
        cards: [...rich.querySelectorAll('[data-entity-title]')].map((c) => c.textContent),
        video: box(rich.querySelector('[data-rich-video]')),
        background: getComputedStyle(rich.firstElementChild).backgroundColor,
        h6: getComputedStyle(rich.querySelector('h6')).fontWeight,
        scriptRan: window.ran === true,
        markdownHeading: document.querySelector('[data-markdown] h1').textContent,
      };
    })()`);
    // The 400 by 300 picture comes out 200 high, and 400 × 200 / 300 = 266.7 rounds to 267. The
    // video is 344 wide at 16:9, so 193.5 rounds to 194. The cards follow the order of the
    // elements in the content: e1, the app with target 42, then the fetched e9.
    expect(look).toEqual({
      picture: [267, 200],
      icons: [
        ['network', 20, 20],
        ['svg', 20, 20],
        ['data', 20, 20],
      ],
      cards: ['Chess Masters', 'Dungeon Tales', 'Loaded e9'],
      video: [344, 194],
      background: 'rgb(248, 248, 248)',
      h6: '700',
      scriptRan: false,
      markdownHeading: 'Release',
    });
    await page.screenshot({ path: 'test-results/rich-content.png' });
    await page.getByTestId('markdown').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/rich-content-end.png' });
    await page.getByText('Join us on discord').tap();
    // The sanitiser took the href from this link, so tapping it must do nothing. The next check
    // proves it: the host was asked to open one address, the one from the link tapped before.
    await page.getByText('this', { exact: true }).tap();
    expect(await page.evaluate<string[]>('window.host.urlLauncher.launches.map((l) => l.url)')).toEqual(['https://discord.gg/demo']);
    expect((await page.evaluate<Sent>('window.sentEvents')).filter((e) => e.name === 'discord')).toEqual([
      { name: 'discord', params: { position: 'gallery/link' } },
    ]);

    // The trigger shows the current choice, so it is found by the text Hot; the exact match avoids
    // longer texts containing it. After the choice below its text has to read Newest.
    await page.getByText('Hot', { exact: true }).tap();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await waitForFadesDone(page);
    // Both boxes are read after the fade, when the menu is at its final place. Reading them
    // earlier could catch it in motion.
    const [trigger, shown] = await Promise.all([page.locator('[data-filter-trigger]').boundingBox(), menu.boundingBox()]);
    // Near the top: the menu opens below its button, left edges aligned.
    expect(Math.round(shown!.y)).toBe(Math.round(trigger!.y + trigger!.height));
    expect(Math.round(shown!.x)).toBe(Math.round(trigger!.x));
    await page.screenshot({ path: 'test-results/filter-menu.png' });
    await page.getByRole('menuitem', { name: 'Newest' }).tap();
    await page.waitForFunction('document.querySelector("[data-filter-trigger]").textContent === "Newest"');
    expect(await result(page)).toBe('filter: list-1');
    expect(errors).toEqual([]);
  });

  it('a tapped form in an HTML or Markdown card leaves the page where it is, and loads nothing from outside', async () => {
    // open() is not used here because the route handler has to be in place before the page loads.
    // A picture button drawn from the forms would request its image while rendering, without a
    // tap.
    const { page, errors } = await openPhonePage(browser);
    const outside: string[] = [];
    // Records a request to the outside host and then aborts it, so the test needs no network and
    // the array shows whether one was attempted.
    await page.route('https://evil.example/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await page.goto(`${gateway.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    const cards = page.locator('[data-form-card]');
    // Both cards draw once their chunks are here; the first form's text shows in each.
    await page.waitForFunction(`[...document.querySelectorAll('[data-form-card]')].slice(0, 2).every((c) => c.textContent.includes('Go'))`);
    // A marker that lives as long as this document. A form without an action submits to the page's
    // own address, so the marker is what reveals a reload that ends at an unchanged address.
    await page.evaluate('window.stayed = true');
    const address = page.url();
    // Four forms, each drawn once as HTML and once as Markdown. The count guards the loop below,
    // which would pass without testing anything if no card were found.
    expect(await cards.count()).toBe(8);
    // The parts are listed before the first tap on the card. Invisible ones are skipped because
    // tap waits for a visible target and would time out. Submitting the first form would add
    // q=secret to the address, which the check after the taps would notice.
    for (const card of await cards.all()) {
      // Whatever the form drew is tapped: its text now, its controls when it was drawn as a form.
      for (const part of [card, ...(await card.locator('*').all())]) if (await part.isVisible()) await part.tap();
      expect(await page.evaluate('[location.href, window.stayed]')).toEqual([address, true]);
    }
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens the picture dialog and popup, the badge gallery and the choice grid', async () => {
    const { page, errors } = await open();
    await page.getByText('image_dialog').tap();
    await page.waitForFunction('document.querySelector("[data-image-dialog] img")?.complete === true');
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/image-dialog.png' });
    // A point near the corner lies outside the dialog, on the barrier. Dismissing it that way
    // resolves the dialog with false, which the next line waits for.
    await page.mouse.click(10, 10);
    await page.waitForFunction('window.lastResult === "image_dialog: false"');

    await page.getByText('image_popup').tap();
    const popup = page.locator('[data-image-popup]');
    await popup.waitFor();
    // Measured before the progress bar is gone, so the popup must take its size from the width and
    // height in the media data. At 340 wide, 1080 by 1920 gives 340 × 1920 / 1080 = 604.4, rounded
    // to 604.
    const size = await popup.boundingBox();
    expect([Math.round(size!.width), Math.round(size!.height)]).toEqual([340, 604]);
    await page.waitForFunction('document.querySelector("[data-image-popup] [role=progressbar]") === null');
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/image-popup.png' });
    await page.getByText('Play now').tap();
    await page.waitForFunction('window.lastResult === "image_popup: true"');

    await page.getByText('badges', { exact: true }).tap();
    await page.locator('[data-badge-gallery]').waitFor();
    await page.getByText('Champion').waitFor();
    expect(await page.evaluate('[...document.querySelectorAll("[data-badge-item]")].map((i) => i.dataset.selected)')).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/badge-gallery.png' });
    // Closing the gallery passes no value, so the recorded result is the word undefined, unlike
    // the true and false of the two dialogs before.
    await page.getByLabel('Close').tap();
    await page.waitForFunction('window.lastResult === "badges: undefined"');

    await page.getByText('choices', { exact: true }).tap();
    await page.getByTestId('choice-popup').waitFor();
    // Cells on one line share a top edge, so the number of distinct rounded tops is the number of
    // rows. Cell 5 holds the long name, and a scrollHeight above the clientHeight means that its
    // text does not fit its box.
    const grid = await page.evaluate(`(() => {
      const cells = [...document.querySelectorAll('[data-choice]')];
      const name = cells[5].lastElementChild;
      return { rows: new Set(cells.map((c) => Math.round(c.getBoundingClientRect().top))).size, cells: cells.length, clipped: name.scrollHeight > name.clientHeight };
    })()`);
    expect(grid).toEqual({ rows: 3, cells: 7, clipped: true });
    await waitForFadesDone(page);
    await page.screenshot({ path: 'test-results/choice-grid.png' });
    expect(errors).toEqual([]);
  });

  it('lists the log files, and the viewer filters, copies and shares a file', async () => {
    const { page, errors } = await open();
    // The exact match matters: "image_dialog" contains "log" too and would otherwise match as
    // well.
    await page.getByText('log', { exact: true }).tap();
    await page.getByTestId('log-files-screen').waitFor();
    await page.getByText('2026-12-26 09:00:00.000.log').waitFor();
    // The page's own log file comes first, then the two files written before, newest first.
    const rows = await page.getByRole('listitem').allTextContents();
    expect(rows.slice(1)).toEqual(['2026-12-26 10:00:00.000.log', '2026-12-26 09:00:00.000.log']);
    expect(rows[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.log$/);
    await page.screenshot({ path: 'test-results/log-files.png' });
    await page.getByText('2026-12-26 10:00:00.000.log').tap();
    // The list ends at the newest line once loaded.
    await page.waitForFunction(
      'document.querySelector("[data-log-lines]")?.dataset.logLines === "301" && document.querySelector("[data-log-line=\\"299\\"]") !== null',
    );
    await page.screenshot({ path: 'test-results/log-viewer.png' });
    const search = page.getByPlaceholder('关键字筛选');
    await search.fill('Gateway');
    // 43 of the 300 entries contain Gateway, those with an index from 0 to 294 in steps of 7. The
    // mark elements show that the matches are highlighted as well as filtered.
    await page.waitForFunction(
      'document.querySelector("[data-log-lines]").dataset.logLines === "43" && document.querySelectorAll("[data-log-line] mark").length > 0',
    );
    await page.screenshot({ path: 'test-results/log-viewer-filtered.png' });
    // The same word in lower case matches nothing, so the filter is case-sensitive. Clearing the
    // field afterwards has to bring back the full 301.
    await search.fill('gateway');
    await page.waitForFunction('document.querySelector("[data-log-lines]").dataset.logLines === "0"');
    await search.fill('');
    await page.waitForFunction('document.querySelector("[data-log-lines]").dataset.logLines === "301"');
    await page.getByLabel('Copy').tap();
    await page.getByText('Text copied to clipboard').waitFor();
    // The copied text still holds the terminators, 300 of them, which gives 301 pieces. The
    // backslashes are doubled because the string is itself code that the page evaluates.
    expect(await page.evaluate<number>('window.host.clipboard.text.split("\\u200B\\n").length')).toBe(301);
    await page.getByLabel('Share').tap();
    await page.waitForFunction('window.host.share.shared.length === 1');
    // Sharing hands the host the path of the file and its type, not the text.
    expect(await page.evaluate('window.host.share.shared')).toEqual([
      { paths: ['/cache/log_cache/2026-12-26 10:00:00.000.log'], mimeTypes: ['text/plain'] },
    ]);
    // Compared as a complete ordered list, so an extra or repeated click event fails the test too.
    // Filling the search field adds none.
    const clicks = (await page.evaluate<Sent>('window.sentEvents')).filter((e) => e.name === 'click').map((e) => e.params.class);
    expect(clicks).toEqual(['log', 'log_file', 'copy', 'share']);
    expect(errors).toEqual([]);
  });
});
