/*
 * Opens the ad page in Chromium and checks each kind of ad from two sides: what is drawn, by
 * element sizes and colours, and what the ad's callbacks reported, through window.heard. Each test
 * goes to the page afresh, so the recorded list starts empty and the tests do not depend on one
 * another. Within a test, every wait targets a concrete element or a recorded line, because the
 * page's 'ready' title comes before the ads have loaded. Uncaught trouble is gathered in errors,
 * which must be empty at the end.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

describe.skipIf(!hasBrowser())('the ad plug-ins over the stand-in networks in Chromium', () => {
  // The served page and its browser are shared by the tests below; each test opens its own phone
  // page from that browser.
  const served = serveFixturePage('ad-plugins-page');

  it('draws the banner and the MREC in their platform views, and covers the page with an interstitial until it is closed', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    // Waiting for both ads before measuring also guarantees that their loaded lines precede the
    // interstitial's in the list.
    await page.locator('[data-stand-in-ad="AppLovin banner"]').waitFor();
    await page.locator('[data-stand-in-ad="AppLovin MREC"]').waitFor();
    // Passed as a string, so it is evaluated in the page and needs no DOM types here. Sizes are
    // rounded because layout boxes can be fractional.
    const sizes = await page.evaluate(`(() => {
      const box = (sel) => { const r = document.querySelector(sel).getBoundingClientRect(); return [Math.round(r.width), Math.round(r.height)]; };
      return {
        bannerBox: box('[data-testid="banner-slot"] > div'),
        banner: box('[data-stand-in-ad="AppLovin banner"]'),
        mrec: box('[data-stand-in-ad="AppLovin MREC"]'),
      };
    })()`);
    // The slot's child is the platform view's box and must match the ad inside it: 320 by 50 for
    // the banner, with nothing cut off or left over.
    expect(sizes).toEqual({ bannerBox: [320, 50], banner: [320, 50], mrec: [300, 250] });
    await page.screenshot({ path: 'test-results/ad-plugins-views.png' });

    await page.getByRole('button', { name: 'Show interstitial' }).click();
    const overlay = page.getByRole('dialog', { name: 'AppLovin interstitial' });
    await overlay.waitFor();
    // A visible overlay does not prove that the callback has arrived, so the line is awaited
    // separately.
    await page.waitForFunction(`window.heard.includes('interstitial onAdDisplayed')`);
    await page.screenshot({ path: 'test-results/ad-plugins-interstitial.png' });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await overlay.waitFor({ state: 'detached' });
    await page.waitForFunction(`window.heard.includes('interstitial onAdHidden')`);
    // The Unity, Vungle and AdMob ads load on the same page and may report at any point in
    // between, so their lines are dropped; 'unity banner onAdLoaded' goes, 'banner onAdLoaded'
    // stays. What is left must match exactly, which also rules out a stray click or failure line.
    expect(await page.evaluate(`window.heard.filter((h) => !/^(unity|vungle|admob) /.test(h))`)).toEqual([
      'banner onAdLoaded',
      'mrec onAdLoaded',
      'interstitial onAdLoaded',
      'interstitial onAdDisplayed',
      'interstitial onAdHidden',
    ]);
    // By the time the ad is closed the host must have sent exactly these states: the first two for
    // leaving the app's own screen, the last for coming back to it.
    expect(await page.evaluate('window.host.lifecycle.sent')).toEqual(['inactive', 'paused', 'resumed']);
    expect(errors).toEqual([]);
  });

  it('draws a Unity banner and a Vungle MREC of their own sizes in their platform views', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.locator('[data-stand-in-ad="Unity banner"]').waitFor();
    // Scrolling waits for the element to appear, and brings it into view, since its slot comes
    // after the other banners and the AppLovin MREC in the column.
    await page.locator('[data-stand-in-ad="Vungle MREC"]').scrollIntoViewIfNeeded();
    await page.locator('[data-stand-in-ad="Vungle MREC"]').waitFor();
    const sizes = await page.evaluate(`(() => {
      const box = (sel) => { const r = document.querySelector(sel).getBoundingClientRect(); return [Math.round(r.width), Math.round(r.height)]; };
      return {
        unityBox: box('[data-testid="unity-banner-slot"] > div'),
        unity: box('[data-stand-in-ad="Unity banner"]'),
        vungleBox: box('[data-testid="vungle-mrec-slot"] > div'),
        vungle: box('[data-stand-in-ad="Vungle MREC"]'),
      };
    })()`);
    expect(sizes).toEqual({ unityBox: [320, 50], unity: [320, 50], vungleBox: [300, 250], vungle: [300, 250] });
    await page.screenshot({ path: 'test-results/ad-plugins-unity-vungle.png', fullPage: true });
    // These two events follow the load, so they are awaited rather than read at once from the
    // list.
    await page.waitForFunction(`window.heard.includes('unity banner onAdImpression') && window.heard.includes('vungle mrec onAdViewed')`);
    expect(errors).toEqual([]);
  });

  it('draws an AdMob native ad by its factory in the "colors" map\'s colours', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    const native = page.locator('[data-stand-in-ad="AdMob native"]');
    await native.scrollIntoViewIfNeeded();
    await native.waitFor();
    // The action's colour is read from the ad's last child element, so this depends on the action
    // staying last in the drawn template.
    const drawn = await page.evaluate(`(() => {
      const box = document.querySelector('[data-stand-in-ad="AdMob native"]');
      const r = box.getBoundingClientRect();
      return { size: [Math.round(r.width), Math.round(r.height)], action: getComputedStyle(box.lastElementChild).backgroundColor };
    })()`);
    // The colour map's primary is 'ff3a89ff', with alpha first: after the leading ff, 3a is 58, 89
    // is 137 and ff is 255, which gives rgb(58, 137, 255).
    expect(drawn).toEqual({ size: [300, 250], action: 'rgb(58, 137, 255)' });
    await native.screenshot({ path: 'test-results/ad-plugins-admob-native.png' });
    await page.waitForFunction(`window.heard.includes('admob native onAdImpression')`);
    expect(errors).toEqual([]);
  });

  it('counts a rewarded ad down over the page, rewards at its end, and hands back when closed', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html`);
    await page.waitForFunction('document.title === "ready"');
    await page.getByRole('button', { name: 'Show rewarded' }).click();
    const overlay = page.getByRole('dialog', { name: 'AppLovin rewarded' });
    await overlay.waitFor();
    // The text starts with 'Reward in' while the countdown runs, so the screenshot after this is
    // taken before the 2000 ms set by the page are likely to be over.
    await page.waitForFunction(`document.querySelector('[data-reward-countdown]').textContent.startsWith('Reward in')`);
    await page.screenshot({ path: 'test-results/ad-plugins-rewarded.png' });
    // The ad is closed only after the reward has been recorded, which fixes the order checked
    // below. A prefix match is enough here; the full text is compared afterwards.
    await page.waitForFunction(`window.heard.some((h) => h.startsWith('rewarded onUserRewarded'))`);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForFunction(`window.heard.includes('rewarded onAdHidden')`);
    // An exact list, so a second reward or a reward after the ad is hidden would fail the test.
    expect(await page.evaluate(`window.heard.filter((h) => h.startsWith('rewarded'))`)).toEqual([
      'rewarded onAdDisplayed',
      'rewarded onUserRewarded MaxReward(amount: 1, label: coin)',
      'rewarded onAdHidden',
    ]);
    expect(errors).toEqual([]);
  });
});
