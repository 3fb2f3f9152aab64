/*
 * Drives the mod review sheet in Chromium against demo gateway services, checking both what the
 * sheet shows and what the review store received. The signed-in cases reach the sheet through the
 * mod's own page, wait for the preselected option, then change the verdict or text and send. The
 * review store and the server are shared by the whole suite, while each case opens a page of its
 * own. A review stored by one case therefore stays visible to the next, and the check that nothing
 * was written holds only while no earlier case has sent one for the same mod and user.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { Code } from '@connectrpc/connect';
import { describe, expect, it } from 'vitest';
import { CATALOG, demoHttpRoutes, DemoReviews, DemoUploadTargets } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { pickFromGallery } from './gallery-steps';
import { passFirstRun } from './app-steps';
import { openTitleFromHome } from './road-steps';

/**
 * Names the call to fail in the server's fault list, so it has to match the path the client
 * requests.
 */
const ADD_REVIEW = '/vatra.gateway.review.ReviewService/AddTextReview';
// The biz token that the "sign-in=demo" launch stores.
const CALLER = 'demo-player';
const MOD = CATALOG.find((t) => t.title === 'Pixel Runner Mod')!;
const INPUT = '[data-testid="mod-review-input"]';
const FIELD = `${INPUT} textarea`;
const SEND = `${INPUT} [data-app-button]`;
const WORKS_WELL = 'The mod works as described.';
const CRASHES = 'The game crashes with this mod.';

