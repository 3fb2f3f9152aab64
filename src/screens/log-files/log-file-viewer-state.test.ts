import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardStandIn, HostBridge } from '../../../host/index';
import { setChannelBridge } from '../../platform/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { FrameRateMonitor } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { PagePathRegistry, startPageRegistry, RouteObserver } from '../../router/testing';
import { LogFileViewer } from './log-file-pages';
import { LogFileViewerState, type LogViewerServices } from './log-file-viewer-state';
import { LogWorkerPool } from './log-worker-pool';
import { inProcessWorkers } from './test-support';

/**
 * Builds a state with its own workers and recorders. The faults object is handed on as it is, so a
 * test that keeps a reference can change it between a load and a retry.
 */
function viewer(readFile: LogViewerServices['readFile'], workerFaults: { failStart?: boolean; failLine?: string } = {}) {
  const frames: (() => void)[] = [];
  const workers = inProcessWorkers(workerFaults);
  const jumps: number[] = [];
  const state = new LogFileViewerState(new LogFileViewer('/cache/log_cache/a.log'), {
    readFile,
    startPool: () => LogWorkerPool.start(workers.create),
    // Callbacks only queue here; nothing jumps until the test calls `runFrames`.
    afterFrame: (cb) => frames.push(cb),
    pagePathRegistry: new PagePathRegistry(),
    routeObserver: new RouteObserver(),
    monitor: new FrameRateMonitor(),
    maxMemory: () => 0,
    readUsedMemory: async () => 0,
  });
  state.jumpTo = (index) => jumps.push(index);
  // `splice(0)` empties the queue before the callbacks run, so one queued by a running callback
  // waits for the next call.
  const runFrames = () => frames.splice(0).forEach((cb) => cb());
  return { state, workers, jumps, runFrames };
}

