/**
 * Runs asynchronous tasks one at a time, first in first out: a task starts only after the
 * previous one's future has completed, and always in a later turn than its `enqueue`. A
 * failing task fails only its own future; the queue goes on with the next.
 */
export class SerialTaskQueue {
  private readonly tasks: (() => Promise<void>)[] = [];
  private readonly waiters: (() => void)[] = [];

  constructor() {
    void this.run();
  }

  /** The task's result (or error) once it has run. */
  enqueue<T>(task: () => Promise<T> | T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.tasks.push(async () => {
        try {
          resolve(await task());
        } catch (err) {
          reject(err);
        }
      });
      for (const waiter of this.waiters) waiter();
    });
  }

  private async run(): Promise<void> {
    for (;;) {
      const next = this.tasks.shift();
      if (next === undefined) await this.waitForTask();
      else await next();
    }
  }

  private async waitForTask(): Promise<void> {
    let wake!: () => void;
    const woken = new Promise<void>((resolve) => (wake = resolve));
    this.waiters.push(wake);
    await woken;
    this.waiters.splice(this.waiters.indexOf(wake), 1);
  }
}
