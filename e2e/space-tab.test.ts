/*
 * Follows a user through the Space tab and the space and topic pages in Chromium: rules, sign-in,
 * posting, following and the moderator's extra choice. The community, accounts and sign-in centre
 * live in the test process and are shared by all tests, so posts can be checked at the server as
 * well as on screen, and what one test posts is still there for the next. Links reach the app
 * either in the start address or through the device while it runs. A start without a query is
 * signed out and passes the first-run steps.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoCommunity } from '../gateway-demo/index';
import { passFirstRun } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { pickFromGallery } from './gallery-steps';

/**
 * The ids come from `dataset` and are therefore strings, in document order, which is also the
 * order of the tabs.
 */
const TABS = `[...document.querySelectorAll('[data-space-tab]')].map((t) => t.dataset.spaceTab)`;
/**
 * Gives undefined while no tab is selected, so a poll goes on where a plain property read would
 * throw.
 */
const SELECTED = `document.querySelector('[data-space-tab][aria-selected="true"]')?.dataset.spaceTab`;
/**
 * Hands the link to the running app without loading the page again. `JSON.stringify` makes it a
 * quoted literal, so a quote in the link cannot break the expression.
 */
const sendLink = (page: Page, link: string) => page.evaluate(`window.vatraHost.appLinks.send(${JSON.stringify(link)})`);

