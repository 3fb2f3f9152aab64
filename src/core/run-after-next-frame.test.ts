/*
 * Checks the order frame, then macrotask, then callback, using a scheduler whose two queues
 * advance only by hand, so no real time passes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type FrameScheduler, runAfterNextFrame, setFrameSchedulerForTests } from './run-after-next-frame';

/** Frames and macrotasks that run only when the test steps them. */
function steppedScheduler() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const scheduler: FrameScheduler = { requestFrame: (cb) => frames.push(cb), macrotask: (cb) => tasks.push(cb) };
  // `splice(0)` empties the queue before running it, so work queued by a callback waits for the
  // next step.
  const drain = (queue: (() => void)[]) => queue.splice(0).forEach((cb) => cb());
  return { scheduler, frame: () => drain(frames), task: () => drain(tasks), pending: () => frames.length + tasks.length };
}

// The scheduler is module state; without this reset the stepped one would leak into later tests.
afterEach(() => setFrameSchedulerForTests());

describe('runAfterNextFrame', () => {
  it('runs the callback once, in the macrotask after the next frame', () => {
    const s = steppedScheduler();
    setFrameSchedulerForTests(s.scheduler);
    const ran: string[] = [];
    runAfterNextFrame(() => ran.push('after frame'));
    // Nothing is queued as a macrotask before the frame, so this step must run nothing.
    s.task();
    expect(ran).toEqual([]);
    s.frame();
    expect(ran).toEqual([]);
    s.task();
    expect(ran).toEqual(['after frame']);
    s.frame();
    s.task();
    expect(ran).toEqual(['after frame']);
    expect(s.pending()).toBe(0);
  });
});
