/** Where an animation stands. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** What drives an animation: a clock and frames; the page's own unless a test gives others. */
export interface AnimationDriver {
  /** A monotonic clock in milliseconds. */
  readonly now?: () => number;
  /** Calls `callback` at the next frame; answers a cancel. */
  readonly requestFrame?: (callback: () => void) => () => void;
}

/**
 * A value that runs linearly from 0 to 1 over a duration, one step per frame: listeners
 * hear every step, status listeners every change of status. No frame comes after `dispose`,
 * so an animation disposed early never completes.
 */
export class LinearAnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancelFrame: (() => void) | undefined;
  private startedAt = 0;
  private from = 0;
  private disposed = false;
  private readonly now: () => number;
  private readonly requestFrame: (callback: () => void) => () => void;

  constructor(
    readonly durationMs: number,
    driver: AnimationDriver = {},
  ) {
    this.now = driver.now ?? (() => performance.now());
    this.requestFrame = driver.requestFrame ?? browserFrame;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  /** Runs forward from `from` to 1. */
  forward(from = 0): void {
    if (this.disposed) return;
    this.cancelFrame?.();
    this.from = from;
    this.value = from;
    this.startedAt = this.now();
    this.setStatus('forward');
    this.cancelFrame = this.requestFrame(() => this.onFrame());
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private onFrame(): void {
    this.cancelFrame = undefined;
    if (this.disposed) return;
    this.value = Math.min(1, this.from + (this.now() - this.startedAt) / this.durationMs);
    for (const listener of this.listeners) listener();
    if (this.value >= 1) this.setStatus('completed');
    else this.cancelFrame = this.requestFrame(() => this.onFrame());
  }

  private setStatus(status: AnimationStatus): void {
    this.status = status;
    for (const listener of this.statusListeners) listener(status);
  }
}

// Without a page (workers, Node) a frame is a 16 ms tick.
function browserFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}
