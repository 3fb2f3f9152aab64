/** Where frames and macrotasks come from; tests give one they step by hand. */
export interface FrameScheduler {
  /** Asks for a frame and calls `callback` once it has been drawn. */
  requestFrame(callback: () => void): void;
  /** Runs `callback` in a later macrotask. */
  macrotask(callback: () => void): void;
}

const browserScheduler: FrameScheduler = {
  requestFrame(callback) {
    // Without a page (workers, Node) the next frame is the next 16 ms tick.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
    else setTimeout(callback, 16);
  },
  macrotask(callback) {
    setTimeout(callback, 0);
  },
};

let scheduler: FrameScheduler = browserScheduler;

/**
 * Runs `callback` once after the next frame: the animation frame callback only marks the
 * frame, and the callback itself runs in the macrotask after it, once the frame is drawn.
 * No frame comes while the page is hidden, so neither does the callback.
 */
export function runAfterNextFrame(callback: () => void): void {
  const current = scheduler;
  current.requestFrame(() => current.macrotask(callback));
}

/** @internal Tests: replaces the scheduler; without an argument the browser's again. */
export function setFrameSchedulerForTests(next?: FrameScheduler): void {
  scheduler = next ?? browserScheduler;
}
