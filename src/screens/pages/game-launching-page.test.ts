/*
 * Drives the launching page's state on a fake clock, from init through its one-second progress to
 * the launch and the pop, and through an early dispose. A recording launcher and pop function
 * collect the calls, and the animation driver takes its time and frames from the same clock, so
 * advancing the timers moves the progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistryContext } from '../../core/testing';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { GameLaunchingPage, GameLaunchingPageState, type GameLauncher } from './game-launching-page';

const app = { packageName: 'com.example.pinball', appName: 'Pinball', icon: undefined, versionName: '1.2' };

beforeEach(() => {
  vi.useFakeTimers();
  startPageRegistry();
});

// Neither the fake clock nor the registry may carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  RegistryContext.registry = undefined;
});

/** A launching page's state started with frames every 16 ms of the fake clock; `fails` rejects the launch. */
function open({ fails = false } = {}) {
  const launches: [string, string | undefined][] = [];
  const pops: unknown[] = [];
  const launcher: GameLauncher = {
    launch(_context, launched, activity) {
      launches.push([launched.packageName, activity]);
      // The state does not wait for this promise and logs a rejection, so the pop is expected in
      // both cases.
      return fails ? Promise.reject(new Error('no such activity')) : Promise.resolve();
    },
  };
  const state = new GameLaunchingPageState(new GameLaunchingPage(app, '.MainActivity'), {
    launcher,
    pop: (_context, result) => pops.push(result),
    animation: {
      now: () => Date.now(),
      requestFrame: (callback) => {
        const id = setTimeout(callback, 16);
        // Cancelling must clear the timeout, or the timer counts checked below would not reach
        // zero.
        return () => clearTimeout(id);
      },
    },
    pagePathRegistry: new PagePathRegistry(),
    afterFrame: () => {},
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    eventSink: () => {},
  });
  // Init starts the progress at once, so the second is counted from here.
  state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
  return { state, launches, pops };
}

describe('GameLaunchingPageState', () => {
  it.each([
    { name: 'a launch that works', fails: false },
    { name: 'a launch that fails', fails: true },
  ])('runs its progress for one second, then launches once and pops with true: $name', async ({ fails }) => {
    const page = open({ fails });
    expect(page.state.progress).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    // With frames 16 ms apart the last one falls at 496 ms, giving about 0.496; one digit of
    // precision accepts that.
    expect(page.state.progress).toBeCloseTo(0.5, 1);
    expect(page.pops).toEqual([]);
    // This reaches 1020 ms, past the frame at 1008 ms, the first one after the full second.
    await vi.advanceTimersByTimeAsync(520);
    expect(page.state.progress).toBe(1);
    expect(page.launches).toEqual([['com.example.pinball', '.MainActivity']]);
    expect(page.pops).toEqual([true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.launches).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('launches nothing when the page closes before the second is over', async () => {
    const page = open();
    await vi.advanceTimersByTimeAsync(700);
    // At 700 ms the controller has not completed, and disposing it also has to cancel the pending
    // frame.
    page.state.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([page.launches, page.pops]).toEqual([[], []]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
