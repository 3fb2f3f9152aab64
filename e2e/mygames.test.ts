/*
 * Drives the two physics toys in a real browser and checks where their bodies end up. Each test
 * opens the fixture page with its own query, waits for the title "ready", then sends touches or
 * tilt events and polls `window.probe()` until the simulation reaches the expected state. Waiting
 * on conditions instead of fixed delays keeps the tests independent of how fast frames run. The
 * tests share one served page and browser, but each closes its own context.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { hasBrowser, openPhonePage } from './browser';
import { serveFixturePage } from './fixture-page';

/**
 * The page's snapshot after serialization. `evaluate` casts without checking, so this shape has to
 * be kept in step with the one the page builds.
 */
interface Probe {
  frame: number;
  arms: [number, number] | null;
  balls: { x: number; y: number; speed: number }[];
  gravity: { x: number; y: number };
  size: { width: number; height: number };
}

/**
 * Thirty degrees in radians. The left flipper rests at +LIMIT and is raised at -LIMIT; the right
 * one is mirrored.
 */
const LIMIT = Math.PI / 6;
const probe = (page: Page) => page.evaluate<Probe>('window.probe()');
const sent = (page: Page) => page.evaluate<string[]>('window.sentEvents.map((e) => e.name)');
/** Waits until the page's probe passes `test`, a function text over `p`. */
const until = (page: Page, test: string) =>
  page
    .waitForFunction(`(() => { const p = window.probe(); return p && (${test}); })()`, undefined, { timeout: 30_000 })
    .catch(async (err: unknown) => {
      // A bare timeout would not tell what the game was doing, so the error carries a fresh probe.
      throw new Error(`${String(err)}\nprobe: ${JSON.stringify(await probe(page))}`);
    });
/**
 * Balls may keep jittering on each other, so nearly still counts as settled.
 */
const settled = (page: Page) => until(page, 'p.balls.every((b) => b.speed < 2)');
/** Lets the game run at least this many more frames. */
const frames = async (page: Page, n: number) => {
  // The target is relative to the count read now: at frame 50, n = 20 waits for frame 70 or later.
  const { frame } = await probe(page);
  await until(page, `p.frame >= ${frame + n}`);
};
/**
 * Builds condition text for `until`; the angle is in parentheses so that a negative one does not
 * form `--` after the minus sign.
 */
const armAt = (side: 0 | 1, angle: number) => `Math.abs(p.arms[${side}] - (${angle})) < 1e-6`;
/** The touch points held on the screen, in page pixels, by touch id. */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { id: number; x: number; y: number }[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

describe.skipIf(!hasBrowser())('My Games physics toys in Chromium', () => {
  const served = serveFixturePage('mygames-page');

  it('the pinball drops nine balls and raises each flipper while a finger holds its half', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?game=pinball&icons=9`);
    await page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
    const start = await probe(page);
    expect([start.size, start.balls.length]).toEqual([{ width: 60, height: 120 }, 9]);
    await settled(page);
    await page.screenshot({ path: 'test-results/mygames-pinball-resting.png' });

    const cdp = await page.context().newCDPSession(page);
    // Both points lie left of the middle of the 360 pixel wide page, x = 180, so they belong to
    // the left flipper.
    const first = { id: 1, x: 60, y: 640 };
    const second = { id: 2, x: 120, y: 500 };
    await touch(cdp, 'touchStart', [first]);
    await until(page, armAt(0, -LIMIT));
    await page.screenshot({ path: 'test-results/mygames-pinball-left-raised.png' });
    // A second finger on the same half takes the flipper over: lifting the first leaves it up.
    await touch(cdp, 'touchStart', [first, second]);
    // The list names the fingers still down, so leaving out the first one lifts it.
    await touch(cdp, 'touchMove', [second]);
    // Gives the flipper time to drop if lifting the first finger had wrongly released it.
    await frames(page, 20);
    expect((await probe(page)).arms![0]).toBeCloseTo(-LIMIT, 6);
    await touch(cdp, 'touchEnd', []);
    await until(page, armAt(0, LIMIT));

    await touch(cdp, 'touchStart', [{ id: 3, x: 300, y: 640 }]);
    // The right flipper is up at +LIMIT while the left one, also at +LIMIT, is at rest.
    await until(page, `${armAt(1, LIMIT)} && ${armAt(0, LIMIT)}`);
    await page.screenshot({ path: 'test-results/mygames-pinball-right-raised.png' });
    await touch(cdp, 'touchEnd', []);
    await until(page, armAt(1, -LIMIT));

    // One event per finger put down, the second finger on the same half included; moves and lifts
    // add none.
    expect(await sent(page)).toEqual(['my_game_pinball', 'my_game_pinball', 'my_game_pinball']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the pinball without icons shows one ball with the store icon on the brand colour', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?game=pinball&icons=0`);
    await page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
    expect((await probe(page)).balls).toHaveLength(1);
    // World y grows downwards, so in a world 120 high the ball is now near the bottom.
    await until(page, 'p.balls[0].y > 100');
    await page.screenshot({ path: 'test-results/mygames-pinball-store-ball.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the ball box rolls its balls to the side the device tilts to', async () => {
    const { page, errors } = await openPhonePage(served.browser);
    await page.goto(`${served.server.url}/index.html?game=board&icons=7`);
    await page.waitForFunction('document.title === "ready"', undefined, { timeout: 30_000 });
    // The box is 360 by 300 pixels, which at six pixels a unit gives 60 by 50.
    expect((await probe(page)).size).toEqual({ width: 60, height: 50 });
    // Before any reading the balls fall onto the floor.
    await until(page, 'p.balls.every((b) => b.y > 25)');
    const tilt = (beta: number, gamma: number) =>
      page.evaluate(
        `window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, beta: ${beta}, gamma: ${gamma}, absolute: true }))`,
      );

    // With the device on its right edge the whole pull of 300 goes along x and none along y.
    await tilt(0, 90);
    await until(page, 'Math.abs(p.gravity.x - 300) < 1e-9 && Math.abs(p.gravity.y) < 1e-9');
    // The middle is x = 30; the five units beyond it show that the balls have really moved across,
    // and the opposite tilt mirrors this with 25.
    await until(page, 'p.balls.every((b) => b.x > 35)');
    await page.screenshot({ path: 'test-results/mygames-board-right.png' });

    await tilt(0, -90);
    await until(page, 'p.balls.every((b) => b.x < 25)');
    await page.screenshot({ path: 'test-results/mygames-board-left.png' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
