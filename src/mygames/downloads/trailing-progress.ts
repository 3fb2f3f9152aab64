import type { AppInfoBean } from '../../download/index';

/** What a `TrailingProgress` asks of the state it samples for. */
export interface TrailingProgressHooks {
  /** Resolves after `ms`. */
  readonly delay: (ms: number) => Promise<void>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** The time of the sample shown; undefined before the first. */
  readonly sampleTime: () => number | undefined;
  /** Whether the state is still attached to its view. */
  readonly isLive: () => boolean;
  /** Takes the event as the state's new sample. */
  readonly take: (app: AppInfoBean, now: number) => void;
}

/**
 * The trailing edge of the once-a-second progress sampling of the download states: the
 * newest event a state dropped is taken once its second is over, so a download that goes
 * quiet (a stalled connection) still shows the bytes it got rather than the last sample's.
 */
export class TrailingProgress {
  private kept: AppInfoBean | undefined;
  private waiting = false;

  constructor(
    private readonly hooks: TrailingProgressHooks,
    private readonly intervalMs: number,
  ) {}

  /** The state dropped this event: it is taken at the end of the sample's second unless a newer sample comes first. */
  dropped(app: AppInfoBean): void {
    this.kept = app;
    this.later();
  }

  /** The state took a sample (or stopped): nothing kept is newer. */
  clear(): void {
    this.kept = undefined;
  }

  private later(): void {
    if (this.waiting) return;
    this.waiting = true;
    const since = this.hooks.sampleTime();
    const ms = since === undefined ? this.intervalMs : this.intervalMs - (this.hooks.now() - since);
    void this.hooks.delay(Math.max(0, ms)).then(() => {
      this.waiting = false;
      const app = this.kept;
      if (!app || !this.hooks.isLive()) return;
      // A sample taken in the meantime starts a new second.
      if (this.hooks.sampleTime() !== since) return this.later();
      this.kept = undefined;
      this.hooks.take(app, this.hooks.now());
    });
  }
}
