/** Where the animation's frames and time come from; tests step it by hand. */
export interface FrameSource {
  /** Milliseconds, monotonic. */
  now(): number;
  /** Calls `callback` at the next frame; the result cancels it. */
  request(callback: () => void): () => void;
}

const browserFrames: FrameSource = {
  now: () => performance.now(),
  request(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    }
    // Without a page (Node) a frame is the next 16 ms tick.
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/**
 * A value t from 0 to 1 that runs forwards or backwards at a constant speed over its
 * duration. A run that is turned round keeps going from where t is. The promise of a run
 * answers true when t reached its end, false (never rejecting) when another run or
 * `dispose` took over first.
 */
export class PopupAnimation {
  private current = 0;
  private target = 0;
  private last = 0;
  private cancelFrame: (() => void) | undefined;
  private settle: ((completed: boolean) => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  /** Hears every change of t; the result removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<boolean> {
    return this.run(1);
  }

  reverse(): Promise<boolean> {
    return this.run(0);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private run(target: 0 | 1): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    this.target = target;
    if (this.current === target) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      this.last = this.frames.now();
      this.cancelFrame = this.frames.request(() => this.tick());
    });
  }

  private tick(): void {
    const now = this.frames.now();
    const step = (now - this.last) / this.durationMs;
    this.last = now;
    this.current = this.target === 1 ? Math.min(1, this.current + step) : Math.max(0, this.current - step);
    for (const listener of this.listeners) listener();
    if (this.current === this.target) {
      this.cancelFrame = undefined;
      const settle = this.settle;
      this.settle = undefined;
      settle?.(true);
      return;
    }
    this.cancelFrame = this.frames.request(() => this.tick());
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(false);
  }
}
