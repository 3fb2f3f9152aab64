/*
 * Walks the store's pages in Chromium in Arabic and in Turkish, checking that they show their own
 * catalog's texts, leak no English where a translation exists, and lay their parts out from the
 * reading start. Two parameterised tests share the pages between them, and each visits its pages
 * in one long session. Their local `shot` binds checkPage to the open page and the language;
 * checkPage reads the visible text nodes and compares them with PAGE_KEYS and the English catalog.
 * The served app and its demo accounts and wishes are created once for the four runs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoAccounts, DemoAuthCentre, DemoFiles, DemoWishes } from '../gateway-demo/index';
import { catalogTexts, drawStar, passFirstRun, tapCardScrolledTo } from './app-steps';
import { hasBrowser, openPhonePage, serveApp, waitForFadesDone } from './browser';
import { openTitleFromHome, pressBack, signInWithCode } from './road-steps';

/**
 * The reference for leaks: a drawn text is suspect when it equals one of these values.
 */
const ENGLISH = catalogTexts('en');
/**
 * Stands for the page's width where a distance from the right edge is computed, so it has to agree
 * with the width openPhonePage gives the page.
 */
const WIDTH = 360;
// The demo gateway answers in English whatever the language (tab, counter and button titles of its pages),
// and the media picker has catalogs of its own, without Arabic or Turkish.
const DEMO_TEXTS = new Set(['Following', 'Followers', 'Likes', 'Posts', 'All', 'Creations', 'New', 'Wish', 'Play', 'Download', 'Loading']);
// Catalog texts each page shows.
const PAGE_KEYS = {
  'sign-in': ['login', 'login_with_email', 'settings_user_agreement', 'settings_privacy_policy'],
  me: ['edit_profile', 'me'],
  notifications: [],
  settings: ['settings_tittle', 'settings_app_version', 'settings_questionnaire', 'logout'],
  log: ['screen_title_log'],
  game: ['review_icon', 'wish_icon', 'user_follow'],
  'review-input': ['game_review', 'add_pictures', 'send'],
  space: ['me'],
  'space-rules': ['dialog_post_hint_title', 'got_it'],
  'post-editor': ['post_dialog_title', 'add_pictures', 'add_related_game_title', 'publish'],
  'media-picker': [],
  zone: ['discover'],
  search: ['search_recommend'],
  'search-results': ['search_questionnaire_new', 'search_questionnaire_new_send'],
  skins: ['mc_skin_upload_btn'],
  'wish-event': ['wish_my', 'wish_now', 'wish_vote'],
  'wish-game': ['wish_mods_available', 'wish_demo_testing'],
  'wish-form': ['dialog_add_wish_title', 'wish_send', 'wish_suggestion_tag', 'wish_other_tag'],
} as const satisfies Record<string, readonly string[]>;
const ROUTES = `document.querySelectorAll('[data-testid="page-route"]').length`;

// The wish list's entry is Discover's last banner slide, brought into view as a swipe would.
async function openWishEvent(page: Page): Promise<void> {
  const carousel = page.locator('[data-testid="page-route"][data-location="/"] [data-banner-template] [data-carousel]');
  // Zero-based, so this is the fourth slide; adding or removing a banner before it changes which
  // one is opened.
  const last = carousel.locator('[role=button]').nth(3);
  await last.waitFor({ state: 'attached', timeout: 30_000 });
  // Right to left the strip's far end is at a negative offset.
  await carousel.evaluate((c) => {
    const strip = c.querySelector(':scope > div')!;
    // The browser clamps the offset to the scrollable range, so the full width is a simple way to
    // ask for the end. A strip 1440 wide in a 360 frame stops at 1080, or at -1080 when it runs
    // right to left.
    strip.scrollLeft = getComputedStyle(strip).direction === 'rtl' ? -strip.scrollWidth : strip.scrollWidth;
  });
  await last.tap();
}
const FRONT = `[...document.querySelectorAll('[data-testid="page-route"]')].at(-1)`;

/** The texts drawn in the front page (and any sheet or dialog over it), one per text node, trimmed. */
const shownTexts = (page: Page) =>
  page.evaluate<string[]>(`(() => {
    const roots = [${FRONT}, ...document.querySelectorAll('[data-pageless-route="shown"]')].filter(Boolean);
    const texts = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const box = n.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && n.textContent.trim() !== '') texts.push(n.textContent.trim());
      }
    }
    return texts;
  })()`);

