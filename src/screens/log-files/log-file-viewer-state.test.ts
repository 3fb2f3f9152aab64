import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { FrameRateMonitor } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { PagePathRegistry, startPageRegistry, RouteObserver } from '../../router/testing';
import { LogFileViewer } from './log-file-pages';
import { LogFileViewerState, type LogViewerServices } from './log-file-viewer-state';
import { LogWorkerPool } from './log-worker-pool';
import { inProcessWorkers } from './test-support';

function viewer(readFile: LogViewerServices['readFile']) {
  const frames: (() => void)[] = [];
  const workers = inProcessWorkers();
  const jumps: number[] = [];
  const state = new LogFileViewerState(new LogFileViewer('/cache/log_cache/a.log'), {
    readFile,
    startPool: () => LogWorkerPool.start(workers.create),
    afterFrame: (cb) => frames.push(cb),
    pagePathRegistry: new PagePathRegistry(),
    routeObserver: new RouteObserver(),
    monitor: new FrameRateMonitor(),
    maxMemory: () => 0,
    readUsedMemory: async () => 0,
  });
  state.jumpTo = (index) => jumps.push(index);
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
    expect(state.model.value.lines).toEqual(['I a ', 'E b ', '']);
    runFrames();
    expect(jumps.at(-1)).toBe(3);
    state.search('E');
    runFrames();
    expect(jumps.at(-1)).toBe(0);
    state.dispose();
    expect(workers.made.map((w) => w.terminated)).toEqual([true, true, true, true, true]);
  });

  it('a file that cannot be read leaves the list empty', async () => {
    const { state } = viewer(async () => Promise.reject(new Error('gone')));
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    await state.started;
    expect(state.model.value.workerPool).toBeDefined();
    expect(state.model.value.lines).toEqual([]);
    state.dispose();
  });

  it('a page closed before its workers run ends them as soon as they start', async () => {
    const { state, workers } = viewer(async () => '');
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    state.dispose();
    await state.started;
    expect(workers.made.map((w) => w.terminated)).toEqual([true, true, true, true, true]);
    expect(state.model.value.workerPool).toBeUndefined();
  });
});
