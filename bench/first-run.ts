// The start-up benchmarks' device that has seen the first-run pages: they are gone through
// once in a page of its own, which closes only once what they stored is on disk.
import type { BrowserContext } from 'playwright-core';

// A read of the preferences' store waits for every write to it made before, so its end
// means the first run's answers are committed. A write's request succeeds before its
// transaction commits, and a page closed in between may lose it: the next start then shows
// the first-run pages again, never the root node.
const PREFERENCES_SETTLED = `new Promise((resolve, reject) => {
  const open = indexedDB.open('vatra_preferences');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const tx = open.result.transaction('values', 'readonly');
    tx.objectStore('values').count();
    tx.oncomplete = () => {
      open.result.close();
      resolve(true);
    };
    tx.onerror = () => reject(tx.error);
  };
})`;

/** Goes through the first-run pages at `url` in a new page of `context`, then closes it. */
export async function finishFirstRun(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).nth(i).click();
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  const box = (await page.getByRole('slider').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Let’s explore!' }).click();
  await page.getByTestId('root-application').waitFor({ timeout: 20_000 });
  await page.evaluate(PREFERENCES_SETTLED);
  await page.close();
}

/** What a page shows, for an error that says where a start stopped (a string for `page.evaluate`). */
export const PAGE_TEXT = `(document.body?.innerText ?? '').replace(/\\s+/g, ' ').trim().slice(0, 120)`;
