/*
 * Measures shared views in a real browser instead of comparing pictures. A fixture page is built
 * once and served by a demo gateway; each test opens one scene by its hash and waits until the
 * page says it is ready. Two probes run inside the page and turn its boxes into plain data, one
 * for wraps of tags and one for paragraphs, and the expectations then work on those numbers in the
 * test process. Tests share the server and the browser but open their own pages.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoGateway, type DemoGateway } from '../gateway-demo/index';
import { hasBrowser, launchBrowser, openPhonePage, waitForFadesDone } from './browser';
import { buildFixturePage, type FixturePage } from './fixture-page';

/** One child of an overflow wrap, relative to the wrap's box. */
interface WrapChild {
  readonly text: string;
  /**
   * Hidden children stay in the DOM and in this list, so tests filter on this flag before they
   * look at positions.
   */
  readonly hidden: boolean;
  readonly left: number;
  /**
   * Distance from the child's right edge to the wrap's right edge: 0 when they touch, negative
   * when the child sticks out.
   */
  readonly right: number;
  /**
   * Rounded to whole pixels, so that children of one run share the same value and it can serve as
   * the run's key.
   */
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Taken from the first element inside the overflow wrap, not from the wrap element itself. The
 * children are in DOM order.
 */
interface WrapBox {
  readonly width: number;
  readonly height: number;
  readonly children: WrapChild[];
}

/** The lines of a paragraph, and where its tappable link sits. */
interface Paragraph {
  /**
   * The whole text content, including the label of the link, such as "... More".
   */
  readonly text: string;
  readonly lines: number;
  /**
   * True when the content is more than 1 px taller than its box, which leaves room for rounding.
   */
  readonly overflows: boolean;
  /**
   * Whether the last piece of text in document order, the link or the time, sits on the lowest
   * line and ends inside the box, so that it is not clipped.
   */
  readonly lastPieceOnLastLine: boolean;
  readonly withinWidth: boolean;
}

// Where the screenshots of each scene go, to look at them (unset: none are taken).
const SHOTS = process.env.WIDGET_SHOTS;

describe.skipIf(!hasBrowser())('shared views laid out in Chromium', () => {
  let fixture: FixturePage;
  let server: DemoGateway;
  let browser: Browser;

  // The order matters: the server needs the folder that the fixture build returns.
  beforeAll(async () => {
    fixture = await buildFixturePage('fixtures/widget-gallery');
    server = await startDemoGateway({ port: 0, staticDir: fixture.dir });
    browser = await launchBrowser();
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  });
  // Takes things down in the reverse order. If the setup failed part way, the later variables were
  // not assigned, whatever their types say, hence the "?.".
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await fixture?.dispose();
  });

