import { create, toJson } from '@bufbuild/protobuf';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ActionType } from '../src/gen/vatra/gateway/page_enums_pb';
import { ActionSchema } from '../src/gen/vatra/gateway/page_pb';
import { AddWishRecordRequestSchema } from '../src/gen/vatra/gateway/wish/wish_pb';
import { DemoOpenActions, DemoWishes } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';

// Another player's texts as a user can write them.
const UNBROKEN = 'x'.repeat(100_000);

describe.skipIf(!hasBrowser())("other players' texts on the pages in Chromium", () => {
  const wishes = new DemoWishes();
  wishes.add('other-player', create(AddWishRecordRequestSchema, { targetId: 501n, tagIds: [] }), UNBROKEN, undefined);
  const openActions = new DemoOpenActions();
  const app = serveApp({ wishes, openActions });

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/user-texts-${name}.png` });
  };

  /** Starts the app on the game's wish page, signed in as the demo user. */
  async function openWishPage(locale = 'en'): Promise<{ page: Page; errors: string[] }> {
    const screen = wishes.screen('/wish/detail/501', undefined, app.gateway.url)!;
    openActions.answer(toJson(ActionSchema, create(ActionSchema, { type: ActionType.ACTION_TYPE_SCREEN, screen })));
    const opened = await openPhonePage(app.browser, { locale });
    await opened.page.goto(`${app.gateway.url}/?sign-in=demo`);
    return opened;
  }

  it('breaks a wish of 100,000 characters without a blank inside its card', async () => {
    const { page, errors } = await openWishPage();
    const card = page.locator('[data-wish-status-card]').filter({ hasText: 'xxxx' });
    await card.waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    const boxes = await card.evaluate((el) => {
      const text = el.querySelector<HTMLElement>('[data-wish-text]')!;
      const inner = el.firstElementChild as HTMLElement;
      return {
        card: inner.getBoundingClientRect().right,
        text: text.getBoundingClientRect().right,
        overflow: inner.scrollWidth - inner.clientWidth,
      };
    });
    expect(boxes.text).toBeLessThanOrEqual(boxes.card);
    expect(boxes.overflow).toBe(0);
    await shoot(page, 'wish');
    expect(errors).toEqual([]);
  });
});
