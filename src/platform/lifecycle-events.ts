/** The lifecycle states a host sends, by name. */
export type HostLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Where the app hears its lifecycle from; `subscribe` returns the unsubscribe. */
export interface LifecycleEvents {
  subscribe(listener: (state: HostLifecycleState) => void): () => void;
}

/** Without a host, the page's visibility stands for the app's lifecycle. */
const documentVisibility: LifecycleEvents = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let events: LifecycleEvents = documentVisibility;

/** The app's lifecycle events: the host's when the entry point gave them, else the page's visibility. */
export const AppLifecycleEvents = {
  subscribe(listener: (state: HostLifecycleState) => void): () => void {
    return events.subscribe(listener);
  },
  /** Chooses, once at start-up, where the lifecycle comes from; without an argument the page's visibility again. */
  use(source?: LifecycleEvents): void {
    events = source ?? documentVisibility;
  },
};
