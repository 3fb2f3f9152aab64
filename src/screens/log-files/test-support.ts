// Builders the log viewer's tests share.
import { logLineSpans } from './log-line-spans';
import type { LogWorker } from './log-worker-pool';

/**
 * Workers that answer in this process, with the same highlight, and say when they end. With
 * `failStart` they raise an error at the start check, and a request for `failLine` raises one;
 * both are read at each request, so a test may change them.
 */
export function inProcessWorkers(options: { failStart?: boolean; failLine?: string } = {}) {
  const made: { worker: LogWorker; requests: number; terminated: boolean }[] = [];
  const create = (): LogWorker => {
    const record = { worker: undefined as unknown as LogWorker, requests: 0, terminated: false };
    const worker: LogWorker = {
      onmessage: null,
      onerror: null,
      postMessage(message) {
        const { id, line, query } = message as { id: number; line?: string; query?: string };
        if (line !== undefined) record.requests++;
        queueMicrotask(() => {
          if (options.failStart && line === undefined) worker.onerror?.({ message: 'no start' } as ErrorEvent);
          else if (line !== undefined && line === options.failLine) worker.onerror?.({ message: 'worker broke' } as ErrorEvent);
          else worker.onmessage?.({ data: { id, spans: line === undefined ? [] : logLineSpans(line, query ?? '') } } as MessageEvent);
        });
      },
      terminate() {
        record.terminated = true;
      },
    };
    record.worker = worker;
    made.push(record);
    return worker;
  };
  return { create, made };
}
