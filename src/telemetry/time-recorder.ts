/** A stopwatch started at creation; "[Bootloader]" lines show its elapsed text. */
export class TimeRecorder {
  private readonly startMs: number;

  constructor(private readonly clock: () => number = () => performance.now()) {
    this.startMs = clock();
  }

  /** Whole milliseconds since the start, the fraction dropped. */
  get elapsedMilliseconds(): number {
    return Math.floor(this.clock() - this.startMs);
  }

  /** The elapsed milliseconds followed by "ms". */
  get elapsedText(): string {
    return `${this.elapsedMilliseconds}ms`;
  }
}
