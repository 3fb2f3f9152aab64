/*
 * Drives the post, creation and discussion editors in a served copy of the app, checking both what
 * the user sees and what reached the demo server. A test opens the signed-in app, opens an editor
 * through a hook on `window`, fills it, publishes, and waits for `window.editorResults` to grow,
 * which happens when the editor's promise resolves. The community, the upload targets and the list
 * of request paths are shared by the tests, so counts are taken after clearing or compared with an
 * earlier count.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DemoCommunity, demoHttpRoutes, DemoUploadTargets } from '../gateway-demo/index';
import { hasBrowser, openPhonePage, waitForFadesDone, suiteServices } from './browser';
import { serveFixturePage } from './fixture-page';
import { pickFromGallery, pickSeeded, seedGallery } from './gallery-steps';

const PUBLISH = '/vatra.gateway.community_posts.CommunityPostsService/PublishPost';
const UPDATE = '/vatra.gateway.community_posts.CommunityPostsService/UpdatePost';
const UPLOAD_FAIL = 'Upload failed. Please check your internet connection';
const SPACE = '7';
/**
 * Markup that has to come through as plain characters: if the card inserted it as HTML, a script
 * element would appear in the page.
 */
const TEXT = 'Try <b>bold</b> and <script>alert(1)</script> here';

type EditorKind = 'post' | 'creation' | 'discussion';

