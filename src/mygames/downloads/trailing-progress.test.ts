/*
 * Drives `TrailingProgress` by hand: `rig` replaces the clock, the delay and the sampled state, so
 * no test waits for a real second. A test drops events at chosen times, then `wake` moves the
 * clock and ends the oldest wait, and `taken` shows what was sampled and when.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoBean } from '../../download/index';
import { TrailingProgress } from './trailing-progress';

function rig() {
  const waits: { ms: number; done: () => void }[] = [];
  const taken: [string, number][] = [];
  // Clock and last sample both start at 1,000, so a wait is 1,000 ms less whatever the test adds
  // to `now` before the first drop.
  const state = { now: 1_000, sampleTime: 1_000 as number | undefined, live: true };
  const trailing = new TrailingProgress(
    {
      delay: (ms) => new Promise<void>((done) => waits.push({ ms, done })),
      now: () => state.now,
      sampleTime: () => state.sampleTime,
      isLive: () => state.live,
      take: (app, now) => {
        taken.push([app.packageName, now]);
        state.sampleTime = now;
      },
    },
    1_000,
  );
  // Lets the woken wait run its check.
  const wake = async (at: number) => {
    state.now = at;
    waits.shift()!.done();
    // The check runs in a promise callback; a timer turn lets it finish before the test looks at
    // `taken`.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { waits, taken, state, trailing, wake };
}

const app = (name: string) => AppInfoBean.fromIds(1n, 10n, name);

describe('TrailingProgress', () => {
  it('takes the newest dropped event once the second of the last sample is over, waiting once', async () => {
    const { waits, taken, state, trailing, wake } = rig();
    state.now = 1_300;
    trailing.dropped(app('first'));
    state.now = 1_600;
    trailing.dropped(app('newest'));
    // 1,000 - (1,300 - 1,000) = 700. The drop at 1,600 replaces the kept event but starts no
    // second wait.
    expect(waits.map((w) => w.ms)).toEqual([700]);
    await wake(2_000);
    expect(taken).toEqual([['newest', 2_000]]);
  });

  it('waits a new second when a sample was taken in the meantime', async () => {
    const { waits, taken, state, trailing, wake } = rig();
    state.now = 1_300;
    trailing.dropped(app('dropped'));
    // A pause came through at 1,800 and was sampled; a later event is dropped again.
    state.sampleTime = 1_800;
    trailing.clear();
    state.now = 1_900;
    trailing.dropped(app('after the pause'));
    await wake(2_000);
    // The first wait was set against the sample at 1,000, so finding 1,800 takes nothing and waits
    // again: 1,000 - (2,000 - 1,800) = 800.
    expect([taken, waits.map((w) => w.ms)]).toEqual([[], [800]]);
    await wake(2_800);
    expect(taken).toEqual([['after the pause', 2_800]]);
  });

  it.each([
    { name: 'the state took a newer sample', end: (t: ReturnType<typeof rig>) => t.trailing.clear() },
    { name: 'the view is gone', end: (t: ReturnType<typeof rig>) => (t.state.live = false) },
  ])('takes nothing when $name', async ({ end }) => {
    const t = rig();
    t.trailing.dropped(app('dropped'));
    end(t);
    await t.wake(2_000);
    expect(t.taken).toEqual([]);
  });
});
