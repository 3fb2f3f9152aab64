import { ServiceLocator } from '../../core/index';
import { AnalyticsManager, gatewayClientToken } from '../../gateway/index';
import type { CategoryTag } from '../../gen/vatra/gateway/page_service_pb';
import { LogUtil } from '../../telemetry/index';
import { BasePageState, NavigatorUtils, type TrackedPageSetUp } from '../../router/index';
import type { FavouriteGamesScreen } from './profile-pages';

/** What the category step calls; tests give their own. */
export interface FavouriteGamesDeps {
  readonly loadTags: () => Promise<readonly CategoryTag[]>;
  readonly sendChosen: (ids: readonly bigint[]) => Promise<unknown>;
  readonly close: (state: FavouriteGamesState) => void;
  readonly logEvent: (name: string) => void;
}

const DEFAULTS: FavouriteGamesDeps = {
  loadTags: async () => (await ServiceLocator.get(gatewayClientToken('pageServiceClient')).getCategoryTags({})).tags,
  sendChosen: (ids) => ServiceLocator.get(gatewayClientToken('userServiceClient')).selectCategoryTags({ categoryIds: [...ids] }),
  close: (state) => NavigatorUtils.pop(state.context),
  logEvent: (name) => void AnalyticsManager.logEvent(name),
};

/**
 * The category step of registration: the gateway's tags, toggled in any number and kept in
 * the order chosen; "let's play!" sends them (without waiting) and closes. Back does nothing.
 */
export class FavouriteGamesState extends BasePageState<FavouriteGamesScreen> {
  tags: readonly CategoryTag[] = [];
  chosenIds: readonly bigint[] = [];
  private readonly deps: FavouriteGamesDeps;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private disposed = false;

  constructor(page: FavouriteGamesScreen, deps: Partial<FavouriteGamesDeps> = {}) {
    super(page);
    this.deps = { ...DEFAULTS, ...deps };
  }

  override init(setUp: TrackedPageSetUp): void {
    super.init(setUp);
    if (this.started) return;
    this.started = true;
    // No loading or error view: the grid stays empty until the tags are there.
    this.deps.loadTags().then(
      (tags) => {
        if (!this.disposed) this.rebuild(() => (this.tags = tags));
      },
      (err: unknown) => LogUtil.w(`[FavouriteGamesScreen] GetCategoryTags failed: ${String(err)}`),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  isChosen(id: bigint): boolean {
    return this.chosenIds.includes(id);
  }

  /** Chooses a tag, or unchooses a chosen one. */
  toggle(id: bigint): void {
    this.rebuild(() => (this.chosenIds = this.isChosen(id) ? this.chosenIds.filter((c) => c !== id) : [...this.chosenIds, id]));
  }

  /** "let's play!": the chosen ids are sent when there are any (not awaited), the page closes, then the event. */
  letsPlay(): void {
    if (this.chosenIds.length > 0) {
      this.deps
        .sendChosen(this.chosenIds)
        .catch((err: unknown) => LogUtil.w(`[FavouriteGamesScreen] SelectCategoryTags failed: ${String(err)}`));
    }
    this.deps.close(this);
    this.deps.logEvent('register_let_game');
  }

  override onBackPressed(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private rebuild(change: () => void): void {
    change();
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
