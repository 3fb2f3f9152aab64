import { AnalyticsManager } from '../../gateway/index';

/** Sends one analytics event; the recorder does not wait for it. */
export type PageEventSink = (name: string, params: Readonly<Record<string, string>>) => void;

/** Options of a recorder: where events go and the wall clock (milliseconds with a fraction). */
export interface PageEventRecorderOptions {
  readonly sink?: PageEventSink;
  readonly now?: () => number;
}

const analyticsSink: PageEventSink = (name, params) => void AnalyticsManager.logEvent(name, params);
const wallClock = () => performance.timeOrigin + performance.now();

/**
 * One visible period at a time of one page, tab or frame: "page_start" when it begins,
 * "page_stop" with its duration when it ends. A running period is never restarted and a
 * stopped one never stopped again. Times are whole milliseconds since the epoch.
 */
export class PageEventRecorder {
  /** The start in microseconds since the epoch, or undefined while no period runs. */
  private startUs: number | undefined;
  private readonly sink: PageEventSink;
  private readonly now: () => number;

  constructor(
    readonly className: string,
    readonly position: string | undefined,
    readonly targetId: string | undefined,
    options: PageEventRecorderOptions = {},
  ) {
    this.sink = options.sink ?? analyticsSink;
    this.now = options.now ?? wallClock;
  }

  get isRunning(): boolean {
    return this.startUs !== undefined;
  }

  start(): void {
    if (this.startUs !== undefined) return;
    const start = microseconds(this.now());
    this.startUs = start;
    const params: Record<string, string> = {
      class: this.className,
      position: this.position ?? '',
      state: 'start',
      action_time: String(Math.floor(start / 1000)),
    };
    if (this.targetId !== undefined) params['target_id'] = this.targetId;
    this.sink('page_start', params);
  }

  stop(): void {
    const start = this.startUs;
    if (start === undefined) return;
    const end = microseconds(this.now());
    const params: Record<string, string> = {
      event: 'usage_time',
      position: this.position ?? '',
      class: this.className,
      state: 'end',
      action_time: String(Math.floor(end / 1000)),
      duration: String(Math.floor((end - start) / 1000)),
    };
    if (this.targetId !== undefined) params['target_id'] = this.targetId;
    this.sink('page_stop', params);
    this.startUs = undefined;
  }
}

function microseconds(ms: number): number {
  return Math.round(ms * 1000);
}
