/*
 * Checks what happens when the store starts another app on a host that has a page to draw on.
 * `device` builds the host and makes its bridge the global one, and `open` then sends `openApp`
 * through a method channel. The tests watch the page, the lifecycle states sent and the usage time
 * counted, all on a fake clock that starts at T0.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, setChannelBridge } from '../src/platform/index';
import { AppUsagePlugin } from '../src/mygames/testing';
import { createHost, INSTALLED_STORE_APP } from './index';

const MINUTE = 60_000;
/**
 * Months count from zero here, so 5 is June.
 */
const T0 = Date.UTC(2026, 5, 10, 10, 0);
const GAME = {
  packageName: 'com.example.pixelrunner',
  appName: 'Pixel Runner',
  versionName: '1.4.0',
  versionCode: 140,
  signatures: ['demo'],
};

/** A device whose started apps cover the page, its clock at T0. */
function device() {
  // A window of its own for each device, so no screen is left over from another test.
  const page = new Window();
  const host = createHost({ installedPackages: [INSTALLED_STORE_APP, GAME], gameScreenDocument: page.document as unknown as Document });
  setChannelBridge(host.bridge);
  const screen = () => page.document.querySelector('[data-game-screen]');
  return {
    host,
    page,
    screen,
    open: (packageName: string) => new MethodChannel('vatra.intent_plugin').invokeMethod('openApp', { packageName }),
  };
}

// The clock must be faked before a host is created, so that the time in front can be checked to
// the millisecond.
beforeEach(() => vi.useFakeTimers({ now: T0 }));
afterEach(() => {
  vi.useRealTimers();
  setChannelBridge(undefined);
});

describe('the running-game screen', () => {
  it('covers the page once the start has answered, sends the store to the background, and "Back to Vatra" brings it back with the time in front counted', async () => {
    const d = device();
    await expect(d.open(GAME.packageName)).resolves.toBe(true);
    expect(d.screen()).toBeNull();
    // Runs the timers already due without moving the clock, so the time in front still counts from
    // T0.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.screen()?.querySelector('[data-game-name]')?.textContent).toBe('Pixel Runner');
    expect(d.host.lifecycle.sent).toEqual(['inactive', 'paused']);
    expect(d.host.gameScreen?.running).toBe(GAME.packageName);

    await vi.advanceTimersByTimeAsync(25 * MINUTE);
    const back = [...d.screen()!.querySelectorAll('button')].find((b) => b.textContent === 'Back to Vatra');
    back!.click();
    expect(d.screen()).toBeNull();
    expect(d.host.lifecycle.sent).toEqual(['inactive', 'paused', 'resumed']);
    expect(d.host.gameScreen?.running).toBeUndefined();
    // The hour asked for is wider than the run, so the whole 25 minutes fall inside it: 25 ×
    // 60,000 = 1,500,000 ms.
    const usage = await AppUsagePlugin.getUsageTimeListByPackages([GAME.packageName], [{ startTime: T0, endTime: T0 + 60 * MINUTE }]);
    expect(usage.get(GAME.packageName)?.map((u) => Number(u.openTime))).toEqual([25 * MINUTE]);
  });

  // The store's own start answers true like a game's, so the answer alone does not tell whether a
  // screen follows.
  it.each([
    ['an app the device does not have', 'com.example.absent', false],
    ['the store itself', INSTALLED_STORE_APP.packageName, true],
  ])('shows nothing for %s, and the store stays in front', async (_, packageName, answer) => {
    const d = device();
    await expect(d.open(packageName)).resolves.toBe(answer);
    // A screen appears after the answer, not with it; without this step the checks below would
    // pass even if one were on its way.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.screen()).toBeNull();
    expect(d.host.lifecycle.sent).toEqual([]);
    expect(d.host.gameScreen?.running).toBeUndefined();
  });
});
