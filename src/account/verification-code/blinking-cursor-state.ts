/** One way of the fade, in milliseconds. */
export const BLINK_MS = 800;

/**
 * The caret's fade: forward from 0 to 1 in 800 ms, then in reverse, for as long as it is
 * shown. Time comes from outside (the view's animation frames), so a test can drive it.
 */
export class BlinkingCursorState {
  private from = 0;
  private startedAt: number;
  private forward = true;
  private current = 0;

  constructor(now: number) {
    this.startedAt = now;
  }

  /** The opacity at `now`; turns the fade round each time it reaches an end. */
  valueAt(now: number): number {
    let elapsed = now - this.startedAt;
    // A long gap between frames may pass several ends at once.
    while (elapsed >= BLINK_MS) {
      this.forward = !this.forward;
      this.startedAt += BLINK_MS;
      this.from = this.forward ? 0 : 1;
      elapsed -= BLINK_MS;
    }
    const t = Math.max(0, elapsed) / BLINK_MS;
    this.current = this.forward ? this.from + t : this.from - t;
    return this.current;
  }

  get value(): number {
    return this.current;
  }
}