/** English catalog texts the page shows where the page's catalog has its own; the demo gateway's own texts left out. */
async function leakedEnglish(page: Page, texts: Readonly<Record<string, string>>): Promise<string[]> {
  const shown = await shownTexts(page);
  // A text is reported when it is an English value outside DEMO_TEXTS and, for some key holding
  // that value, this language's catalog has a different text. A key the catalog lacks, or one
  // translated by the same word, does not count. One English word can sit under several keys; a
  // single differing translation is enough.
  return shown.filter(
    (text) =>
      !DEMO_TEXTS.has(text) &&
      Object.keys(ENGLISH).some((key) => ENGLISH[key] === text && typeof texts[key] === 'string' && texts[key] !== text),
  );
}

/** Whether box `a` lies toward the reading start of box `b`. */
const towardStart = (a: Box, b: Box, rtl: boolean) => (rtl ? a.x + a.width > b.x + b.width : a.x < b.x);
/**
 * x is measured from the left edge in both directions, so towardStart compares right edges for
 * right-to-left pages. An avatar at x 300, 44 wide, ends at 344 and leads a counter at x 200, 60
 * wide, which ends at 260.
 */
type Box = { x: number; y: number; width: number; height: number };

// Arabic reads right to left; Turkish is a second catalog of the other direction.
const LANGUAGES = [
  { locale: 'ar', code: 'ar' },
  { locale: 'tr-TR', code: 'tr' },
];

/** A page in a language: a screenshot, its own texts from the catalog, no English one where the catalog has its own. */
async function checkPage(page: Page, code: string, texts: Readonly<Record<string, string>>, name: keyof typeof PAGE_KEYS): Promise<void> {
  await waitForFadesDone(page);
  // Taken before the checks, so a page that fails them still leaves its picture.
  await page.screenshot({ path: `test-results/road-languages-${code}-${name}.png` });
  // The texts are read once, without polling, so the caller must already have waited for the
  // page's content.
  const shown = await shownTexts(page);
  // Comparing the missing keys with an empty list makes a failure name them. A key absent from the
  // catalog counts as missing too, since undefined is never among the shown texts. Pages with no
  // keys, such as notifications, pass here and rest on the English check alone.
  expect(
    PAGE_KEYS[name].filter((key) => !shown.includes(texts[key]!)),
    `${name}: catalog texts not shown`,
  ).toEqual([]);
  expect(await leakedEnglish(page, texts), `${name}: English texts shown`).toEqual([]);
}

