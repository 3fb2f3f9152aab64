/** The frame source of a `GameLoop`; `requestAnimationFrame` by default. */
export interface FrameClock {
  request(callback: (nowMs: number) => void): number;
  cancel(handle: number): void;
}

/** Seconds of one fixed step. */
export const FIXED_STEP = 1 / 60;
// After a stall (a hidden page, a debugger) the loop catches up at most this much,
// rather than running hundreds of steps in one frame.
const MAX_CATCH_UP = 0.25;

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A fixed-step loop on animation frames: each frame runs as many steps of `FIXED_STEP`
 * as the time since the last frame holds (the rest carries over), then draws once.
 */
export class GameLoop {
  private handle: number | undefined;
  private lastMs: number | undefined;
  private carried = 0;

  constructor(
    private readonly step: (dt: number) => void,
    private readonly draw: () => void,
    private readonly clock: FrameClock = animationFrames,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.lastMs = undefined;
    this.handle = this.clock.request(this.onFrame);
  }

  stop(): void {
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  /** @internal One frame at `nowMs`; returns the number of steps it ran. */
  frame(nowMs: number): number {
    const elapsed = this.lastMs === undefined ? 0 : Math.min(Math.max(0, (nowMs - this.lastMs) / 1000), MAX_CATCH_UP);
    this.lastMs = nowMs;
    this.carried += elapsed;
    let steps = 0;
    // The small margin keeps a frame of exactly one step from losing it to rounding.
    while (this.carried >= FIXED_STEP - 1e-9) {
      this.step(FIXED_STEP);
      this.carried -= FIXED_STEP;
      steps++;
    }
    this.carried = Math.max(0, this.carried);
    this.draw();
    return steps;
  }

  private readonly onFrame = (nowMs: number): void => {
    if (this.handle === undefined) return;
    this.handle = this.clock.request(this.onFrame);
    this.frame(nowMs);
  };
}
