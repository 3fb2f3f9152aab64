// A page for the OPFS file system's browser test: the test drives each operation with
// `page.evaluate`, on the page's harness or on the one in a dedicated worker.
import { createHarness, type Harness } from './harness';

const worker = new Worker(new URL('./harness.worker.ts', import.meta.url), { type: 'module' });
const waiting = new Map<number, { done: (value: unknown) => void; fail: (err: Error) => void }>();
let next = 0;
worker.onmessage = (event: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
  const { id, value, error } = event.data;
  const call = waiting.get(id);
  waiting.delete(id);
  if (error === undefined) call?.done(value);
  else call?.fail(new Error(error));
};
const inWorker = new Proxy({} as Harness, {
  get:
    (_, method: string) =>
    (...args: unknown[]) =>
      new Promise((done, fail) => {
        const id = ++next;
        waiting.set(id, { done, fail });
        worker.postMessage({ id, method, args });
      }),
});

(globalThis as { fileSystemHarness?: Record<string, Harness> }).fileSystemHarness = { page: createHarness(), worker: inWorker };
document.title = 'ready';
