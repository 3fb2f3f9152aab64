/*
 * Checks the tracer and its stopwatch against a fake host that keeps the traces it receives. The
 * bridge is set once for the block, so a tracer built without arguments reports to `host`. That
 * list is shared, so tests comparing all of it empty it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setChannelBridge } from '../platform/index';
import { createHost } from '../../host/index';
import { PerformanceTracer } from './performance-tracer';
import { TimeRecorder } from './time-recorder';

describe('PerformanceTracer', () => {
  const host = createHost();
  setChannelBridge(host.bridge);
  afterEach(() => host.bridge.resetAll());

  it('stops a running trace of the same name before starting it again', async () => {
    const tracer = new PerformanceTracer();
    await tracer.startTrace('x');
    await tracer.startTrace('x');
    expect(tracer.runningNames).toEqual(['x']);
    // One report, from the first run: the second start stopped it, while the second run is still
    // open.
    expect(host.performance.reported.map((t) => t.name)).toEqual(['x']);
  });

  it('records a whole trace without its empty attributes', async () => {
    host.performance.reported.length = 0;
    await new PerformanceTracer().record('page_push_duration', { ms: 12 }, { page: 'home', empty: '' });
    expect(host.performance.reported).toEqual([{ name: 'page_push_duration', metrics: { ms: 12 }, attributes: { page: 'home' } }]);
  });

  it('swallows service failures: a failed start answers undefined and sends nothing', async () => {
    host.performance.reported.length = 0;
    host.performance.script('startTrace', { fail: 'down' });
    const tracer = new PerformanceTracer();
    await expect(tracer.startTrace('y')).resolves.toBeUndefined();
    // The failed start left 'y' registered, so this stop finds a record; 'never-started' has none
    // and returns early.
    await expect(tracer.stopTrace('y')).resolves.toBeUndefined();
    await tracer.stopTrace('never-started');
    expect(host.performance.reported).toEqual([]);
  });

  it('shows 0ms right after a recorder starts', () => {
    let now = 100;
    const recorder = new TimeRecorder(() => now);
    expect(recorder.elapsedText).toBe('0ms');
    // 1100.9 - 100 is 1000.9, floored to 1000.
    now = 1100.9;
    expect(recorder.elapsedText).toBe('1000ms');
  });
});