describe.skipIf(!hasBrowser())('the mod review input in Chromium', () => {
  const reviews = new DemoReviews();
  const uploadTargets = new DemoUploadTargets();
  const served = serveFixturePage('review-input-page', {
    services: suiteServices({ reviews }),
    httpRoutes: demoHttpRoutes({ uploadTargets }),
  });
  // One read shared by the suite: it starts while the suite is being set up, and `attach` awaits
  // the same promise each time.
  const pictures = Promise.all(
    ['ic_rate_gameselect.png', 'ic_card_more.png'].map(async (name) => ({
      name,
      mimeType: 'image/png',
      buffer: await readFile(new URL(`../src/assets/${name}`, import.meta.url)),
    })),
  );

  /** Opens the demo mod's page as the signed-in demo user and taps its review button. */
  async function openReview(options: { locale?: string; flavor?: string; kind?: string } = {}): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, options.locale ? { locale: options.locale } : {});
    // Flavor and kind reach the app through the address, so a case picks its palette or build per
    // launch without another server.
    const launch = new URLSearchParams({ 'sign-in': 'demo', flavor: options.flavor ?? 'vatra', kind: options.kind ?? 'market' });
    await page.goto(`${served.server.url}/?${launch.toString()}`);
    // The optional call gives undefined until the page has defined the function, so the wait keeps
    // polling instead of throwing.
    await page.waitForFunction('window.reviewInputReady?.() === true', undefined, { timeout: 30_000 });
    await openTitleFromHome(page, MOD.title);
    // Routes below the top one stay in the DOM, with the top one last; without `last()` the
    // locator could match a button on a covered page.
    await page.locator('[data-testid="page-route"]').last().locator('[data-card="GenericButtonTemplate"] [data-app-button]').tap();
    await page.locator(FIELD).waitFor({ timeout: 30_000 });
    return { page, errors };
  }

  const chosenOption = (page: Page) =>
    page.evaluate(() => [...document.querySelectorAll('[data-review-option][data-selected="true"]')].map((e) => e.textContent));
  // Joining the chosen titles makes this a wait for exactly one option: if "Works well" and "Fun"
  // were both selected, the text would be "Works well,Fun" and never equal either title.
  const untilChosen = (page: Page, title: string) =>
    page.waitForFunction(
      (t) => [...document.querySelectorAll('[data-review-option][data-selected="true"]')].map((e) => e.textContent).join() === t,
      title,
    );
  const verdict = (page: Page) =>
    page.locator('[data-modal-sheet] [data-recommend-choice][data-selected="true"]').getAttribute('data-recommend-choice');

  const shoot = async (page: Page, name: string) => {
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/mod-review-input-${name}.png` });
  };

  // Play time would first ask for usage access in a sheet of its own: these runs send without it.
  const send = async (page: Page) => {
    // The tap toggles the box, so this helper needs it to be on beforehand. It finds the box by
    // its English label, so it does not suit a case in another locale.
    await page.getByRole('checkbox', { name: 'Show my play time' }).tap();
    // Send is tapped only after the box reads as off; otherwise the review could still go out with
    // play time.
    await page.waitForFunction(() => document.querySelector('[aria-label="Show my play time"]')?.getAttribute('aria-checked') === 'false');
    await page.locator(SEND).tap();
  };

  const attach = async (page: Page) => {
    await pickFromGallery(page, await pictures, () => page.getByTestId('add-picture').tap());
    // `nth` counts from 0, so this waits for the second tile, which means both pictures are in.
    await page.getByTestId('picture-tile').nth(1).waitFor();
  };

  it('starts at "Works well"; NotRecommend chooses "Crashes"; 300 characters at most; a send stores -1 with option 13', async () => {
    const { page, errors } = await openReview();
    await untilChosen(page, 'Works well');
    // The preselected option also fills the box: "Works well" brings its own sentence, so a review
    // can be sent without typing.
    expect([await verdict(page), await page.locator(FIELD).inputValue()]).toEqual(['Recommend', WORKS_WELL]);
    expect(await page.locator('[data-review-option]').allTextContents()).toEqual(['Works well', 'Fun']);
    await shoot(page, 'create-dark');

    await page.locator('[data-modal-sheet] [data-recommend-choice="NotRecommend"]').tap();
    await untilChosen(page, 'Crashes');
    expect([await page.locator(FIELD).inputValue(), await page.locator('[data-review-option]').allTextContents()]).toEqual([
      CRASHES,
      ['Crashes', 'Fake'],
    ]);
    // The option's text replaced the whole box, with the cursor after it.
    expect(await page.locator(FIELD).evaluate((area: HTMLTextAreaElement) => [area.selectionStart, area.selectionEnd])).toEqual([
      CRASHES.length,
      CRASHES.length,
    ]);

    // A blank text keeps Send disabled, and its tap sends nothing.
    await page.locator(FIELD).fill(' \n  ');
    // Waiting for the disabled state first keeps the next tap from landing while the button still
    // answers to the earlier text.
    await page.locator(`${INPUT} [data-disabled-tap]`).waitFor();
    // `force` skips Playwright's own check that the target can be acted on; without it the tap
    // would wait for the button to become enabled.
    await page.locator(SEND).tap({ force: true });
    expect(reviews.writtenRequest(MOD.packageId, CALLER)).toBeUndefined();

    // One character over the limit: of the 301 filled in, the box must keep 300.
    await page.locator(FIELD).fill('x'.repeat(301));
    expect((await page.locator(FIELD).inputValue()).length).toBe(300);
    // The two spaces at each end are there to be cut: the stored content below is expected without
    // them.
    await page.locator(FIELD).fill(`  ${CRASHES} On every start.  `);
    await shoot(page, 'not-recommend-dark');
    await send(page);
    await page.getByText('Review successfully published!').waitFor();
    // The box leaving the page shows that the sheet closed itself after the send; nothing here
    // closes it.
    await page.locator(FIELD).waitFor({ state: 'detached' });
    const sent = reviews.writtenRequest(MOD.packageId, CALLER)!;
    // -1 is the stored value of NotRecommend, and 13n the id sent with "Crashes" chosen. The id is
    // a bigint, which `toEqual` keeps apart from the number 13.
    expect([sent.value, sent.optionId, sent.content]).toEqual([-1, 13n, `${CRASHES} On every start.`]);
    expect(errors).toEqual([]);
  });

  it('a send failed by the gateway keeps the verdict, the option, the text and the pictures (light palette)', async () => {
    const { page } = await openReview({ flavor: 'ember' });
    // Set before the send, so that the call made by this case's own tap meets the failure.
    served.server.faults.fail(ADD_REVIEW, Code.FailedPrecondition, 'The review service is down', 1);
    await untilChosen(page, 'Works well');
    await page.locator('[data-modal-sheet] [data-recommend-choice="NotRecommend"]').tap();
    await untilChosen(page, 'Crashes');
    await attach(page);
    await shoot(page, 'filled-light');
    await send(page);
    await page.getByText('The review service is down').waitFor();
    // The message can show while the send is still winding down, so the sheet's state is read only
    // after the progress mark is gone.
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    expect([await verdict(page), await chosenOption(page), await page.locator(FIELD).inputValue()]).toEqual([
      'NotRecommend',
      ['Crashes'],
      CRASHES,
    ]);
    expect(await page.getByTestId('picture-tile').count()).toBe(2);
    // The label is back to its resting text, so the user can try again from the same sheet.
    expect(await page.locator(SEND).textContent()).toBe('Send');
    await shoot(page, 'failed-light');
  });

  it('right to left in the forum build: the verdict row starts at the reading start; the play-time switch is there, off', async () => {
    const { page, errors } = await openReview({ locale: 'ar', kind: 'forum' });
    await untilChosen(page, 'Works well');
    // Values come in document order: the first box is on, and the second, the play-time switch, is
    // off.
    expect(await page.locator('[aria-checked]').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-checked')))).toEqual([
      'true',
      'false',
    ]);
    const [recommend, notRecommend] = await Promise.all(
      ['Recommend', 'NotRecommend'].map(
        async (v) => (await page.locator(`[data-modal-sheet] [data-recommend-choice="${v}"]`).boundingBox())!.x,
      ),
    );
    // In Arabic a row starts at the right, so the first choice, Recommend, has the larger x. In a
    // left-to-right locale the comparison would turn round.
    expect(recommend!).toBeGreaterThan(notRecommend!);
    await shoot(page, 'create-ar');
    expect(errors).toEqual([]);
  });

  it('signed out, the review button asks for sign-in first and opens no review input', async () => {
    // Launched without the sign-in parameter, so there is no user, and the first-run steps have to
    // be passed by hand before home can be used.
    const { page } = await openPhonePage(served.browser, {});
    await page.goto(`${served.server.url}/`);
    await passFirstRun(page);
    await openTitleFromHome(page, MOD.title);
    await page.locator('[data-testid="page-route"]').last().locator('[data-card="GenericButtonTemplate"] [data-app-button]').tap();
    await page.locator('[data-testid="page-route"][data-location="/login"]').waitFor();
    // `count` does not wait, so it means something only because the login route has already been
    // waited for.
    expect(await page.locator(INPUT).count()).toBe(0);
    await shoot(page, 'signed-out');
  });
});
