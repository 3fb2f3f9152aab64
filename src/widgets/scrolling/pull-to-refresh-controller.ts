/**
 * The modes of a pull-to-refresh: idle, dragging (not far enough, far enough), snapping to
 * the refresh offset, refreshing, and the three ends (done, canceled, failed).
 */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** What the header of a pull-to-refresh draws from. */
export interface RefreshHeaderState {
  readonly mode: RefreshMode;
  /** How far the header is open, in pixels. */
  readonly offset: number;
}

/** Moves a value to a target over a duration, calling back on every step and once at the end. */
export type RefreshAnimator = (
  from: number,
  to: number,
  durationMs: number,
  onStep: (value: number) => void,
  onEnd: () => void,
) => () => void;

/** The distances and timing of a pull-to-refresh. */
export interface PullToRefreshSettings {
  /** How far the header can be dragged open. */
  readonly maxDragOffset: number;
  /** How far it must be dragged for a release to refresh. */
  readonly refreshOffset: number;
  /** How much of it stays open while the refresh runs. */
  readonly pullBackOffset: number;
  /** How long its moves back take, on a linear curve. */
  readonly pullBackDurationMs: number;
}

/** 80 / 80 / 80 px and 500 ms. */
export const DEFAULT_PULL_TO_REFRESH: PullToRefreshSettings = Object.freeze({
  maxDragOffset: 80,
  refreshOffset: 80,
  pullBackOffset: 80,
  pullBackDurationMs: 500,
});

/**
 * The mode machine of a pull-to-refresh: drag → armed → snap → refresh → done, or drag →
 * canceled when let go too early; a refresh whose callback answers anything but true (or
 * fails) ends in error, whose retry starts the refresh again. A drag is refused while a
 * refresh runs.
 */
export class PullToRefreshController {
  private current: RefreshHeaderState = { mode: 'inactive', offset: 0 };
  private readonly listeners = new Set<() => void>();
  private stopAnimation: (() => void) | undefined;
  private disposed = false;

  constructor(
    private onRefresh: () => Promise<boolean>,
    private readonly settings: PullToRefreshSettings = DEFAULT_PULL_TO_REFRESH,
    private readonly animate: RefreshAnimator = frameAnimator,
  ) {}

  readonly getState = (): RefreshHeaderState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The callback of the refreshes started from now on. */
  setOnRefresh(onRefresh: () => Promise<boolean>): void {
    this.onRefresh = onRefresh;
  }

  /** Whether a drag may move the header now. */
  get canDrag(): boolean {
    const { mode } = this.current;
    return mode !== 'snap' && mode !== 'refresh';
  }

  /** The pointer is `distance` below where the pull started. */
  dragTo(distance: number): void {
    if (!this.canDrag) return;
    this.stop();
    const offset = Math.max(0, Math.min(distance, this.settings.maxDragOffset));
    this.set({ mode: offset >= this.settings.refreshOffset ? 'armed' : 'drag', offset });
  }

  /** The pointer was let go. */
  release(): void {
    const { mode } = this.current;
    if (mode === 'armed') this.startRefresh();
    else if (mode === 'drag') {
      this.set({ ...this.current, mode: 'canceled' });
      this.closeHeader();
    }
  }

  /** The retry of the error mode: the refresh again. */
  retry(): void {
    if (this.current.mode === 'error') this.startRefresh();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private startRefresh(): void {
    this.stop();
    const { pullBackOffset, pullBackDurationMs } = this.settings;
    this.set({ mode: 'snap', offset: this.current.offset });
    this.move(pullBackOffset, this.current.offset === pullBackOffset ? 0 : pullBackDurationMs, () => {
      this.set({ mode: 'refresh', offset: pullBackOffset });
      this.onRefresh().then(
        (ok) => this.finish(ok === true),
        () => this.finish(false),
      );
    });
  }

  private finish(ok: boolean): void {
    if (this.disposed) return;
    this.set({ mode: ok ? 'done' : 'error', offset: this.current.offset });
    this.closeHeader();
  }

  // Back to closed over the pull-back time; done and canceled end idle, an error keeps its mode for its retry.
  private closeHeader(): void {
    this.move(0, this.settings.pullBackDurationMs, () => {
      if (this.current.mode !== 'error') this.set({ mode: 'inactive', offset: 0 });
    });
  }

  private move(to: number, durationMs: number, onEnd: () => void): void {
    this.stop();
    const mode = this.current.mode;
    this.stopAnimation = this.animate(
      this.current.offset,
      to,
      durationMs,
      (offset) => this.set({ mode, offset }),
      () => {
        this.stopAnimation = undefined;
        onEnd();
      },
    );
  }

  private stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = undefined;
  }

  private set(state: RefreshHeaderState): void {
    if (this.disposed) return;
    if (state.mode === this.current.mode && state.offset === this.current.offset) return;
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}

/** A linear move on animation frames; a duration of 0 ends at once. */
export const frameAnimator: RefreshAnimator = (from, to, durationMs, onStep, onEnd) => {
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    onStep(to);
    onEnd();
    return () => {};
  }
  let handle = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    onStep(from + (to - from) * t);
    if (t < 1) handle = requestAnimationFrame(step);
    else onEnd();
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
};
