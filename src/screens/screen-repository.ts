import type { PageApi } from '../gateway/index';
import { textForm } from '../core/index';
import type { Screen } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { noteCopyTaken, OUTDATED_COPY, OwnWrites } from './own-writes';
import type { ScreenCacheStore } from './screen-cache-store';
import { ScreenPrefetches } from './screen-prefetches';
import { type IdleScheduler, whenIdleAfterNextFrame } from './when-idle';

/**
 * Decides between the stored copy of a screen and the gateway: a stored copy is answered
 * at once while the gateway's current copy is fetched and stored for the next opening;
 * without one the caller waits for the gateway. A copy stored before the user's last own
 * write is answered too, marked as outdated, so its page loads the current list after it.
 * A screen fetched ahead (`prefetch`) stands in for the gateway's call of the next load.
 */
export class ScreenRepository {
  constructor(
    private readonly store: ScreenCacheStore,
    private readonly api: PageApi,
    private readonly idle: IdleScheduler = whenIdleAfterNextFrame,
    private readonly writes: () => OwnWrites = () => OwnWrites.instance,
    private readonly prefetches: ScreenPrefetches = ScreenPrefetches.instance,
  ) {}

  /**
   * Starts fetching (and storing) the screen of a page about to open; the first load of the
   * id takes the answer. An earlier prefetch of the id that waits to be taken is not asked again.
   */
  prefetch(id: string): Promise<Screen> {
    const held = this.prefetches.peek(id);
    if (held) return held;
    const answer = this.fetchAndStore(id);
    this.prefetches.put(id, answer);
    return answer;
  }

  async getScreen(id: string): Promise<Screen> {
    const prefetched = this.prefetches.take(id);
    if (prefetched) return this.prefetchedOrStored(id, prefetched);
    const stored = await this.store.get(id);
    if (!stored) return this.fetchAndStore(id);
    return this.storedCopy(id, stored);
  }

  /**
   * Whichever comes first: the answer fetched ahead, or a stored copy, which still shows at
   * once (the answer then only goes to the store, as the fetch behind a stored copy would). A
   * failed prefetch leaves the load as it would have been without one.
   */
  private async prefetchedOrStored(id: string, prefetched: Promise<Screen>): Promise<Screen> {
    const read = this.store.get(id);
    const answered = prefetched.then(
      (screen) => ({ screen }),
      () => ({ screen: undefined }),
    );
    const first = await Promise.race([answered, read.then((stored) => ({ stored }))]);
    if ('stored' in first) {
      if (first.stored) return this.markedIfOutdated(id, first.stored);
      return (await answered).screen ?? this.fetchAndStore(id);
    }
    if (first.screen) return first.screen;
    const stored = await read;
    return stored ? this.storedCopy(id, stored) : this.fetchAndStore(id);
  }

  /** A stored copy, and the gateway's copy fetched behind it for the next opening. */
  private storedCopy(id: string, stored: Screen): Screen {
    this.markedIfOutdated(id, stored);
    // Fetched once the stored copy is drawn and the page is idle: the answer (decoded, logged,
    // encoded) is only for the next opening, and a big one would hold up those first frames.
    this.idle(() => {
      this.fetchAndStore(id, { shown: false }).catch((err: unknown) => {
        // The stored copy is shown; the next opening tries the gateway again.
        LogUtil.w(`[ScreenRepository] background fetch of screen ${id} failed: ${textForm(err)}`);
      });
    });
    return stored;
  }

  private markedIfOutdated(id: string, stored: Screen): Screen {
    if (this.writes().isStale(id)) noteCopyTaken(stored, OUTDATED_COPY);
    return stored;
  }

  /**
   * The gateway's copy; its write is started, not awaited. A screen that is shown is
   * encoded at once, before its page changes it in place; one that only goes to the store
   * is encoded when the page is idle.
   */
  async fetchAndStore(id: string, { shown = true }: { readonly shown?: boolean } = {}): Promise<Screen> {
    const writes = this.writes();
    const asked = writes.generation;
    const screen = await this.api.retrieveScreen(id);
    noteCopyTaken(screen, asked);
    const write = shown ? this.store.put(id, screen) : this.store.putWhenIdle(id, screen);
    write.then(
      () => writes.noteStored(id, asked),
      (err: unknown) => {
        // A lost write only costs the next opening its head start.
        LogUtil.w(`[ScreenRepository] storing screen ${id} failed: ${textForm(err)}`);
      },
    );
    return screen;
  }
}
