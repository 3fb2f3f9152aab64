import { ServiceLocator, textForm } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { PAGE_REPOSITORY, type RequestParams } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { LoadStatus } from './load-status';

/** Where a load-more card's load stands; a failed one carries its error. */
export interface PageDataLoad {
  readonly status: LoadStatus;
  readonly error?: unknown;
}

/**
 * The load of one load-more card: a page of entities by key, handed to `onLoaded` when it
 * answers while the card is shown. Identical requests in flight share one call (the page
 * repository's), so a card drawn again for the same key sends nothing new.
 */
export class PageDataLoaderState {
  private current: PageDataLoad = { status: LoadStatus.waiting };
  private readonly listeners = new Set<() => void>();
  private run = 0;
  private live = true;
  private key: string | undefined;
  private reqParams: RequestParams = {};
  private onLoaded: (key: string, entities: readonly Entity[]) => void = () => {};
  private readonly repository = ServiceLocator.get(PAGE_REPOSITORY);

  readonly getState = (): PageDataLoad => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The latest parameters and result handler of the card; a running load answers the latest handler. */
  update(reqParams: RequestParams, onLoaded: (key: string, entities: readonly Entity[]) => void): void {
    this.reqParams = reqParams;
    this.onLoaded = onLoaded;
  }

  /** Starts the load of a key unless this key (by text) is the one already started. */
  loadKey(key: string): void {
    if (key === this.key) return;
    this.key = key;
    this.retry();
  }

  /** Loads the key again with the latest parameters: the retry of the error view. */
  readonly retry = (): void => {
    const key = this.key;
    if (key === undefined) return;
    const run = ++this.run;
    this.set({ status: LoadStatus.waiting });
    this.repository.retrievePage(key, this.reqParams).then(
      (entities) => {
        if (!this.live || run !== this.run) return;
        this.set({ status: LoadStatus.done });
        this.onLoaded(key, entities);
      },
      (error: unknown) => {
        LogUtil.w(`[LoadMoreTemplate] retrievePage-> ${key} failed: ${textForm(error)}`);
        if (this.live && run === this.run) this.set({ status: LoadStatus.failed, error });
      },
    );
  };

  /** The card went: a later answer is dropped. */
  dispose(): void {
    this.live = false;
    this.listeners.clear();
  }

  private set(state: PageDataLoad): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}
