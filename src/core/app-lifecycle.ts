import { Subject, type Observable } from 'rxjs';

/** The app's lifecycle states, named as the platform names them. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

const changes = new Subject<AppLifecycleState>();
let last: AppLifecycleState | undefined;

/**
 * The app's lifecycle as every subsystem sees it: the last state and a broadcast stream of
 * later changes. A listener hears only the changes after it subscribed.
 */
export const AppLifecycle = {
  get lastAppLifecycleState(): AppLifecycleState | undefined {
    return last;
  },

  get appLifecycleStream(): Observable<AppLifecycleState> {
    return changes.asObservable();
  },

  /** Records the last state without telling anyone: the root's start, which is resumed by definition. */
  set lastAppLifecycleState(state: AppLifecycleState | undefined) {
    last = state;
  },

  /** Records a change as the last state and broadcasts it. */
  publish(state: AppLifecycleState): void {
    last = state;
    changes.next(state);
  },

  /**
   * Calls `listener` with each change of the page's visibility: a page shown again is
   * resumed, a hidden one paused. Returns the unsubscribe.
   */
  observe(
    listener: (state: AppLifecycleState) => void,
    target: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> = document,
  ): () => void {
    const onChange = () => listener(target.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    target.addEventListener('visibilitychange', onChange);
    return () => target.removeEventListener('visibilitychange', onChange);
  },

  /** @internal Tests: forget the last state. */
  resetForTests(): void {
    last = undefined;
  },
};
