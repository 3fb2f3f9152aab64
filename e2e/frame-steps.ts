import type { Page } from 'playwright-core';
import { waitForFadesDone } from './browser';

/** Scrolls the entity frame until the element is at the top of the view and the pictures in view have settled. */
export async function showInFrame(page: Page, selector: string): Promise<void> {
  // The frame keeps only the entries near the view: look from the top.
  await page.evaluate((selector) => {
    if (!document.querySelector(selector)) document.querySelector('[data-entity-frame-scroll]')!.scrollTop = 0;
  }, selector);
  await page.waitForFunction(
    (selector) => {
      const found = document.querySelector(selector);
      if (!found) {
        document.querySelector('[data-entity-frame-scroll]')!.scrollTop += 300;
        return false;
      }
      found.scrollIntoView({ block: 'start' });
      return true;
    },
    selector,
    { polling: 100 },
  );
  await page.waitForFunction(`[...document.querySelectorAll('[data-network-image]')]
    .filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && r.width > 0; })
    .every((e) => e.dataset.networkImage === 'shown' || e.dataset.networkImage === 'failed')`);
  await waitForFadesDone(page);
}
