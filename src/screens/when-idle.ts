import { runAfterNextFrame } from '../core/index';

/** Runs a task once the page has time for it; tests give one that runs at once or by hand. */
export type IdleScheduler = (task: () => void) => void;

// A page may have no idle time for long (a running animation): a task waits a second at most.
const IDLE_TIMEOUT_MS = 1000;

/** The browser's next idle time, at the latest after a second; without idle callbacks (workers, Node) the next macrotask. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/** The first idle time after the next frame: work that must not delay what the current task is about to draw. */
export function whenIdleAfterNextFrame(task: () => void): void {
  runAfterNextFrame(() => whenIdle(task));
}
