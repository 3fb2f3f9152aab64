/*
 * Checks that SerialTaskQueue keeps order, isolates failures and starts tasks asynchronously, by
 * logging what ran and holding one task open.
 */
import { describe, expect, it } from 'vitest';
import { SerialTaskQueue } from './serial-task-queue';

describe('SerialTaskQueue', () => {
  it('starts a task only after the one before has completed, and a failure fails only its own future', async () => {
    const queue = new SerialTaskQueue();
    const log: string[] = [];
    // Assigned only once A has started, so the test must yield before calling it.
    let finishA!: () => void;
    const a = queue.enqueue(async () => {
      log.push('A starts');
      await new Promise<void>((resolve) => (finishA = resolve));
      log.push('A fails');
      throw new Error('A broke');
    });
    const b = queue.enqueue(async () => {
      log.push('B starts');
      return 'B done';
    });
    // A full macrotask gives the loop time to start B as well, if it did not wait for A.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['A starts']);
    finishA();
    await expect(a).rejects.toThrow('A broke');
    await expect(b).resolves.toBe('B done');
    expect(log).toEqual(['A starts', 'A fails', 'B starts']);
  });

  it('never runs a task inside enqueue, also while the loop is idle', async () => {
    const queue = new SerialTaskQueue();
    await new Promise((resolve) => setTimeout(resolve, 0));
    let ran = false;
    const done = queue.enqueue(() => {
      ran = true;
    });
    // Enqueuing only resolves the idle loop's promise; the loop resumes in a microtask, after this
    // synchronous check.
    expect(ran).toBe(false);
    await done;
    expect(ran).toBe(true);
  });
});
