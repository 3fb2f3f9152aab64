/** When a body counts as stalled. */
export interface StallWatchOptions {
  /** The longest wait for a body's next bytes; also the window over which the floor is measured. */
  readonly idleMs: number;
  /** Fewer bytes per second than this, over `idleMs` of waiting for the body, counts as stalled too. */
  readonly floorBytesPerSecond: number;
  readonly now?: () => number;
  /** Called once, when the body stalls. */
  readonly onStall: () => void;
}

/**
 * Times the reads of one response body: a read left unanswered for `idleMs`, or fewer bytes
 * than the floor over `idleMs` spent waiting, calls `onStall`. Only the time spent waiting
 * for the network counts: while the reader waits for the disk or the hash, the server is
 * not to blame.
 */
export class StallWatch {
  private readonly now: () => number;
  private readonly floorBytes: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readFrom: number | undefined;
  private windowFrom = 0;
  private waited = 0;
  private bytes = 0;
  private stalled = false;

  constructor(private readonly options: StallWatchOptions) {
    this.now = options.now ?? Date.now;
    this.floorBytes = Math.max(1, (options.floorBytesPerSecond * options.idleMs) / 1000);
  }

  /** A read of the body starts. */
  reading(): void {
    if (this.stalled) return;
    this.readFrom = this.windowFrom = this.now();
    // A timer set for an earlier read is due no later than this one's would be: when it fires it
    // looks at the read then running, so a body read in thousands of chunks sets few timers.
    if (this.timer === undefined) this.arm();
  }

  /** The read ended with these bytes (0 at the end of the body or on a failure). */
  read(bytes: number): void {
    if (this.stalled || this.readFrom === undefined) return;
    this.waited += this.now() - this.windowFrom;
    this.bytes += bytes;
    this.readFrom = undefined;
    if (this.waited >= this.options.idleMs) this.closeWindow();
  }

  stop(): void {
    this.disarm();
    this.stalled = true;
  }

  private arm(): void {
    const { idleMs } = this.options;
    const at = this.now();
    const idleLeft = (this.readFrom ?? at) + idleMs - at;
    const windowLeft = idleMs - this.waited - (at - this.windowFrom);
    // At least a millisecond: a clock that has not moved yet must not spin.
    this.timer = setTimeout(() => this.check(), Math.max(1, Math.min(idleLeft, windowLeft)));
  }

  private disarm(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private check(): void {
    this.timer = undefined;
    const at = this.now();
    if (this.readFrom === undefined) return;
    if (at - this.readFrom >= this.options.idleMs) return this.stall();
    this.waited += at - this.windowFrom;
    this.windowFrom = at;
    if (this.waited >= this.options.idleMs) this.closeWindow();
    if (!this.stalled) this.arm();
  }

  private closeWindow(): void {
    if (this.bytes < this.floorBytes) return this.stall();
    this.waited = 0;
    this.bytes = 0;
  }

  private stall(): void {
    this.stop();
    this.options.onStall();
  }
}
