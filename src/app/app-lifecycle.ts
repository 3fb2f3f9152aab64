import { Subject, type Observable } from 'rxjs';
import { AnalyticsManager } from '../gateway/index';
import { LogUtil } from '../telemetry/index';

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
 * The app's lifecycle as the initial screen and the root node see it: the last state and
 * a broadcast stream of later changes. A listener hears only the changes after it subscribed.
 */
export const AppLifecycle = {
  get lastAppLifecycleState(): AppLifecycleState | undefined {
    return last;
  },

  set lastAppLifecycleState(state: AppLifecycleState | undefined) {
    last = state;
  },

  get appLifecycleStream(): Observable<AppLifecycleState> {
    return changes.asObservable();
  },

  /**
   * One observer's handling of a change: the line under the observer's tag (D), the last
   * state, the broadcast, and "app_resumed" or "app_paused".
   */
  didChange(tag: string, state: AppLifecycleState): void {
    LogUtil.d(`[${tag}] didChangeAppLifecycleState-> AppLifecycleState.${state}`);
    last = state;
    changes.next(state);
    if (state === AppLifecycleState.resumed) void AnalyticsManager.logEvent('app_resumed');
    else if (state === AppLifecycleState.paused) void AnalyticsManager.logEvent('app_paused');
  },

  /**
   * Calls `listener` with each change of the page's visibility: a page shown again is
   * resumed, a hidden one paused. Returns the unsubscribe.
   */
  observe(listener: (state: AppLifecycleState) => void, target: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> = document): () => void {
    const onChange = () => listener(target.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    target.addEventListener('visibilitychange', onChange);
    return () => target.removeEventListener('visibilitychange', onChange);
  },

  /** @internal Tests: forget the last state. */
  resetForTests(): void {
    last = undefined;
  },
};