describe.skipIf(!hasBrowser())('the post, creation and discussion editors in Chromium', () => {
  const community = new DemoCommunity();
  const uploadTargets = new DemoUploadTargets();
  // Emptied by setting its length to 0, because the server's callback keeps pushing to this same
  // array.
  const paths: string[] = [];
  const served = serveFixturePage('editors-page', {
    services: suiteServices({ community }),
    httpRoutes: demoHttpRoutes({ uploadTargets }),
    onRequest: (req) => void paths.push(req.url ?? ''),
  });
  // Read once and kept as a promise, which the tests await when they need the files.
  const pictures = Promise.all(
    ['ic_rate_gameselect.png', 'ic_card_more.png'].map(async (name) => ({
      name,
      mimeType: 'image/png',
      buffer: await readFile(new URL(`../src/assets/${name}`, import.meta.url)),
    })),
  );
  // Compares the end of the request URL, so a full service path or just a method name such as
  // `/BatchGetUploadURLs` can be counted.
  const calls = (path: string) => paths.filter((p) => p.endsWith(path)).length;

  async function openApp(locale?: string): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await openPhonePage(served.browser, locale ? { locale } : {});
    await page.goto(`${served.server.url}/?sign-in=demo`);
    // The hook does not exist until the page's script has run, hence `?.`; it then answers true
    // once the app has a current router delegate.
    await page.waitForFunction('window.editorsReady?.() === true', undefined, { timeout: 30_000 });
    return { page, errors };
  }

  const editor = (page: Page, kind: EditorKind) => page.getByTestId(`${kind}-editor`);
  const box = (page: Page, kind: EditorKind, name: 'title' | 'content') =>
    editor(page, kind).locator(`[data-editor-box="${name}"] textarea`);
  // Found by position, as the last app button in the editor: a button added after it would be
  // tapped instead.
  const publish = (page: Page, kind: EditorKind) => editor(page, kind).locator('[data-app-button]').last();

  async function open(page: Page, kind: EditorKind, edit?: unknown): Promise<void> {
    // `evaluate` passes a single argument, hence the tuple. Without an edit the editor starts
    // empty for the space.
    await page.evaluate(([k, s, e]) => window.openEditor(k as EditorKind, s as string, e as never), [kind, SPACE, edit] as const);
    await editor(page, kind).waitFor({ timeout: 30_000 });
  }

  // Puts the first `count` pictures in the draft, at most the two loaded above. With `opened` the
  // picker is already up and the gallery already seeded, so it just picks; otherwise the
  // add-picture tile is tapped to bring the picker up. It then waits for the last thumbnail,
  // counted from zero: for two pictures that is `nth(1)`. Publishing before that could meet a
  // draft that is still taking its pictures in.
  async function attach(page: Page, kind: EditorKind, count: number, opened = false): Promise<void> {
    const files = (await pictures).slice(0, count);
    if (opened) await pickSeeded(page, count);
    else await pickFromGallery(page, files, () => editor(page, kind).getByTestId('add-picture').tap());
    await editor(page, kind)
      .locator('[data-testid="picture-tile"][data-thumbnail="shown"]')
      .nth(count - 1)
      .waitFor();
  }

  const shoot = async (page: Page, name: string) => {
    // A fade still running would leave half-transparent parts in the picture.
    await waitForFadesDone(page);
    await page.screenshot({ path: `test-results/editors-${name}.png` });
  };

  const results = (page: Page) => page.evaluate('window.editorResults');

  it('publishes a post with a title, a marked-up text, two pictures and a game; its card shows them; an edit changes it', async () => {
    const { page, errors } = await openApp();
    await open(page, 'post');
    await box(page, 'post', 'title').fill('x'.repeat(45));
    // A title longer than 30 characters is cut, not refused: of 45 typed, 30 stay.
    expect(await box(page, 'post', 'title').inputValue()).toBe('x'.repeat(30));
    await box(page, 'post', 'title').fill('My best run');
    await box(page, 'post', 'content').fill(TEXT);
    await attach(page, 'post', 2);
    await editor(page, 'post').getByTestId('related-game-add').tap();
    await page.getByRole('searchbox', { name: 'Search' }).fill('pixel run');
    const found = page.locator('[data-search-results]').getByText('Pixel Runner', { exact: true });
    await found.waitFor();
    await found.tap();
    await editor(page, 'post').getByTestId('related-game').getByText('Pixel Runner').waitFor();
    await shoot(page, 'post-filled');
    // Both records start empty here, so the counts below belong to this publish alone and not to
    // opening the app or searching for the game.
    uploadTargets.clear();
    paths.length = 0;
    await publish(page, 'post').tap();
    await page.getByText('Publish successfully').waitFor();
    await page.waitForFunction('window.editorResults.length === 1');
    // A new post resolves to its space's id. That is a bigint, which the page's hook records as
    // its digits and an `n`, here `7n`.
    expect(await results(page)).toEqual([`${SPACE}n`]);
    expect([uploadTargets.received.length, calls(PUBLISH)]).toEqual([2, 1]);
    // The media ids are compared in order with the uploads received, so swapped pictures would
    // fail as well as missing ones.
    const [post] = community.postsIn(7n, ['post']);
    expect([post!.title, post!.content, post!.mediaIds.map(String)]).toEqual([
      'My best run',
      TEXT,
      uploadTargets.received.map((u) => u.id),
    ]);
    expect(post!.relatedAppIds).toHaveLength(1);
    // Pictures go re-encoded as JPEG.
    expect(uploadTargets.received.map((u) => [u.bytes[0], u.bytes[1]])).toEqual([
      [0xff, 0xd8],
      [0xff, 0xd8],
    ]);

    await page.evaluate((id) => window.openSpacePosts(id), SPACE);
    // The collapsible text keeps a measuring copy beside the one shown.
    await page.getByText(TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
    expect(await page.locator('script', { hasText: 'alert(1)' }).count()).toBe(0);
    // The card fetches both pictures from the demo.
    await expect
      .poll(() => post!.mediaIds.every((id) => paths.some((p) => p.endsWith(`/media/uploads/${id}`))), { timeout: 30_000 })
      .toBe(true);
    await shoot(page, 'space-card');

    // The edit is built from the stored post. Its pictures carry the media ids they were published
    // under, so they can be sent back without a new upload.
    await open(page, 'post', {
      id: post!.id.toString(),
      title: post!.title,
      content: post!.content,
      images: post!.mediaIds.map((id) => ({ mediaId: id.toString(), url: `${served.server.url}/media/uploads/${id}` })),
      relatedIds: post!.relatedAppIds.map(String),
    });
    expect(await box(page, 'post', 'content').inputValue()).toBe(TEXT);
    expect(await editor(page, 'post').getByTestId('picture-tile').count()).toBe(2);
    await box(page, 'post', 'title').fill('My best run, edited');
    uploadTargets.clear();
    paths.length = 0;
    await publish(page, 'post').tap();
    await page.getByText('Edit Successfully!').waitFor();
    await page.waitForFunction('window.editorResults.length === 2');
    // An edit resolves to true, where the new post before it gave the space's id.
    expect((await results(page)) as unknown[]).toEqual([`${SPACE}n`, true]);
    const edited = community.post(post!.id)!;
    expect([edited.title, edited.mediaIds, edited.relatedAppIds, uploadTargets.received.length]).toEqual([
      'My best run, edited',
      post!.mediaIds,
      post!.relatedAppIds,
      0,
    ]);
    // The pictures were on the server already: nothing is uploaded again.
    expect([calls(UPDATE), calls('/BatchGetUploadURLs')]).toEqual([1, 0]);
    expect(errors).toEqual([]);
  });

  it('a refused second PUT toasts and keeps the draft; the next tap publishes', async () => {
    const { page, errors } = await openApp();
    await open(page, 'post');
    await box(page, 'post', 'content').fill('Kept after a failure');
    await attach(page, 'post', 2);
    let puts = 0;
    // Counts the PUTs and refuses just the second: the first picture goes up with 200, the next
    // gets 403, and any later one would get 200 again.
    uploadTargets.respond(() => (++puts === 2 ? { status: 403 } : { status: 200 }));
    paths.length = 0;
    // The upload targets outlive this test, so the refusal is taken away even when a wait below
    // times out; otherwise it would reach into the tests that follow.
    try {
      await publish(page, 'post').tap();
      await page.getByText(UPLOAD_FAIL).waitFor();
      // The next tap has to wait until the failed attempt has finished and its progress indicator
      // is gone.
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
    } finally {
      uploadTargets.clear();
    }
    // One failed picture stops the whole publish: no post is sent, and with no result recorded the
    // editor is still open.
    expect(calls(PUBLISH)).toBe(0);
    expect(await box(page, 'post', 'content').inputValue()).toBe('Kept after a failure');
    expect(await editor(page, 'post').getByTestId('picture-tile').count()).toBe(2);
    expect(await results(page)).toEqual([]);
    await shoot(page, 'upload-failed');
    await publish(page, 'post').tap();
    await page.waitForFunction('window.editorResults.length === 1');
    // Two uploads are counted after the clearing above, so the retry sends both pictures again,
    // including the one accepted the first time.
    expect([await results(page), uploadTargets.received.length, calls(PUBLISH)]).toEqual([[`${SPACE}n`], 2, 1]);
    expect(errors).toEqual([]);
  });

  // Runs once in the default language and once in Arabic, which is laid out from right to left.
  // The default run's screenshots are named `en`.
  it.each([{ locale: undefined }, { locale: 'ar' }])(
    'a creation opens the picker at once, then a discussion ($locale)',
    async ({ locale }) => {
      const { page, errors } = await openApp(locale);
      // A new creation opens the picker at once.
      await seedGallery(page, (await pictures).slice(0, 1));
      // The picker comes up together with the editor, leaving no tap before which the gallery
      // could be filled, so it is seeded ahead of this call. The `true` given to `attach` says the
      // picker is already open.
      await page.evaluate((s) => window.openEditor('creation', s), SPACE);
      await attach(page, 'creation', 1, true);
      const original = editor(page, 'creation').getByRole('checkbox');
      expect(await original.getAttribute('aria-checked')).toBe('true');
      await original.tap();
      expect(await original.getAttribute('aria-checked')).toBe('false');
      await shoot(page, `creation-${locale ?? 'en'}`);
      // The other language's run publishes to the same community, so the check is for one more
      // creation than before, not for a fixed number.
      const before = community.postsIn(7n, ['creation']).length;
      await publish(page, 'creation').tap();
      await page.waitForFunction('window.editorResults.length === 1');
      expect(community.postsIn(7n, ['creation'])).toHaveLength(before + 1);

      await open(page, 'discussion');
      await shoot(page, `discussion-${locale ?? 'en'}`);
      // The spaces at both ends are deliberate: the stored text is compared with them still in
      // place, so trimming would fail the test.
      await box(page, 'discussion', 'content').fill('  Mine is the tower build  ');
      await publish(page, 'discussion').tap();
      await page.waitForFunction('window.editorResults.length === 2');
      // Unlike a new post or creation, a new discussion resolves to true.
      expect((await results(page)) as unknown[]).toEqual([`${SPACE}n`, true]);
      expect(community.postsIn(7n, ['topic'])[0]!.content).toBe('  Mine is the tower build  ');
      expect(errors).toEqual([]);
    },
  );
});