describe.skipIf(!hasBrowser())('the Space tab, the space page and the topic page in Chromium', () => {
  const community = new DemoCommunity();
  const accounts = new DemoAccounts();
  const centre = new DemoAuthCentre(undefined, undefined, accounts);
  const app = serveApp({ community, accounts, authCentre: centre });
  // Reading starts once here; the test that needs the picture awaits the same promise.
  const picture = readFile(new URL('../src/assets/ic_rate_gameselect.png', import.meta.url));

  const shoot = async (page: Page, name: string) => {
    // A picture taken in the middle of a fade would differ from run to run.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/space-${name}.png` });
  };

  // The locale is needed for the first run, whose steps are passed in the language of the page; it
  // does not set that language itself.
  async function openSpaceTab(page: Page, query = '', locale = 'en'): Promise<void> {
    await page.goto(`${app.gateway.url}/${query}`);
    // The demo's signed-in user has been here before.
    if (query === '') await passFirstRun(page, locale);
    await page.locator('[data-home-tab="space"]').click({ timeout: 30_000 });
    await page.locator('[data-space-tab]').first().waitFor({ timeout: 30_000 });
  }

  it('shows the default spaces; the rules come on the first tap only, and sign-in before the editor', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSpaceTab(page);
    expect(await page.evaluate(TABS)).toEqual(['301', '302']);
    expect(await page.evaluate(SELECTED)).toBe('301');
    await page.locator('[data-space-add-tab]').waitFor();
    await shoot(page, 'tab');
    await page.locator('[data-publish-button="single"]').click();
    // The last dialog frame in the document is the one opened most recently.
    const rules = page.locator('[data-dialog-frame]').last();
    await rules.getByText('Community Rules').waitFor({ timeout: 20_000 });
    await shoot(page, 'rules');
    await rules.getByText('Got it！').click();
    // The editor asks for a user first.
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.goBack();
    // The login page has to be gone before the next tap, or it would still lie over the button.
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('[data-publish-button="single"]').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    // Counted once the login screen is up: had the second tap brought the rules again, they would
    // stand in the document by now.
    expect(await page.locator('[data-dialog-frame]').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);

  it('a space page opened by a link, signed out: the rules, then "Got it！" asks for the sign-in', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    // The link is encoded because its own `?` and `=` would otherwise mix with those of the
    // address.
    await page.goto(`${app.gateway.url}/?link=${encodeURIComponent('vatra://space?id=space-page-301')}`);
    await passFirstRun(page);
    // Looked up inside the space page, so the button of another page beneath it cannot be meant.
    await page.locator('[data-space-page] [data-publish-button="single"]').click({ timeout: 30_000 });
    const rules = page.locator('[data-dialog-frame]').last();
    await rules.getByText('Community Rules').waitFor({ timeout: 20_000 });
    // Agreeing carries on with what the first tap began, so the sign-in follows without a second
    // tap on the button.
    await rules.getByText('Got it！').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await shoot(page, 'space-page-sign-in');
    expect(errors).toEqual([]);
  }, 90_000);

  it("a recommended space's page, once visited, gets its tab", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSpaceTab(page);
    expect(await page.evaluate(TABS)).toEqual(['301', '302']);
    // Space 304 is not among the tabs yet. Its page opens as a second route above the home page,
    // which is why the waits around the way back use `nth(1)`.
    await sendLink(page, 'vatra://space?id=space-page-304');
    // The space's own page over the tab's, then back to the tab alone.
    await page.locator('[data-testid="page-route"]').nth(1).locator('[data-space-page]').waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.locator('[data-testid="page-route"]').nth(1).waitFor({ state: 'detached', timeout: 20_000 });
    // The tabs are brought up to date some time after the return, so they are polled; the visited
    // space comes after the default ones.
    await expect.poll(() => page.evaluate(TABS), { timeout: 20_000 }).toEqual(['301', '302', '304']);
    await shoot(page, 'visited');
    expect(errors).toEqual([]);
  }, 90_000);

  it('a post with a picture shows in its space after the reload and after an app reload; a followed space gets its tab', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSpaceTab(page, '?sign-in=demo');
    await page.locator('[data-space-tab="302"]').click();
    // The post is meant for the selected space, so the selection has to be in place before the
    // button is tapped.
    await expect.poll(() => page.evaluate(SELECTED)).toBe('302');
    await page.locator('[data-publish-button="single"]').click();
    // The rules also come on the signed-in user's first tap, but after them the editor opens
    // directly.
    await page.locator('[data-dialog-frame]').last().getByText('Got it！').click({ timeout: 20_000 });
    const editor = page.getByTestId('post-editor');
    await editor.waitFor({ timeout: 30_000 });
    await editor.locator('[data-editor-box="title"] textarea').fill('Week one');
    await editor.locator('[data-editor-box="content"] textarea').fill('A new song pack');
    await pickFromGallery(page, [{ name: 'shot.png', mimeType: 'image/png', buffer: await picture }], () =>
      editor.getByTestId('add-picture').tap(),
    );
    // Publishing waits until the picked picture shows as a tile, so that the post has it.
    await editor.locator('[data-testid="picture-tile"][data-thumbnail="shown"]').first().waitFor();
    await editor.locator('[data-app-button]').last().tap();
    await page.getByText('Publish successfully').waitFor({ timeout: 30_000 });
    // Searched inside space 302 only, so the same words in the editor do not count as the
    // published post.
    const shown = page.locator('[data-space-page="302"]').getByText('A new song pack').first();
    await shown.waitFor({ timeout: 30_000 });
    // Checks the server's own record: one post in this space, with its title and a single picture.
    // Ids are bigints here, while the page has them as strings.
    expect(community.postsIn(302n, ['post']).map((p) => [p.title, p.mediaIds.length])).toEqual([['Week one', 1]]);
    await shoot(page, 'posted');
    // Clears what the page held in memory, so the post seen afterwards has been loaded again.
    await page.reload();
    await page.locator('[data-home-tab="space"]').click({ timeout: 30_000 });
    await page.locator('[data-space-tab="302"]').click({ timeout: 30_000 });
    await page.locator('[data-space-page="302"]').getByText('A new song pack').first().waitFor({ timeout: 30_000 });

    await page.locator('[data-space-add-tab]').click();
    const sheet = page.locator('[data-app-bottom-sheet]');
    await sheet.waitFor({ timeout: 20_000 });
    await shoot(page, 'add-sheet');
    await sheet.locator('[data-space-row="304"]').click();
    // Choosing a row both adds the tab and selects it; once 304 is selected the list of tabs can
    // be read without a poll.
    await expect.poll(() => page.evaluate(SELECTED), { timeout: 20_000 }).toBe('304');
    expect(await page.evaluate(TABS)).toEqual(['301', '302', '304']);
    await shoot(page, 'followed');
    await page.reload();
    await page.locator('[data-home-tab="space"]').click({ timeout: 30_000 });
    // The full list is read only when the followed tab is back, since the tabs may fill in after
    // the start.
    await page.locator('[data-space-tab="304"]').waitFor({ timeout: 30_000 });
    expect(await page.evaluate(TABS)).toEqual(['301', '302', '304']);
    expect(errors).toEqual([]);
  }, 180_000);

  it('right to left, the tabs start at the right', async () => {
    const { page, errors } = await openPhonePage(app.browser, { locale: 'ar' });
    await openSpaceTab(page, '', 'ar');
    // Compares left edges: a larger `x` lies further right, so in Arabic the first tab has to have
    // a larger one than the add button at the end of the row.
    const [first, add] = await Promise.all(
      ['[data-space-tab="301"]', '[data-space-add-tab]'].map(async (s) => (await page.locator(s).boundingBox())!.x),
    );
    expect(first!).toBeGreaterThan(add!);
    await shoot(page, 'tab-ar');
    expect(errors).toEqual([]);
  }, 120_000);

  it('a topic\'s "Join the Topic" posts, and the topic page shows the post', async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSpaceTab(page, '?sign-in=demo');
    // A web link this time, not one of the app's own scheme; it has to lead to the topic page as
    // well.
    await sendLink(page, 'https://share.vatra.example/s/topic-501');
    const topic = page.locator('[data-topic-page]');
    await topic.waitFor({ timeout: 30_000 });
    await topic.getByText('Join the Topic').click();
    const editor = page.getByTestId('discussion-editor');
    await editor.waitFor({ timeout: 30_000 });
    // Beside the empty strip's add tile, its default line.
    await editor.getByText('Add interesting gaming pictures to get more likes').waitFor({ timeout: 10_000 });
    await editor.locator('textarea').first().fill('My tower of glass');
    await editor.locator('[data-app-button]').last().tap();
    await topic.getByText('My tower of glass').first().waitFor({ timeout: 30_000 });
    // Topic posts are asked for by their own kind, under the topic's id. No other test here posts
    // to 501, so exactly one is expected.
    expect(community.postsIn(501n, ['topic'])).toHaveLength(1);
    await shoot(page, 'topic');
    expect(errors).toEqual([]);
  }, 120_000);

  it("the moderator's dial opens Creations", async () => {
    const { page, errors } = await openPhonePage(app.browser);
    await openSpaceTab(page);
    await page.locator('[data-home-tab="me"]').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.getByText('Login with Email').tap();
    const login = page.getByTestId('login-screen');
    await login.getByRole('textbox').fill('moderator@vatra.example');
    // The button reports its state in its attribute. The address has to be accepted first, as a
    // tap on a button that is still disabled would lead nowhere.
    await expect
      .poll(() => login.locator('[data-app-button]').first().getAttribute('data-app-button'), { timeout: 20_000 })
      .toBe('enabled');
    await login.locator('[data-app-button]').first().getByRole('button').tap();
    await page.getByTestId('verification-code-screen').getByRole('textbox').focus();
    // The centre files the code under the address it was sent to, here the email and not a phone
    // number.
    await page.keyboard.type(centre.sentCode('moderator@vatra.example')!);
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20_000 });
    // The configuration of the signed-in start carries the moderator flag. The app steps the
    // browser back past the sign-in page's entry first: a reload before that step lands is cancelled by it.
    await page.waitForFunction('history.state?.routeDepth === 0');
    await page.reload();
    await page.locator('[data-home-tab="space"]').click({ timeout: 30_000 });
    // For a moderator the publish button is a dial with several choices, where the other tests
    // find the `single` one.
    await page.locator('[data-publish-button="dial"]').click({ timeout: 30_000 });
    await page.locator('[data-publish-choice="creation"]').waitFor();
    await shoot(page, 'dial');
    await page.locator('[data-publish-choice="creation"]').click();
    await page.getByTestId('creation-editor').waitFor({ timeout: 30_000 });
    // The editor is open by now, so this checks that the dial's overlay closed on the choice and
    // does not stay above it.
    expect(await page.locator('[data-publish-overlay]').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);
});
