/**
 * One start-up step that runs until it succeeds once: a finished step keeps its result, a
 * failed one runs again on the next call, so a retry repeats only what failed.
 */
export class RetryableStep<T> {
  private running: Promise<T> | undefined;

  constructor(private readonly body: () => Promise<T> | T) {}

  run(): Promise<T> {
    return this.start().value;
  }

  /**
   * The step's result, and whether this call started the run (false when it joins a run
   * still going from an earlier attempt, or answers a finished one).
   */
  start(): { readonly value: Promise<T>; readonly started: boolean } {
    if (this.running) return { value: this.running, started: false };
    this.running = (async () => this.body())().catch((error: unknown) => {
      this.running = undefined;
      throw error;
    });
    return { value: this.running, started: true };
  }
}