  // The gallery object does not exist until the page's script has run, so the check compares with
  // true and polls until then. Measuring earlier could find no scene at all.
  async function open(scene: string): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(browser);
    await opened.page.goto(`${server.url}/index.html#${scene}`);
    await opened.page.waitForFunction(() => (window as unknown as { gallery?: { ready: boolean } }).gallery?.ready === true);
    return opened;
  }

  async function shoot(page: Page, scene: string): Promise<void> {
    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${scene}.png`), fullPage: true });
  }

  // The callback runs in the page and cannot use variables of this module; only plain data comes
  // back. One call measures the wraps together, keyed by scene name, such as "wrap-limited" or
  // "wrap-rtl".
  const wraps = (page: Page) =>
    page.evaluate(() => {
      const out: Record<string, WrapBox> = {};
      for (const section of document.querySelectorAll<HTMLElement>('[data-scene^="wrap"]')) {
        const wrap = section.querySelector<HTMLElement>('[data-overflow-wrap]')!;
        const inner = wrap.firstElementChild as HTMLElement;
        const box = inner.getBoundingClientRect();
        out[section.dataset.scene!] = {
          width: box.width,
          height: box.height,
          children: [...inner.children].map((c) => {
            const r = c.getBoundingClientRect();
            const hidden = (c as HTMLElement).dataset.hidden === 'true';
            return {
              text: c.textContent ?? '',
              hidden,
              left: r.left - box.left,
              right: box.right - r.right,
              top: Math.round(r.top - box.top),
              width: r.width,
              height: r.height,
            };
          }),
        };
      }
      return out;
    });

  it('keeps tags to their runs, narrowing or hiding the last ones for "..."', async () => {
    const { page, errors } = await open('wrap');
    const w = await wraps(page);
    await shoot(page, 'wrap');

    const limited = w['wrap-limited']!;
    const shown = limited.children.filter((c) => !c.hidden);
    // Children with the same top form one run, so the number of distinct tops is the number of
    // runs.
    const runs = [...new Set(shown.map((c) => c.top))];
    expect(runs).toHaveLength(2);
    expect(shown[shown.length - 1]!.text).toBe('...');
    expect(limited.children.some((c) => c.hidden)).toBe(true);
    // Allows half a pixel for fractional layout; anything more would mean a tag reaching out of
    // the wrap.
    for (const c of shown) expect(c.right).toBeGreaterThanOrEqual(-0.5);
    // "..." follows the last shown tag on the same run, one spacing after it.
    const [lastTag, dots] = shown.slice(-2);
    expect(dots!.top).toBe(lastTag!.top);
    // 6 is the spacing between tags: a last tag at 100 that is 40 wide puts the dots at 146. The
    // final argument asks for a match within 0.05 px.
    expect(dots!.left).toBeCloseTo(lastTag!.left + lastTag!.width + 6, 1);

    const fits = w['wrap-fits']!;
    // When the tags fit, the last child stays in the DOM but is hidden, and as the next check
    // shows it takes up no width.
    expect(fits.children.map((c) => c.hidden)).toEqual([false, false, false, true]);
    expect(fits.children[3]!.width).toBe(0);
    expect(new Set(fits.children.slice(0, 3).map((c) => c.top)).size).toBe(1);

    const plain = w['wrap-plain']!;
    const plainShown = plain.children.filter((c) => !c.hidden);
    const tagHeight = plainShown[0]!.height;
    expect(new Set(plainShown.map((c) => c.top)).size).toBe(2);
    // Slicing by the number of shown children works because the shown ones come first. The rest
    // must have an empty box, or they would still take up room in the wrap.
    expect(plain.children.slice(plainShown.length).every((c) => c.hidden && c.width === 0 && c.height === 0)).toBe(true);
    // Two runs and one gap: tags 24 high would give 54. A greater height would mean that hidden
    // tags had opened another run.
    expect(plain.height).toBeCloseTo(2 * tagHeight + 6, 1);
    expect(errors).toEqual([]);
  });

  it('starts every run at the right edge for right-to-left text', async () => {
    const { page } = await open('wrap');
    const rtl = (await wraps(page))['wrap-rtl']!;
    const byRun = new Map<number, WrapChild[]>();
    // Groups by run and keeps DOM order inside each, which the comparison of neighbours below
    // relies on.
    for (const c of rtl.children) byRun.set(c.top, [...(byRun.get(c.top) ?? []), c]);
    expect(byRun.size).toBeGreaterThan(1);
    for (const run of byRun.values()) {
      expect(run[0]!.right).toBeCloseTo(0, 1);
      // Each next child lies further from the right edge by its neighbour's width and the spacing.
      // If the first is 50 wide, the second is at 56; if that one is 30 wide, the third is at 92.
      for (let i = 1; i < run.length; i++) expect(run[i]!.right).toBeCloseTo(run[i - 1]!.right + run[i - 1]!.width + 6, 1);
    }
  });

  // Lines of text have no elements of their own, so they are found through the rectangles of the
  // text nodes. The scene name is passed as an argument because the callback cannot see outer
  // variables.
  const paragraph = (page: Page, scene: string) =>
    page.evaluate((id) => {
      const section = document.querySelector<HTMLElement>(`[data-scene="${id}"]`)!;
      // Selectors are matched against the whole document, so the section itself can stand for
      // [data-scene] in the second form. If both forms match, the first element in document order
      // is taken.
      const text = section.querySelector<HTMLElement>('[data-collapsed] > div, [data-scene] > div > div')!;
      const box = text.getBoundingClientRect();
      const tops: number[] = [];
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let last: DOMRect | undefined;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          // Rectangles without width show nothing and must not count as a line or as the last
          // piece.
          if (r.width === 0) continue;
          // Pieces of one line can differ slightly in top, so less than 3 px apart counts as the
          // same line: tops of 100, 101.5 and 120 make two lines.
          if (!tops.some((t) => Math.abs(t - r.top) < 3)) tops.push(r.top);
          last = r;
        }
      }
      // Without text this is -Infinity and there is no last piece, so the result has 0 lines and
      // both flags below are false.
      const bottom = Math.max(...tops);
      return {
        text: text.textContent ?? '',
        lines: tops.length,
        overflows: text.scrollHeight > text.clientHeight + 1,
        lastPieceOnLastLine: last !== undefined && Math.abs(last.top - bottom) < 3 && last.bottom <= box.bottom + 1,
        withinWidth: last !== undefined && last.right <= box.right + 0.5,
      } satisfies Paragraph;
    }, scene);

  it('collapses a long text to its lines with "... More" at the end, and expands and collapses it again', async () => {
    const { page, errors } = await open('text');
    await shoot(page, 'text');
    const collapsed = await paragraph(page, 'collapsible');
    expect(collapsed.lines).toBe(2);
    expect(collapsed.text).toMatch(/^Steve This mod .*\.\.\. More$/);
    expect(collapsed.lastPieceOnLastLine && collapsed.withinWidth).toBe(true);
    expect(await paragraph(page, 'collapsible-4')).toMatchObject({ lines: 4, lastPieceOnLastLine: true, withinWidth: true });
    expect(await paragraph(page, 'collapsible-short')).toMatchObject({ text: 'Short and sweet.', lines: 1 });

    const section = page.locator('[data-scene="collapsible"]');
    await section.getByRole('button', { name: /More/ }).click();
    const expanded = await paragraph(page, 'collapsible');
    expect(expanded.lines).toBeGreaterThan(2);
    expect(expanded.text).toMatch(/older phones when many mobs are around\. Collapse$/);
    await section.getByRole('button', { name: /Collapse/ }).click();
    // Collapsing again has to give the very same cut, so the result must not depend on having been
    // expanded before.
    expect((await paragraph(page, 'collapsible')).text).toBe(collapsed.text);
    expect(errors).toEqual([]);
  });

  it('cuts what a user can write at its lines: 5,000 emoji, and 100,000 characters with and without breaks', async () => {
    const { page, errors } = await open('hostile');
    await shoot(page, 'hostile');
    for (const name of ['emoji', 'words', 'unbroken']) {
      const cut = await paragraph(page, `hostile-${name}`);
      expect(cut, name).toMatchObject({ lines: 4, lastPieceOnLastLine: true, withinWidth: true });
      expect(cut.text, name).toMatch(/^Reply to .*\.\.\. More$/);
      // The second view of the same scene, the one that cuts its middle and keeps the time at the
      // end.
      const middle = page.locator(`[data-scene="hostile-${name}"] > div:last-child`);
      expect(await middle.textContent(), name).toMatch(/\.\.\. {2}3 days ago$/);
    }
    const section = page.locator('[data-scene="hostile-words"]');
    await section.getByRole('button', { name: /More/ }).click();
    expect((await paragraph(page, 'hostile-words')).text).toMatch(/^Reply to word0 word1 .* Collapse$/);
    // The collapsed view shows only a part; the whole text has to come back when it is expanded.
    expect((await paragraph(page, 'hostile-words')).text.length).toBeGreaterThan(100_000);
    expect(errors).toEqual([]);
  });

  it('cuts the middle of a two-line text so that "..." and the time stay visible', async () => {
    const { page } = await open('text');
    const cut = await paragraph(page, 'middle');
    expect(cut.lines).toBe(2);
    expect(cut.text).toMatch(/^Update This mod .*\.\.\. {2}3 days ago$/);
    // Nothing may hang below the box: a clipped third line would hide the time even though the
    // text still contains it.
    expect(cut.overflows).toBe(false);
    expect(cut.lastPieceOnLastLine && cut.withinWidth).toBe(true);
    expect(await paragraph(page, 'middle-short')).toMatchObject({ text: 'Update New lanterns  just now', lines: 1 });
  });

  it('steps the ticker one word at a time and loops through the repeated first word', async () => {
    const { page } = await open('ticker');
    // The page records every index the ticker moves to: wait on those, not on a clock.
    await page.waitForFunction(
      () => (window as unknown as { gallery: { tickerIndex: number[] } }).gallery.tickerIndex.length >= 5,
      undefined,
      { timeout: 20_000 },
    );
    const index = await page.evaluate(() => (window as unknown as { gallery: { tickerIndex: number[] } }).gallery.tickerIndex);
    // Index 3 repeats the first word, so going from 3 back to 0 shows the same word and the loop
    // has no visible jump. The start at 0 is not recorded as a move.
    expect(index.slice(0, 5)).toEqual([1, 2, 3, 0, 1]);
    // The word in view is the one of the current index (3 is the repeated first word).
    await page.waitForFunction(() => {
      const words = ['minecraft', 'shaders', 'skins', 'minecraft'];
      const current = (window as unknown as { gallery: { tickerIndex: number[] } }).gallery.tickerIndex.at(-1)!;
      const box = document.querySelector('[data-vertical-ticker]')!.getBoundingClientRect();
      // Asks which element is really drawn at the middle of the box, 5 px in from its left. During
      // a slide this may hit another word or nothing; the comparison is then false and the check
      // is tried again.
      const hit = document.elementFromPoint(box.left + 5, box.top + box.height / 2);
      return hit?.closest('[data-word]')?.getAttribute('data-word') === words[current];
    });
    expect(await page.evaluate(() => document.querySelector('[data-vertical-ticker]')!.getBoundingClientRect().height)).toBe(24);
  });

  it('shows pictures, and tells a missing picture from an unreachable host', async () => {
    const { page } = await open('images');
    const ok = page.locator('[data-scene="image-ok"] img');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-scene="image-ok"] img');
      // "complete" is also true for a picture that failed to load; only a natural width above 0
      // shows that it was decoded.
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const missing = page.locator('[data-scene="image-404"] [data-image-error]');
    const down = page.locator('[data-scene="image-down"] [data-image-error]');
    await expectText(missing, 'Image not found');
    await expectText(down, 'Network problems');
    // The two kinds differ by whether a server answered: "http" for the 404, "other" for the host
    // that could not be reached.
    expect(await missing.getAttribute('data-image-error')).toBe('http');
    expect(await down.getAttribute('data-image-error')).toBe('other');
    expect(await missing.boundingBox()).toMatchObject({ width: 336, height: 174 });
    expect(await down.boundingBox()).toMatchObject({ width: 336, height: 150 });
    // The picture fades in once loaded.
    await ok.evaluate(
      (img) =>
        new Promise<void>((done) => {
          // Looks again on every animation frame until the parent of the picture is fully opaque,
          // so the screenshot does not catch it half faded.
          const look = () => (getComputedStyle(img.parentElement!).opacity === '1' ? done() : requestAnimationFrame(look));
          look();
        }),
    );
    await shoot(page, 'images');
  });

  it('draws the status views and small controls within their limits', async () => {
    const { page, errors } = await open('status');
    await waitForFadesDone(page);
    await shoot(page, 'status');
    const tag = await page.locator('[data-app-name-tag]').boundingBox();
    expect(tag!.width).toBeLessThanOrEqual(45);
    // A scale below 1 shows that the name was shrunk to fit the limit, and not that it was short
    // enough anyway.
    expect(Number(await page.locator('[data-app-name-tag] [data-scale]').getAttribute('data-scale'))).toBeLessThan(1);
    expect(errors).toEqual([]);
  });
});

/**
 * Fails by timing out when the text does not appear. The wait is needed because an error view
 * comes up only after its load has failed.
 */
async function expectText(locator: ReturnType<Page['locator']>, text: string): Promise<void> {
  await locator.getByText(text).waitFor({ timeout: 10_000 });
}
