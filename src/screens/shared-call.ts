/**
 * One request that concurrent callers share: while a run is in progress, every caller
 * gets that run's outcome (the same result object, or the same error); a caller that
 * comes after it settled starts a new run.
 */
export class SharedCall<T> {
  private current: Promise<T> | undefined;

  constructor(private readonly request: () => Promise<T>) {}

  /** Whether a run is in progress. */
  get isRunning(): boolean {
    return this.current !== undefined;
  }

  run(): Promise<T> {
    if (this.current) return this.current;
    // The check above and this assignment happen in one turn, so callers of the same turn share the run.
    const run = startOf(this.request).finally(() => {
      if (this.current === run) this.current = undefined;
    });
    this.current = run;
    return run;
  }
}

/** Starts the request now; a synchronous throw becomes the run's failure. */
function startOf<T>(request: () => Promise<T>): Promise<T> {
  try {
    return request();
  } catch (err) {
    return Promise.reject(err as Error);
  }
}
