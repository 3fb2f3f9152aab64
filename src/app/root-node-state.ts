import type { AppRouting } from '../screens/index';
import { DOWNLOADER_ISOLATE_BINDING, LEAST_DOWNLOADER_ISOLATE_BINDING } from '../download/index';
import { onZoneError } from '../telemetry/index';
import { portOr } from '../widgets/index';

/** What the root node holds while it is shown. */
export interface RootNodeParts {
  /** The router, its saved page list and the browser's history it follows. */
  readonly routing: Pick<AppRouting, 'detach' | 'restorable'>;
  /** Ends the host's lifecycle changes reaching the app. */
  readonly stopLifecycle: () => void;
  /** The subscription to later app links, when there is one. */
  readonly linkSubscription?: { unsubscribe(): void };
}

/** The root node's state: what it started, and its teardown. */
export class RootNodeState {
  private disposed = false;

  constructor(private readonly parts: RootNodeParts) {}

  /**
   * The teardown, in order: the saved page list stops being saved and the history and back
   * key stop reaching the router; the app-link subscription ends; the downloader's port name
   * is given up; the host's lifecycle no longer reaches the app. Twice is once.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const { routing, linkSubscription, stopLifecycle } = this.parts;
    routing.detach();
    routing.restorable.dispose();
    linkSubscription?.unsubscribe();
    portOr(DOWNLOADER_ISOLATE_BINDING, () => LEAST_DOWNLOADER_ISOLATE_BINDING)
      .unbindBackgroundIsolate()
      // Nothing is left to tell at teardown but the app's handler of uncaught errors.
      .catch((err: unknown) => onZoneError(err, err instanceof Error ? err : ''));
    stopLifecycle();
  }
}
