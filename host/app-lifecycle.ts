/** A lifecycle state the stand-in device sends. */
export type LifecycleStateName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The page's visibility, as the stand-in follows it. */
type VisibilityTarget = Pick<Document, 'addEventListener' | 'visibilityState'>;

/**
 * The stand-in of the device's app lifecycle: it sends what a phone sends when the app
 * goes to the background and back ("inactive", then "paused"; "resumed"), following the
 * browser's page visibility, and tests send any state with `send`. It records what it sent.
 */
export class AppLifecycleStandIn {
  readonly sent: LifecycleStateName[] = [];
  private readonly listeners = new Set<(state: LifecycleStateName) => void>();
  private screensOver = 0;

  constructor(target: VisibilityTarget | undefined = typeof document === 'undefined' ? undefined : document) {
    target?.addEventListener('visibilitychange', () => {
      if (target.visibilityState === 'hidden') {
        this.send('inactive');
        this.send('paused');
      } else {
        this.send('resumed');
      }
    });
  }

  /**
   * Another activity's screen comes over the app (an ad, the installer, a game): the app goes
   * inactive and paused, unless a screen is over it already.
   */
  screenOver(): void {
    this.screensOver += 1;
    if (this.screensOver > 1) return;
    this.send('inactive');
    this.send('paused');
  }

  /** That screen goes: the app is resumed only once no other screen is left over it, as a device brings back the activity below. */
  screenGone(): void {
    if (this.screensOver === 0) return;
    this.screensOver -= 1;
    if (this.screensOver === 0) this.send('resumed');
  }

  /** Sends one state to every listener. */
  send(state: LifecycleStateName): void {
    this.sent.push(state);
    for (const listener of Array.from(this.listeners)) listener(state);
  }

  subscribe(listener: (state: LifecycleStateName) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function createAppLifecycleStandIn(target?: VisibilityTarget): AppLifecycleStandIn {
  return new AppLifecycleStandIn(target);
}
