/*
 * Checks how WorkerPool lends, keeps and ends workers, using a fake whose replies wait for the
 * test. A lease's ask puts a request in the fake's inbox, and flush answers it, so a test chooses
 * whether a release comes before or after the replies. The list of started workers tells reuse
 * from a fresh start.
 */
import { describe, expect, it } from 'vitest';
import { failedAnswer, WorkerPool, type FailedAnswer } from './worker-pool';

type Answer = { readonly kind: 'echo'; readonly n: number } | FailedAnswer;

/** A worker in this realm that answers each request with `reply`, when told to (`flush`). */
class FakeWorker extends EventTarget {
  readonly inbox: number[] = [];
  terminated = false;
  constructor(private readonly reply: (n: number) => Answer) {
    super();
  }
  postMessage(n: number): void {
    this.inbox.push(n);
  }
  flush(): void {
    // dispatchEvent calls the lease's listener synchronously, so promises are settled in the order
    // the requests came in.
    for (const n of this.inbox.splice(0)) this.dispatchEvent(new MessageEvent('message', { data: this.reply(n) }));
  }
  terminate(): void {
    this.terminated = true;
  }
}

function pool(reply: (n: number) => Answer = (n) => ({ kind: 'echo', n })) {
  const started: FakeWorker[] = [];
  // The 1 passed after this callback lets the pool keep a single idle worker.
  const workers = new WorkerPool<number, Answer>(() => {
    const worker = new FakeWorker(reply);
    started.push(worker);
    return worker as unknown as Worker;
  }, 1);
  return { workers, started };
}

describe('a pool of workers lent one user at a time', () => {
  it('answers requests in order and lends a given-back worker again', async () => {
    const { workers, started } = pool();
    const lease = workers.lend();
    const answers = [lease.ask(1), lease.ask(2)];
    // No await is needed first: ask posts its request before it returns its promise.
    started[0]?.flush();
    expect(await Promise.all(answers)).toEqual([
      { kind: 'echo', n: 1 },
      { kind: 'echo', n: 2 },
    ]);
    lease.release();
    workers.lend();
    expect(started).toHaveLength(1);
  });

  it('ends a worker given back with answers still to come, so they never reach the next user', () => {
    const { workers, started } = pool();
    const lease = workers.lend();
    void lease.ask(1);
    // One reply is still owed, so release ends the worker, and the next lend has to start a
    // second.
    lease.release();
    workers.lend();
    expect([started.length, started[0]?.terminated]).toEqual([2, true]);
  });

  it('throws a failure again under its DOMException name, as a full device is told by', async () => {
    const { workers, started } = pool(() => failedAnswer(new DOMException('the quota has been exceeded', 'QuotaExceededError')));
    const asked = workers.lend().ask(1);
    started[0]?.flush();
    await expect(asked).rejects.toMatchObject({ name: 'QuotaExceededError', message: 'the quota has been exceeded' });
    // Only name and message travel in the failed answer; the pool builds a new DOMException
    // because the name is not 'Error'.
    expect(await asked.catch((err: unknown) => err instanceof DOMException)).toBe(true);
  });
});
