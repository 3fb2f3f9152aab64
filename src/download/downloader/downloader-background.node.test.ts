import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MessageChannel, Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallbackHandles, decodeReply, encodeMethodCall, linkOverPort, type LinkPort } from '../../platform/index';
import { HostBridge, StandIn } from '../../../host/index';
import { CALLBACK_DISPATCHER, DOWNLOAD_CALLBACK, DOWNLOADER_BACKGROUND_CHANNEL } from './downloader-plugin';
import { registerBackgroundEntries } from './downloader-utils';

// A worker thread runs the realm's TypeScript through tsx, as the benchmarks run.
const TS_WORKER = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(new URL('./downloader-background.node.ts', import.meta.url).href)}); });`;
const workers: Worker[] = [];
// Splicing empties the list while ending the workers, so no later test terminates them again.
afterEach(async () => {
  await Promise.all(workers.splice(0).map((w) => w.terminate()));
  CallbackHandles.resetForTests();
});

/** Starts the background realm in a worker thread as the downloader does, linked to a stand-in of the downloader's background channel. */
function startRealm(dispatcherHandle: number, logs?: { root: string; temporaryDirectory: string }) {
  const background = new StandIn(DOWNLOADER_BACKGROUND_CHANNEL, { didInitializeDispatcher: () => null });
  const bridge = new HostBridge().add(background);
  const { port1, port2 } = new MessageChannel();
  const link = linkOverPort(port1 as unknown as LinkPort, (channel, message) => bridge.send(channel, message));
  // The worker's code is a source string, hence eval. A port inside workerData must also be in the
  // transfer list, or the constructor throws; the handle and logs are cloned.
  const worker = new Worker(TS_WORKER, { eval: true, workerData: { handle: dispatcherHandle, port: port2, logs }, transferList: [port2] });
  workers.push(worker);
  // Listened for right after the start, so that a realm ending at once is not missed.
  const exitCode = new Promise<number>((done) => worker.once('exit', done));
  const report = (handle: number) =>
    link.send(DOWNLOADER_BACKGROUND_CHANNEL, encodeMethodCall({ method: 'updateProgress', args: [handle, 'task-1', 2, 10, null] }));
  return { background, exitCode, report };
}

// A worker thread compiles the realm's modules first: seconds on a loaded machine.
describe('the downloader background realm in a Node worker', { timeout: 30_000 }, () => {
  it('runs the callback of each report, and ends with exit code 1 on a report whose handle it does not know', async () => {
    registerBackgroundEntries();
    const realm = startRealm(CallbackHandles.handleOf(CALLBACK_DISPATCHER) ?? 0);
    // The realm's own call shows that it is up; a report goes out only after it. The wait is far
    // longer than waitFor's default because the modules compile first.
    await vi.waitFor(() => expect(realm.background.callsOf('didInitializeDispatcher')).toHaveLength(1), { timeout: 20_000 });
    const answered = await realm.report(CallbackHandles.handleOf(DOWNLOAD_CALLBACK) ?? 0);
    expect(answered && decodeReply(answered)).toBeNull();
    // Not awaited: the realm ends on this report, so an answer may never come.
    void realm.report(999);
    expect(await realm.exitCode).toBe(1);
  });

  it('ends with exit code 1 at once when started with a handle of no entry point, its line written to a log file of its own', async () => {
    const root = await mkdtemp(join(tmpdir(), 'background-logs-'));
    const realm = startRealm(999, { root, temporaryDirectory: '/cache' });
    expect(await realm.exitCode).toBe(1);
    // The realm ended before announcing itself to the downloader.
    expect(realm.background.calls).toEqual([]);
    // The realm's "/cache" lies below the root handed to its file system, so the log lands in the
    // test's own folder.
    const folder = join(root, 'cache', 'log_cache');
    const files = await readdir(folder);
    expect(files).toEqual([expect.stringMatching(/\.log$/)]);
    expect(await readFile(join(folder, files[0]!), 'utf8')).toMatch(/^E .* {2}fatal error: could not find callback \u200B\n$/);
  });
});
