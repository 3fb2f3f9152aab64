/**
 * One drawn frame, in microseconds: when its vsync began, when its build began and when
 * its raster finished.
 */
export interface FrameTiming {
  readonly vsyncStart: number;
  readonly buildStart: number;
  readonly rasterFinish: number;
}

/** Called at the end of each measuring window with the frame rate and the dropped frames. */
export type FrameRateListener = (fps: number, dropCount: number) => void;

/** Where frame timings come from; `start` returns the stop. */
export interface FrameTimingSource {
  start(onBatch: (batch: readonly FrameTiming[]) => void): () => void;
}

/** One vsync interval at 60 Hz. */
const SLOT_US = 16666;
/** A longer pause between two frames ends the unbroken run of rendering. */
const MAX_GAP_US = 33332;
const QUEUE_LIMIT = 100;

let instance: FrameRateMonitor | undefined;
let defaultSource: (() => FrameTimingSource | undefined) | undefined;

/**
 * The app-wide frame-rate monitor: each batch of frame timings becomes one frame rate and
 * one count of dropped frames, handed to every listener in the order they were added.
 */
export class FrameRateMonitor {
  // Newest first.
  private queue: FrameTiming[] = [];
  private readonly listeners: FrameRateListener[] = [];
  private stopSource: (() => void) | undefined;

  constructor(source?: FrameTimingSource) {
    this.stopSource = source?.start((batch) => this.onTimings(batch));
  }

  /** The one monitor, made on first use over the process's frame source (none in Node). */
  static get instance(): FrameRateMonitor {
    return (instance ??= new FrameRateMonitor(defaultSource?.()));
  }

  addListener(listener: FrameRateListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: FrameRateListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Turns one batch into a sample: the last unbroken run of frames and the vsync slots they took. */
  onTimings(batch: readonly FrameTiming[]): void {
    for (const timing of batch) this.queue.unshift(timing);
    if (this.queue.length > QUEUE_LIMIT) this.queue.length = QUEUE_LIMIT;
    const taken: FrameTiming[] = [];
    for (const timing of this.queue) {
      const last = taken[taken.length - 1];
      if (last && last.buildStart - timing.rasterFinish > MAX_GAP_US) break;
      taken.push(timing);
    }
    this.queue = [];
    if (taken.length === 0) return;
    let slots = 0;
    for (const t of taken) slots += Math.floor((t.rasterFinish - t.vsyncStart) / SLOT_US) + 1;
    const dropCount = slots - taken.length;
    const fps = (taken.length * 60.0) / slots;
    // A copy: a listener may remove itself while called.
    for (const listener of this.listeners.slice()) listener(fps, dropCount);
  }

  /** Stops receiving frame timings for good; the listeners stay. */
  detach(): void {
    this.stopSource?.();
    this.stopSource = undefined;
  }

  /** @internal Tests: how many listeners are registered. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** Chooses, once at start-up, the frame source the process's monitor is made over. */
export function setFrameTimingSource(source: () => FrameTimingSource | undefined): void {
  defaultSource = source;
}

/** @internal Tests: replace the process's monitor. */
export function setFrameRateMonitorForTests(monitor: FrameRateMonitor | undefined): void {
  instance = monitor;
}
