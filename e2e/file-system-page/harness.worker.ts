// The harness in a dedicated worker, where OPFS offers sync access handles.
import { createHarness } from './harness';

const harness = createHarness() as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
const scope = globalThis as unknown as { onmessage: (event: MessageEvent) => void; postMessage(message: unknown): void };
scope.onmessage = (event) => {
  const { id, method, args } = event.data as { id: number; method: string; args: unknown[] };
  harness[method]!(...args).then(
    (value) => scope.postMessage({ id, value }),
    (err: unknown) => scope.postMessage({ id, error: String(err) }),
  );
};
