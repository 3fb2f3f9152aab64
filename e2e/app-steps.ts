import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** The text of every log file of the app's origin, '' before one exists; a string, as tsx renames functions with a helper the page lacks. */
export const LOG_FILES_TEXT = `(async () => {
  let dir = await navigator.storage.getDirectory();
  for (const name of ['cache', 'log_cache']) dir = await dir.getDirectoryHandle(name);
  let text = '';
  for await (const [name, handle] of dir.entries()) if (name.endsWith('.log')) text += await (await handle.getFile()).text();
  return text;
})().catch(() => '')`;

/** The texts of a catalog of the app ("en", "ar"), by key. */
export function catalogTexts(locale: string): Readonly<Record<string, string>> {
  return JSON.parse(readFileSync(new URL(`../src/l10n/catalogs/${locale}.json`, import.meta.url), 'utf8')) as Readonly<
    Record<string, string>
  >;
}

/** The intro pages and the two questions of a first run, up to the root node, in the catalog of the page's language. */
export async function passFirstRun(page: Page, locale = 'en'): Promise<void> {
  await passIntroPages(page, locale);
  await answerFirstQuestions(page, locale);
}

/** The three intro pages of a first run, each left with "Next". */
export async function passIntroPages(page: Page, locale = 'en'): Promise<void> {
  const next = catalogTexts(locale).next!;
  await page.getByTestId('intro-pages').waitFor({ timeout: 20_000 });
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: next }).nth(i).click();
}

/** The first run's two questions (gender and age) answered, up to the root node; the age slider runs the other way right to left. */
export async function answerFirstQuestions(page: Page, locale = 'en'): Promise<void> {
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  const box = (await page.getByRole('slider').boundingBox())!;
  const step = (await page.evaluate('document.documentElement.dir')) === 'rtl' ? -120 : 120;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + step, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await page.getByRole('button', { name: catalogTexts(locale).intro_btn_finish! }).click();
  await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
}

/**
 * Closes the start's pop-ups with the back key, each once it stands: the explore pop-up, then,
 * when it is due (once in 48 hours), the promotion sheet, which loads once the first is closed.
 */
export async function closeStartPopups(page: Page, { promotion = true }: { promotion?: boolean } = {}): Promise<void> {
  for (const popup of ['[data-image-popup]', ...(promotion ? ['[data-promo-scene-popup]'] : [])]) {
    await page.locator(popup).waitFor({ timeout: 20_000 });
    await page.evaluate('window.vatraHost.systemNavigator.pressBack()');
    await page.locator(popup).waitFor({ state: 'detached', timeout: 20_000 });
  }
}

/**
 * A five-pointed star drawn in one stroke over the page (it opens the log page): with the
 * mouse, or with `finger` as touches, which the browser may take for a pan of the page.
 */
export async function drawStar(page: Page, { finger = false }: { finger?: boolean } = {}): Promise<void> {
  const tips = [0, 1, 2, 3, 4, 5].map((k) => {
    const a = ((-90 + 144 * k) * Math.PI) / 180;
    return { x: 180 + 140 * Math.cos(a), y: 360 + 140 * Math.sin(a) };
  });
  const steps = 30;
  const points = tips.slice(1).flatMap((tip, i) => {
    const from = tips[i]!;
    return Array.from({ length: steps }, (_, s) => ({
      x: from.x + ((tip.x - from.x) * (s + 1)) / steps,
      y: from.y + ((tip.y - from.y) * (s + 1)) / steps,
    }));
  });
  if (finger) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [tips[0]!] });
    for (const point of points) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      // One move a frame, as a finger gives them: a busy page merges the moves of a frame, and a touch event keeps none of the merged ones.
      await page.evaluate(NEXT_FRAME);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    return;
  }
  await page.mouse.move(tips[0]!.x, tips[0]!.y);
  await page.mouse.down();
  for (const point of points) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

/**
 * Taps a card of the page in view, scrolling down to it first as a user would: long pages
 * draw only the cards near the screen, so a card further down is not there until scrolled to.
 * The page moves in instant steps, so it stops where the card came.
 */
export async function tapCardScrolledTo(page: Page, text: string): Promise<void> {
  const card = page.getByText(text).first();
  // The page may still be loading its cards: it is scrolled on until the card comes, within the wait of a step.
  const until = Date.now() + 30_000;
  while ((await card.count()) === 0 && Date.now() < until) await page.evaluate(SCROLL_TOP_PAGE_STEP);
  await card.click();
}

// Resolves once the page has drawn its next frame: the input sent before it has been handled.
const NEXT_FRAME = `new Promise((done) => requestAnimationFrame(() => done(true)))`;

// The top page's scroll element moves 300 px down, then two frames pass for the list to draw.
const SCROLL_TOP_PAGE_STEP = `(() => {
  const route = [...document.querySelectorAll('[data-testid="page-route"]')].at(-1) ?? document.body;
  const scroller = [route, ...route.querySelectorAll('*')].find((e) => {
    const overflow = getComputedStyle(e).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight;
  });
  scroller?.scrollBy({ top: 300, behavior: 'instant' });
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
})()`;
