/*
 * Opens the served app in Chromium under four locales and holds the intro pages and the gender and
 * age questions against the JSON catalog of that language. The expected texts are read from the
 * catalog file itself, so a changed translation needs no change here. The cases share one served
 * app, while each opens a page of its own and walks from the intro to the questions.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage, serveApp } from './browser';

type Catalog = Readonly<Record<string, string>>;
const catalog = (code: string) =>
  JSON.parse(readFileSync(new URL(`../src/l10n/catalogs/${code}.json`, import.meta.url), 'utf8')) as Catalog;

// Text content only: the screenshots need the Noto CJK fonts for Chinese, which this machine may lack.
describe.skipIf(!hasBrowser())('catalog texts in Chromium', () => {
  const app = serveApp();

  it.each([
    { locale: 'zh-CN', code: 'zh' },
    { locale: 'pt-PT', code: 'pt' },
    { locale: 'id-ID', code: 'id' },
    { locale: 'es-ES', code: 'es' },
  ])('a browser set to $locale shows the intro pages and the questions in its catalog', async ({ locale, code }) => {
    const texts = catalog(code);
    const { page, errors } = await openPhonePage(app.browser, { locale });
    await page.goto(`${app.gateway.url}/`);
    await page.getByTestId('intro-pages').waitFor();
    await expect.poll(() => page.locator('h2').allTextContents()).toEqual([texts.intro_1_title, texts.intro_2_title, texts.intro_3_title]);
    expect(await page.locator('p').allTextContents()).toEqual([texts.intro_1_content, texts.intro_2_content, texts.intro_3_content]);
    await page.screenshot({ path: `test-results/texts-${locale}-intro.png` });

    const next = page.getByRole('button', { name: texts.next, exact: true });
    // nth counts matches over the whole document, so the passed pages' buttons must stay in it:
    // were the first one gone, nth(1) would be the third.
    for (let i = 0; i < 3; i++) await next.nth(i).click();
    const questions = page.getByTestId('gender-age-page');
    await questions.waitFor();
    expect(await questions.locator('h1').textContent()).toBe(texts.select_gender_age_head);
    const shown = await questions.textContent();
    for (const key of [
      'select_gender_age_subtitle',
      'profile_gender',
      'select_gender_age_title',
      'select_gender_age_gender',
      'select_gender_age_age',
      'intro_btn_finish',
    ]) {
      expect(shown, key).toContain(texts[key]);
    }
    // The radio goes by the same English name under each of these locales; the translated word is
    // looked for only after the tap.
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await expect.poll(() => questions.textContent()).toContain(texts.gender_female);
    await page.screenshot({ path: `test-results/texts-${locale}-questions.png` });
    expect(errors).toEqual([]);
  });
});
