/** A lifecycle state the stand-in device sends. */
export type LifecycleStateName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Where the app's process is, as the SDKs' process observers report it. */
export type ProcessState = 'background' | 'foreground';

/** Another activity's screen over the app; `back` is what its back key does (nothing without). */
export interface ScreenOver {
  readonly back?: () => void;
}

/** The page's visibility, as the stand-in follows it. */
type VisibilityTarget = Pick<Document, 'addEventListener' | 'visibilityState'>;

/**
 * The stand-in of the device's app lifecycle: it sends what a phone sends when the app
 * goes to the background and back ("inactive", then "paused"; "resumed"), following the
 * browser's page visibility, and tests send any state with `send`. It records what it sent.
 * A screen of another activity over the app pauses it without moving the process to the
 * background, as an ad's own screen does; only `send` moves the process.
 */
export class AppLifecycleStandIn {
  readonly sent: LifecycleStateName[] = [];
  private readonly listeners = new Set<(state: LifecycleStateName) => void>();
  private readonly processListeners = new Set<(state: ProcessState) => void>();
  private readonly screenListeners = new Set<(over: boolean) => void>();
  private readonly screens: ScreenOver[] = [];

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
   * inactive and paused, unless a screen is over it already. The last screen to come takes
   * the back key.
   */
  screenOver(screen: ScreenOver = {}): void {
    this.screens.push(screen);
    if (this.screens.length > 1) return;
    this.emit('inactive');
    this.emit('paused');
    for (const listener of Array.from(this.screenListeners)) listener(true);
  }

  /**
   * That screen goes (the last one when none is named): the app is resumed only once no other
   * screen is left over it, as a device brings back the activity below.
   */
  screenGone(screen?: ScreenOver): void {
    const index = screen === undefined ? this.screens.length - 1 : this.screens.lastIndexOf(screen);
    if (index < 0) return;
    this.screens.splice(index, 1);
    if (this.screens.length > 0) return;
    this.emit('resumed');
    for (const listener of Array.from(this.screenListeners)) listener(false);
  }

  /** Another activity's screen is in front of the app. */
  get hasScreenOver(): boolean {
    return this.screens.length > 0;
  }

  /** The back key, while a screen is over the app: the front one's. */
  backOnScreen(): void {
    this.screens[this.screens.length - 1]?.back?.();
  }

  /** Hears a first screen come over the app (true) and the last one go (false). */
  subscribeScreens(listener: (over: boolean) => void): () => void {
    this.screenListeners.add(listener);
    return () => this.screenListeners.delete(listener);
  }

  /** Sends one state to every listener; "paused" and "resumed" move the process too. */
  send(state: LifecycleStateName): void {
    this.emit(state);
    const process = state === 'paused' ? 'background' : state === 'resumed' ? 'foreground' : undefined;
    if (process) for (const listener of Array.from(this.processListeners)) listener(process);
  }

  subscribe(listener: (state: LifecycleStateName) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hears the process go to the background and come back; screens over the app are not heard. */
  subscribeProcess(listener: (state: ProcessState) => void): () => void {
    this.processListeners.add(listener);
    return () => this.processListeners.delete(listener);
  }

  private emit(state: LifecycleStateName): void {
    this.sent.push(state);
    for (const listener of Array.from(this.listeners)) listener(state);
  }
}

export function createAppLifecycleStandIn(target?: VisibilityTarget): AppLifecycleStandIn {
  return new AppLifecycleStandIn(target);
}
