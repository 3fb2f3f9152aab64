/*
 * Drives the loop with made-up times, so no real animation frame is needed. The table calls
 * `frame` directly and compares the steps of each frame; the last test goes through the clock's
 * callbacks to cover starting and stopping.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_STEP, GameLoop, type FrameClock } from './game-loop';

describe('GameLoop', () => {
  const loop = () => {
    const steps: number[] = [];
    let draws = 0;
    const clock: FrameClock = { request: () => 1, cancel: () => {} };
    return {
      loop: new GameLoop(
        (dt) => steps.push(dt),
        () => draws++,
        clock,
      ),
      steps,
      draws: () => draws,
    };
  };

  // Times are in milliseconds. At 120 Hz a frame adds half a step, so the carried time fills one
  // step every second frame; the 5000 ms gap is cut to 0.25 s, which is 15 steps of 1/60 s.
  it.each([
    { name: 'the first frame only draws', frames: [1000], steps: [0] },
    { name: 'a 60 Hz display runs one step a frame', frames: [0, 1000 / 60, 2000 / 60, 3000 / 60], steps: [0, 1, 1, 1] },
    {
      name: 'a 120 Hz display runs a step every other frame',
      frames: [0, 1000 / 120, 2000 / 120, 3000 / 120, 4000 / 120],
      steps: [0, 0, 1, 0, 1],
    },
    { name: 'a slow frame catches up with several steps', frames: [0, 50], steps: [0, 3] },
    { name: 'a stall catches up at most a quarter of a second', frames: [0, 5000], steps: [0, 15] },
    { name: 'a clock going back runs no step', frames: [100, 50], steps: [0, 0] },
  ])('$name', ({ frames, steps }) => {
    const t = loop();
    expect(frames.map((now) => t.loop.frame(now))).toEqual(steps);
    expect(t.steps.every((dt) => dt === FIXED_STEP)).toBe(true);
    expect(t.draws()).toBe(frames.length);
  });

  it('stops asking for frames once stopped, and a late frame does nothing', () => {
    const callbacks: ((now: number) => void)[] = [];
    const cancelled: number[] = [];
    // `push` returns the new length, so the handles come out as 1, 2 and so on.
    const clock: FrameClock = { request: (cb) => callbacks.push(cb), cancel: (h) => void cancelled.push(h) };
    let draws = 0;
    const loop = new GameLoop(
      () => {},
      () => draws++,
      clock,
    );
    loop.start();
    // The callback requests the next frame before it draws, which is why handle 2 exists for
    // `stop` to cancel.
    callbacks[0]!(0);
    loop.stop();
    callbacks[1]!(16);
    expect([draws, callbacks.length, cancelled, loop.isRunning]).toEqual([1, 2, [2], false]);
  });
});
