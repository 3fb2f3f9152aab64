/*
 * Runs the app's navigation in a real browser: the offline gate, the confirm dialog, the draggable
 * sheet, the bottom menu and a named sheet frame. Each test taps a button on the home page, works
 * the route that opens, and then waits on `window.navState()` for the page stack, the number of
 * open modals and the text of the last answer. Recorded events are checked as well, mainly for the
 * position they carry. The tests share one server and browser, while each opens a page of its own
 * and closes its context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * `pages` runs from the bottom of the stack to the top, `modal` counts the routes that are not
 * pages, and `result` reads "button: answer".
 */
interface NavState {
  readonly pages: string[];
  readonly modal: number;
  readonly result: string;
}

type Sent = { name: string; params: Record<string, string> }[];

// Strings, not functions: tsx renames functions with a helper the page does not have.
const STATE = '(window.navState())';
const state = (page: Page) => page.evaluate<NavState>(STATE);
const sent = (page: Page) => page.evaluate<Sent>('window.sentEvents');
/**
 * Polls the condition, an expression over `s`, because routes close with animations and answers
 * arrive later than the click that caused them.
 */
const waitFor = (page: Page, condition: string) => page.waitForFunction(`(() => { const s = window.navState(); return ${condition}; })()`);

describe.skipIf(!hasBrowser())('navigation gates, dialogs and sheets in Chromium', () => {
  const served = serveFixturePage('navigation-page');

  // Loads the page and waits for "ready", which the page sets once its fonts are loaded. The
  // errors come back too, so that each test can end by checking that there were none.
  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPhonePage(served.browser);
    await opened.page.goto(`${served.server.url}/index.html`);
    await opened.page.waitForFunction('document.title === "ready"');
    return opened;
  }

  it('offline, an opening shows the network page; its retry opens the requested page once online', async () => {
    const { page, errors } = await open();
    // The page is already loaded by now, so only the app's own connectivity check notices the
    // change.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'open_settings', exact: true }).click();
    // `join()` puts commas between the kinds, so a single comparison covers both the pages and
    // their order.
    await waitFor(page, "s.pages.join() === 'HomeRoutePage,NoNetworkPage'");
    await page.screenshot({ path: 'test-results/navigation-offline.png' });
    // Still offline: the retry says so and the page stays.
    await page.locator('[data-testid="page-route"][aria-hidden="false"] [role="button"]').last().click();
    await page.waitForSelector('[data-toast]');
    await page.screenshot({ path: 'test-results/navigation-toast.png' });
    expect((await state(page)).pages).toEqual(['HomeRoutePage', 'NoNetworkPage']);
    await page.context().setOffline(false);
    await page.locator('[data-testid="page-route"][aria-hidden="false"] [role="button"]').last().click();
    // The requested page takes the place of the network page; it is not stacked on top of it.
    await waitFor(page, "s.pages.join() === 'HomeRoutePage,SettingsPage'");
    await page.getByRole('button', { name: 'Back' }).click();
    // The opening call is still pending through the gate and the retry, and answers only when Back
    // closes the settings page.
    await waitFor(page, "s.result === 'open_settings: undefined' && s.pages.length === 1");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a confirm dialog logs "dialog_pop", ignores the barrier and the back key, and answers its buttons', async () => {
    const { page, errors } = await open();
    // `exact` matters, since "confirm" is also part of the "single_confirm" button's name.
    await page.getByRole('button', { name: 'confirm', exact: true }).click();
    await page.waitForSelector('[data-dialog-frame]');
    const frame = await page.locator('[data-dialog-frame]').boundingBox();
    expect(frame && Math.round(frame.width)).toBe(332);
    await page.screenshot({ path: 'test-results/navigation-confirm-dialog.png' });
    // Opening the dialog logs exactly one such event, placed at the button that opened it.
    expect((await sent(page)).filter((e) => e.name === 'dialog_pop')).toEqual([
      { name: 'dialog_pop', params: { position: 'home/confirm', is_ad: '0' } },
    ]);
    await page.mouse.click(10, 10); // the barrier
    await page.evaluate('window.vatraHost.systemNavigator.pressBack()'); // the back key
    // The dialog is still open after both attempts, so only its own controls can answer it.
    expect((await state(page)).modal).toBe(1);
    await page.getByRole('button', { name: 'Delete' }).click();
    await waitFor(page, "s.result === 'confirm: true' && s.modal === 0");
    const click = (await sent(page)).find((e) => e.name === 'click' && e.params.class === 'dialog_confirm');
    // The click's position adds the dialog's own segment to that of the button that opened it.
    expect(click?.params).toMatchObject({ is_ad: '0', position: 'home/confirm/confirm_dialog' });
    await page.getByRole('button', { name: 'confirm', exact: true }).click();
    await page.locator('[data-close-mark]').click();
    // The earlier answer was `true`, so this wait cannot pass on a leftover result.
    await waitFor(page, "s.result === 'confirm: undefined' && s.modal === 0");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an app sheet opens at 0.7 of its box, drags up to the whole box, and down past its smallest size closes', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'app_sheet', exact: true }).click();
    await page.waitForSelector('[data-app-bottom-sheet]');
    expect(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size')).toBe('0.70');
    const sheet = await page.locator('[data-sheet-size]').boundingBox();
    // The box is 0.9 of the 720 pixel screen, 648 pixels, and 0.7 of that is 453.6, which rounds
    // to 454.
    expect(sheet && Math.round(sheet.height)).toBe(Math.round(720 * 0.9 * 0.7));
    await page.screenshot({ path: 'test-results/navigation-app-sheet.png' });
    const handle = page.locator('[data-sheet-handle]');
    const box = (await handle.boundingBox())!;
    // A drag on the body resizes the sheet too while it does not fill its box.
    await page.mouse.move(box.x + 40, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 100, { steps: 4 });
    await page.mouse.up();
    // Dragging up 100 pixels makes the sheet about 554 of 648 pixels high, roughly 0.85.
    expect(Number(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size'))).toBeGreaterThan(0.8);
    // `box` still holds the handle's first place; the sheet has since grown by 100 pixels, so a
    // point 60 above it lies inside the sheet.
    await page.mouse.move(box.x + 40, box.y - 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y - 400, { steps: 8 });
    await page.mouse.up();
    // The drag is far longer than the room left, so the size stops at the whole box.
    expect(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size')).toBe('1.00');
    // Down from the whole box the sheet shrinks to its smallest size, and the rest of the drag closes it.
    await page.mouse.move(box.x + 40, 80);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, 400, { steps: 6 });
    // Shrinking from 648 to 453.6 pixels uses up about 194 of the 320 dragged, so the size is
    // already at its lower limit and the remainder moves the sheet down.
    expect(await page.locator('[data-sheet-size]').getAttribute('data-sheet-size')).toBe('0.70');
    await page.mouse.move(box.x + 40, 700, { steps: 6 });
    await page.screenshot({ path: 'test-results/navigation-sheet-drag.png' });
    await page.mouse.up();
    // Closing by drag gives no value, just like a dismissal.
    await waitFor(page, "s.result === 'app_sheet: undefined' && s.modal === 0");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a bottom menu is as wide as its widest label and answers the tapped row, 0 included', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'bottom_menu', exact: true }).click();
    await page.waitForSelector('[data-bottom-menu]');
    // Measures the longest label in a hidden element with the font the menu is expected to use,
    // rounded up to whole pixels, so the expected width is not tied to one machine's font
    // rendering.
    const widths = await page.evaluate(`(() => {
      const probe = document.createElement('span');
      probe.style.cssText = 'font-family:Roboto,sans-serif;font-size:14px;font-weight:400;white-space:nowrap;position:absolute;visibility:hidden';
      probe.textContent = 'Report this post to the moderators';
      document.body.append(probe);
      const widest = Math.ceil(probe.getBoundingClientRect().width);
      probe.remove();
      return { widest, boxes: [...document.querySelectorAll('[data-menu-label]')].map((b) => Math.round(b.getBoundingClientRect().width)), dividers: document.querySelectorAll('[data-menu-divider]').length };
    })()`);
    const { widest, boxes, dividers } = widths as { widest: number; boxes: number[]; dividers: number };
    // All three rows share one width, two pixels more than the longest label needs, however short
    // their own text is.
    expect(boxes).toEqual([widest + 2, widest + 2, widest + 2]);
    // Dividers stand between rows only, so three rows have two.
    expect(dividers).toBe(2);
    // Each label fits its box: the text is not wider than the measured width.
    const overflow = await page.evaluate(`[...document.querySelectorAll('[data-menu-label]')].some((b) => b.scrollWidth > b.clientWidth)`);
    expect(overflow).toBe(false);
    await page.screenshot({ path: 'test-results/navigation-bottom-menu.png' });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Zero is a real answer here and must not be taken for a menu closed without a choice.
    await waitFor(page, "s.result === 'bottom_menu: 0' && s.modal === 0");
    const click = (await sent(page)).find((e) => e.name === 'click' && e.params.class === 'delete');
    // Unlike the confirm dialog, the menu's position does not begin with the button that opened
    // it.
    expect(click?.params.position).toBe('bottom_menu_sheet');
    // The barrier closes it with no value.
    await page.getByRole('button', { name: 'bottom_menu', exact: true }).click();
    await page.waitForSelector('[data-bottom-menu]');
    // A point near the top of the screen, above the menu, which sits at the bottom.
    await page.mouse.click(180, 40);
    await waitFor(page, "s.result === 'bottom_menu: undefined' && s.modal === 0");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a named sheet frame opens as a route above the pages; its content answers and its taps carry its name', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'frame_sheet', exact: true }).click();
    await page.getByRole('button', { name: 'Donate', exact: true }).click();
    // The popped value reaches the caller, and the home page is still the only page, so the sheet
    // was not added to the page stack.
    await waitFor(page, "s.result === 'frame_sheet: donated' && s.modal === 0 && s.pages.length === 1");
    const click = (await sent(page)).find((e) => e.name === 'click' && e.params.class === 'donate');
    // The frame's own name is the whole position, without the home page's segment in front.
    expect(click?.params.position).toBe('donate_dialog');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