describe.skipIf(!hasBrowser())('the languages road in Chromium', () => {
  const accounts = new DemoAccounts();
  // The centre and the served app are given the same accounts object, so both work on one set of
  // users. The two undefined arguments are there to reach that parameter.
  const authCentre = new DemoAuthCentre(undefined, undefined, accounts);
  const wishes = new DemoWishes();
  const app = serveApp({ files: new DemoFiles(), accounts, authCentre, wishes });

  it.each(LANGUAGES)(
    "$locale: the sign-in page, the Me page, its notifications, settings and the log page, a game's page and its review input",
    async ({ locale, code }) => {
      // The code picks the catalog while the locale goes to the browser: 'tr' and 'tr-TR' for
      // Turkish.
      const texts = catalogTexts(code);
      const rtl = code === 'ar';
      const { page, errors } = await openPhonePage(app.browser, { locale });
      const shot = (name: keyof typeof PAGE_KEYS) => checkPage(page, code, texts, name);
      await page.goto(`${app.gateway.url}/`);
      await passFirstRun(page, code);
      await page.locator('[data-home-tab="me"]').click({ timeout: 30_000 });
      await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      await shot('sign-in');
      await signInWithCode(page, authCentre, { phone: '+12015550123', region: 'US' });
      await page.locator('[data-profile-nick]').last().waitFor({ timeout: 30_000 });
      await shot('me');
      // The avatar leads the counters.
      expect(
        towardStart(
          (await page.locator('[data-profile-avatar]').first().boundingBox())!,
          (await page.locator('[data-profile-counter]').first().boundingBox())!,
          rtl,
        ),
      ).toBe(true);
      await page.locator('[data-user-home-action="notification"]').click();
      await page.waitForFunction(`${FRONT}.dataset.location.includes('notification')`, undefined, { timeout: 20_000 });
      await shot('notifications');
      await pressBack(page);
      await page.locator('[data-user-home-action="settings"] button').click();
      await page.getByTestId('settings-page').waitFor({ timeout: 20_000 });
      await shot('settings');
      // Drawing the star on the settings page is what brings the log page to the front.
      await drawStar(page);
      await page.waitForFunction(`${FRONT}.dataset.location === '/log'`, undefined, { timeout: 20_000 });
      await shot('log');
      // Two steps back: the first leaves the log page, the second the settings page under it.
      await pressBack(page);
      await pressBack(page);
      await page.locator('[data-home-tab="home"]').click();
      await page.waitForFunction(`${ROUTES} === 1`, undefined, { timeout: 20_000 });
      await openTitleFromHome(page, 'Pixel Runner');
      await shot('game');
      // The share bubble's lines end with their marks where their words end, whatever the page's direction.
      const marks = await page.evaluate<
        { text: string; markAtEnd: boolean }[]
      >(`[...document.querySelectorAll('[data-share-bubble] *')].filter((e) => e.childNodes.length === 1 && e.firstChild.nodeType === Node.TEXT_NODE).map((line) => {
      const text = line.firstChild;
      const at = (i) => { const r = document.createRange(); r.setStart(text, i); r.setEnd(text, i + 1); return r.getBoundingClientRect(); };
      const last = text.length - 1;
      // The mark follows the word before it as that word reads: after it to the right in a Latin text.
      const latin = /^[A-Za-z]/.test(text.textContent);
      return { text: text.textContent, markAtEnd: latin ? at(last).left >= at(last - 1).right - 1 : at(last).right <= at(last - 1).left + 1 };
    })`);
      // The list must hold exactly the title and the content line, in that order. Each mark is
      // judged by the boxes of the last two characters, with 1 px of slack: in a Latin line whose
      // last letter ends at 120, a mark starting at 119.5 passes, one starting at 100 does not.
      expect(marks).toEqual([
        { text: texts.share_bubble_title, markAtEnd: true },
        { text: texts.share_bubble_content, markAtEnd: true },
      ]);
      // The band of screenshots starts at the reading start, 16 in from the edge.
      const firstShot = (await page
        .locator('[data-testid="page-route"]')
        .last()
        .locator('[data-band-id="detail-shots"] img')
        .first()
        .boundingBox())!;
      // Right to left the gap is measured from the right edge: a picture at x 144, 200 wide, ends
      // at 344, and 360 - 344 gives 16. Rounding absorbs fractions of a pixel.
      expect(Math.round(rtl ? WIDTH - (firstShot.x + firstShot.width) : firstShot.x)).toBe(16);
      await page
        .locator('[data-testid="page-route"]')
        .last()
        .locator('[data-detail-bar-row]')
        .getByText(texts.review_icon!, { exact: true })
        .tap({ timeout: 20_000 });
      await page.getByTestId('game-review-input').waitFor({ timeout: 20_000 });
      await shot('review-input');
      expect(errors).toEqual([]);
    },
    180_000,
  );

  it.each(LANGUAGES)(
    '$locale: a space and its post editor with the media picker, the zone tab, search, skins and the wish pages',
    async ({ locale, code }) => {
      const texts = catalogTexts(code);
      const rtl = code === 'ar';
      const { page, errors } = await openPhonePage(app.browser, { locale });
      const shot = (name: keyof typeof PAGE_KEYS) => checkPage(page, code, texts, name);
      await page.goto(`${app.gateway.url}/`);
      await passFirstRun(page, code);
      await page.locator('[data-home-tab="space"]').click({ timeout: 30_000 });
      await page.locator('[data-space-tab]').first().waitFor({ timeout: 30_000 });
      // Tab and page carry the same id, so the wait below ends on the tapped space and not on one
      // shown before it.
      await page.locator('[data-space-tab="302"]').click();
      await page.locator('[data-space-page="302"]').waitFor({ timeout: 30_000 });
      await shot('space');
      // The followed spaces start at the reading start, the add tab after them.
      expect(
        towardStart(
          (await page.locator('[data-space-tab]').first().boundingBox())!,
          (await page.locator('[data-space-add-tab]').first().boundingBox())!,
          rtl,
        ),
      ).toBe(true);
      await page.locator('[data-publish-button="single"]').click();
      // A locator is looked up anew at each use, so this stands for whichever dialog is last at
      // that moment.
      const rules = page.locator('[data-dialog-frame]').last();
      await rules.getByText(texts.got_it!).waitFor({ timeout: 20_000 });
      await shot('space-rules');
      await rules.getByText(texts.got_it!).click();
      // The editor needs a user: signed in, the tap goes on to it.
      await signInWithCode(page, authCentre, { phone: '+12015550123', region: 'US' });
      const editor = page.getByTestId('post-editor');
      await editor.waitFor({ timeout: 30_000 });
      await shot('post-editor');
      await editor.getByTestId('add-picture').tap();
      await page.locator('[data-testid="media-picker"]').waitFor({ timeout: 20_000 });
      await shot('media-picker');
      await page.getByTestId('picker-close').tap();
      // The picker must be gone before back is pressed, so that the key closes the editor and not
      // the picker.
      await page.locator('[data-testid="media-picker"]').waitFor({ state: 'detached', timeout: 20_000 });
      await pressBack(page);
      await editor.waitFor({ state: 'detached', timeout: 20_000 });

      await page.locator('[data-home-tab="zabrinzone"]').click();
      await page.locator('[data-zone-section]').first().waitFor({ timeout: 30_000 });
      await shot('zone');

      await page.locator('[data-home-tab="home"]').click();
      await page.locator('[data-testid="page-route"][data-location="/"] [data-search-box]').first().tap({ timeout: 30_000 });
      await page.locator('[data-search-widget] input').waitFor({ timeout: 20_000 });
      await page.locator('[data-search-chip="search_recommend"]').first().waitFor({ timeout: 20_000 });
      await shot('search');
      // The query stays in Latin letters in both languages, because the demo gateway's titles are
      // English.
      await page.locator('[data-search-widget] input').fill('sky');
      await page.locator('[data-search-widget] input').press('Enter');
      await page.locator('[data-search-results] [data-card-title]').first().waitFor({ timeout: 20_000 });
      await shot('search-results');
      // A result's icon leads its title.
      const result = page.locator('[data-search-results] [data-card-title]').first();
      expect(
        towardStart((await page.locator('[data-search-results] img').first().boundingBox())!, (await result.boundingBox())!, rtl),
      ).toBe(true);
      // One step back from the results is enough to reach the home page: the search and its
      // results take up a single route.
      await pressBack(page);
      await page.waitForFunction(`${ROUTES} === 1`, undefined, { timeout: 20_000 });

      await tapCardScrolledTo(page, 'Minecraft skins');
      await page.locator('[data-skin-upload-bar]').waitFor({ timeout: 30_000 });
      await shot('skins');
      await pressBack(page);
      // openWishEvent looks for the banner in the home route, so the skins page has to be gone
      // first.
      await page.waitForFunction(`${ROUTES} === 1`, undefined, { timeout: 20_000 });

      await openWishEvent(page);
      await page.locator('[data-wish-vote-card]').waitFor({ timeout: 20_000 });
      await shot('wish-event');
      // A leaderboard entry: the icon at the reading start, its vote button at the end.
      const entry = page.locator('[data-wish-vote-entry]').first();
      expect(
        towardStart(
          (await entry.locator('img, [data-app-icon]').first().boundingBox())!,
          (await entry.locator('[data-app-button]').boundingBox())!,
          rtl,
        ),
      ).toBe(true);
      await page.locator('[data-wish-vote-entry]').first().locator('[data-card-title], span').first().tap();
      await page.locator('[data-mod-wish-list-card]').waitFor({ timeout: 20_000 });
      await shot('wish-game');
      await page.locator('[data-wish-bar-control="comment"][data-active="true"]').waitFor({ timeout: 20_000 });
      // The last match in document order is taken, since the same words may also be drawn earlier
      // in the document.
      await page.getByText(texts.make_a_wish!, { exact: true }).last().tap();
      await page.locator('[data-wish-form]').waitFor({ timeout: 20_000 });
      // The form appears before its tags are known to be loaded, and two of the texts checked next
      // are tag labels.
      await page.locator('[data-wish-tags="loaded"]').waitFor({ timeout: 20_000 });
      await shot('wish-form');
      expect(errors).toEqual([]);
    },
    180_000,
  );
});
