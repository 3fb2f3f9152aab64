import { PerformanceService, type ServiceTrace } from '../platform/index';
import { TimeRecorder } from './time-recorder';

/** A running trace and the stopwatch measured beside it. */
export interface TraceRecord {
  readonly trace: ServiceTrace;
  readonly recorder: TimeRecorder;
}

/** The trace that times the app start, from the process start to the home screen. */
export const APP_START_TRACE = 'app_start_time';

let instance: PerformanceTracer | undefined;

/** Named custom traces of the performance service; service failures never reach callers. */
export class PerformanceTracer {
  private readonly running = new Map<string, TraceRecord>();

  constructor(private readonly service: PerformanceService = new PerformanceService()) {}

  static get instance(): PerformanceTracer {
    instance ??= new PerformanceTracer();
    return instance;
  }

  /** The recorder of the open app-start trace, or a new one when none is open. */
  static get appStartRecorder(): TimeRecorder {
    return PerformanceTracer.instance.running.get(APP_START_TRACE)?.recorder ?? new TimeRecorder();
  }

  /** Starts a trace, stopping a running one of the same name first; undefined when the service failed. */
  async startTrace(name: string, recorder?: TimeRecorder): Promise<TraceRecord | undefined> {
    if (this.running.has(name)) await this.stopTrace(name);
    const record: TraceRecord = { trace: this.service.newTrace(name), recorder: recorder ?? new TimeRecorder() };
    this.running.set(name, record);
    try {
      await record.trace.start();
      return record;
    } catch {
      // Stays registered until stopped by name, as a later stop must still find it.
      return undefined;
    }
  }

  /** Stops and forgets the running trace of that name, if any. */
  async stopTrace(name: string): Promise<void> {
    const record = this.running.get(name);
    if (!record) return;
    this.running.delete(name);
    try {
      await record.trace.stop();
    } catch {
      // A failed stop only loses this report.
    }
  }

  /** A whole trace in one call: attributes, then metrics, then the stop. */
  async record(
    name: string,
    metrics: ReadonlyMap<string, number> | Record<string, number>,
    attributes?: ReadonlyMap<string, string> | Record<string, string>,
  ): Promise<void> {
    const record = await this.startTrace(name);
    if (!record) return;
    if (attributes) await this.putAttributes(record, attributes);
    await this.putMetrics(record, metrics);
    await this.stopTrace(name);
  }

  async putMetrics(record: TraceRecord, metrics: ReadonlyMap<string, number> | Record<string, number>): Promise<void> {
    for (const [k, v] of entries(metrics)) await quietly(() => record.trace.setMetric(k, v));
  }

  /** Puts the attributes whose value is not empty. */
  async putAttributes(record: TraceRecord, attributes: ReadonlyMap<string, string> | Record<string, string>): Promise<void> {
    for (const [k, v] of entries(attributes)) if (v !== '') await quietly(() => record.trace.putAttribute(k, v));
  }

  /** Stops every running trace at once. */
  async stopAll(): Promise<void> {
    await Promise.all([...this.running.keys()].map((n) => this.stopTrace(n)));
  }

  /** The names of the running traces, in start order. */
  get runningNames(): readonly string[] {
    return [...this.running.keys()];
  }
}

/** @internal Tests: replace the process's tracer. */
export function setPerformanceTracerForTests(tracer: PerformanceTracer | undefined): void {
  instance = tracer;
}

function entries<V>(values: ReadonlyMap<string, V> | Record<string, V>): [string, V][] {
  return values instanceof Map ? [...values.entries()] : Object.entries(values as Record<string, V>);
}

async function quietly(op: () => Promise<void>): Promise<void> {
  try {
    await op();
  } catch {
    // Service failures are never passed to callers.
  }
}
