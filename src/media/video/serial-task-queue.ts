/**
 * Runs the tasks given to it one after another, each starting once the one before has
 * settled; a task that fails rejects its own promise and does not stop the queue.
 */
export class SerialTaskQueue {
  private tail: Promise<unknown> = Promise.resolve();

  add<T>(task: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