describe('LogFileViewerState', () => {
  beforeEach(() => startPageRegistry());
  afterEach(() => resetServiceLocatorForTests());

  it('reads the file once the workers run, jumps to the end after the next frame, and ends the workers with the page', async () => {
    const { state, workers, jumps, runFrames } = viewer(async () => 'I a \u200B\nE b \u200B\n');
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    await state.started;
    expect(state.model.value.workerPool).toBeDefined();
    // A zero-width space with its newline ends an entry and is dropped from it; the text ends with
    // that pair, so an empty third entry remains.
    expect(state.model.value.lines).toEqual(['I a ', 'E b ', '']);
    runFrames();
    // The jump target is the number of lines, 3, one past the last index.
    expect(jumps.at(-1)).toBe(3);
    state.search('E');
    runFrames();
    // A new search goes back to the top of the filtered list.
    expect(jumps.at(-1)).toBe(0);
    state.dispose();
    // A pool has five workers, and disposing the state ends them all.
    expect(workers.made.map((w) => w.terminated)).toEqual([true, true, true, true, true]);
  });

  it('a file that cannot be read leaves the list empty', async () => {
    const { state } = viewer(async () => Promise.reject(new Error('gone')));
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    // The failed read is absorbed by the state, so `started` still resolves.
    await state.started;
    expect(state.model.value.workerPool).toBeDefined();
    expect(state.model.value.lines).toEqual([]);
    // The read has ended: the page shows the empty list, not the spinner.
    expect(state.model.value.fileRead).toBe(true);
    state.dispose();
  });

  it('is not read until the file comes, and the copy button copies the file meanwhile', async () => {
    let release: (text: string) => void = () => {};
    const reads: string[] = [];
    const { state } = viewer((path) => {
      reads.push(path);
      // The first read, the load's own, hangs until `release` is called; the second, made by
      // `copyAll`, answers at once.
      return reads.length === 1 ? new Promise<string>((resolve) => (release = resolve)) : Promise.resolve('I whole file \u200B\n');
    });
    const copied: string[] = [];
    setChannelBridge(new HostBridge().add(new ClipboardStandIn(async (text) => void copied.push(text))));
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    // The read begins only after the workers have started, which takes some asynchronous turns.
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    expect(state.model.value.fileRead).toBe(false);
    await state.copyAll();
    // The copy is the raw file text with its markers, not the parsed lines.
    expect(copied).toEqual(['I whole file \u200B\n']);
    release('I a \u200B\n');
    await state.started;
    expect(state.model.value).toMatchObject({ fileRead: true, lines: ['I a ', ''] });
    state.dispose();
  });

  it('a page closed before its workers run ends them as soon as they start', async () => {
    const { state, workers } = viewer(async () => '');
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    // Disposed while the pool is still starting, so the state has no pool to end yet and must do
    // so when the start completes.
    state.dispose();
    await state.started;
    expect(workers.made.map((w) => w.terminated)).toEqual([true, true, true, true, true]);
    expect(state.model.value.workerPool).toBeUndefined();
  });

  describe('when the workers fail', () => {
    const SET_UP = { context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined };

    it('a worker that cannot start ends the load with its failure, unread; a retry starts the workers and reads the file', async () => {
      const faults = { failStart: true };
      const reads: string[] = [];
      const { state, workers, jumps, runFrames } = viewer(async (path) => {
        reads.push(path);
        return 'I a \u200B\n';
      }, faults);
      state.init(SET_UP);
      await state.started;
      // `started` resolves on a failed start as well; the error is found in the model instead.
      expect(state.model.value).toMatchObject({ workerPool: undefined, fileRead: false, failure: new Error('no start') });
      // The failed start leaves no worker running, including those made alongside the failing one.
      expect(workers.made.map((w) => w.terminated)).toEqual([true, true, true, true, true]);
      // The read comes after the pool start, so it was never reached.
      expect(reads).toEqual([]);
      // The workers share this object, so the retry's start succeeds.
      faults.failStart = false;
      state.retry();
      await state.started;
      expect(state.model.value).toMatchObject({ fileRead: true, failure: undefined, lines: ['I a ', ''] });
      expect(state.model.value.workerPool).toBeDefined();
      runFrames();
      // Exactly one jump, to the line count 2: the failed load queued none.
      expect(jumps).toEqual([2]);
      state.dispose();
      expect(workers.made.filter((w) => !w.terminated)).toEqual([]);
    });

    it('a worker error after the start ends the pool with its failure; a retry starts new workers and keeps the lines and the filter', async () => {
      const reads: string[] = [];
      const { state, workers, jumps, runFrames } = viewer(
        async (path) => {
          reads.push(path);
          return 'I a \u200B\nE b \u200B\n';
        },
        { failLine: 'E b ' },
      );
      state.init(SET_UP);
      await state.started;
      // The filter is set before the failure so that the retry has one to preserve.
      state.search('b');
      const pool = state.model.value.workerPool!;
      // The error reaches the caller of `highlight` and also ends the whole pool, which the model
      // then reports.
      await expect(pool.highlight('E b ', 'b')).rejects.toThrow('worker broke');
      expect(state.model.value).toMatchObject({ workerPool: undefined, failure: new Error('worker broke') });
      expect(pool.isDisposed).toBe(true);
      expect(workers.made.map((w) => w.terminated)).toEqual([true, true, true, true, true]);
      // Runs the jumps queued by the load and the search, leaving the later frame to those of the
      // retry.
      runFrames();
      state.retry();
      await state.started;
      expect(state.model.value.workerPool).toBeDefined();
      expect(state.model.value).toMatchObject({ failure: undefined, fileRead: true, filteredLines: ['E b '], query: 'b' });
      expect(reads).toHaveLength(1);
      // Two pools of five: the ended one is replaced, not reused.
      expect(workers.made).toHaveLength(10);
      runFrames();
      // The new list shows the filtered lines from their top.
      expect(jumps.at(-1)).toBe(0);
      state.dispose();
    });

    it('a worker error while the file is read leaves the lines behind the failure, and a retry does not read them again', async () => {
      let release: (text: string) => void = () => {};
      let reads = 0;
      const { state, workers } = viewer(
        () => {
          reads++;
          return new Promise<string>((resolve) => (release = resolve));
        },
        { failLine: 'x' },
      );
      state.init(SET_UP);
      // Waits until the read is pending, so the pool is running and the failure below falls in the
      // middle of the read.
      await vi.waitFor(() => expect(reads).toBe(1));
      // No failure yet: a retry has nothing to start again.
      state.retry();
      await expect(state.model.value.workerPool!.highlight('x', 'x')).rejects.toThrow('worker broke');
      // The read outlives the pool, and its text is still taken into the model after the failure.
      release('I a \u200B\n');
      await state.started;
      expect(state.model.value).toMatchObject({ workerPool: undefined, fileRead: true, lines: ['I a ', ''] });
      expect(state.model.value.failure).toBeDefined();
      state.retry();
      await state.started;
      expect(state.model.value).toMatchObject({ failure: undefined, lines: ['I a ', ''] });
      // One read and two pools of five; had the early retry started anything, there would be more
      // than ten workers.
      expect([reads, workers.made.length]).toEqual([1, 10]);
      state.dispose();
    });
  });
});
