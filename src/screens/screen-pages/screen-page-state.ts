import { create } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import {
  ADS_MANAGER,
  type AdsManager,
  PageLoaded,
  PageLoading,
  type PageLoadState,
  parametersOf,
  runAfterNextFrame,
  ServiceLocator,
  textForm,
} from '../../core/index';
import { RefreshType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Action, type Entity, EntitySchema, type Screen } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { type EventParams, portOr, type PositionContext } from '../../widgets/index';
import { entityClone } from '../entity-clone';
import { EntityUpdateMixin, type EntityListHolder } from '../entity-update-mixin';
import { actionRunner } from '../ports';
import {
  BasePageState,
  currentScreenOf,
  screenPageEventName,
  screenTrackingParams,
  screenTrackingTargetId,
  type TrackedPageServices,
  type TrackedPageSetUp,
  type ArgumentPage,
} from '../../router/index';
import type { ScreenByIdCubit } from '../screen-by-id-cubit';
import type { ScreenCubit } from '../screen-cubit';
import type { CommentInputServices } from '../pages/comment-input-state';
import type { PublishEditors } from './publish-entry';
import type { SpaceVisits } from './space-visits';
import { SCREEN_BY_ID_CUBIT, SCREEN_CUBIT } from '../screen-loading-tokens';
import { NO_RED_POINT_API, RED_POINT_API, type RedPointApi } from '../red-point-api';
import { copyGenerationOf, OUTDATED_COPY, OwnWrites } from '../own-writes';
import { ScreenRefreshType, type ScreenUpdate } from '../screen-update';

/** What a screen page takes from outside besides the tracking services; the registry's unless a test gives its own. */
export interface ScreenPageServices extends TrackedPageServices {
  readonly screenCubit?: () => ScreenCubit;
  readonly screenLoader?: (pageKey: string, screen: Screen | undefined) => ScreenByIdCubit;
  readonly redPointApi?: RedPointApi;
  readonly ads?: () => AdsManager | undefined;
  readonly runAction?: (context: PositionContext, action: Action, entity: Entity) => Promise<void>;
  /** A new random version-4 UUID. */
  readonly uuid?: () => string;
  /** The ledger of the user's own writes; the process's unless a test gives its own. */
  readonly ownWrites?: () => OwnWrites;
  /** What the comment pages' input sends through and shows. */
  readonly commentInput?: CommentInputServices;
  /** The editors the space and topic pages open. */
  readonly publishEditors?: PublishEditors;
  /** Where a game-space page tells of its visit. */
  readonly spaceVisits?: SpaceVisits;
}

/**
 * The level every server-driven page shares: its key, its `Screen` loader and entity-list
 * loader, its working list of entity copies, the load on open, the initial action, the page
 * refresh and the disposal. A view draws it through `ScreenPageLayers`; the state redraws
 * the view through `subscribe` whenever the list is replaced.
 */
export abstract class ScreenPageState<P extends ArgumentPage = ArgumentPage> extends BasePageState<P> implements EntityListHolder {
  /** The page refresh and its pull-to-refresh, when the screen has a refresh id. */
  abstract readonly hasRefresh: boolean;
  /** The loader's loading and retry views over the page frame. */
  abstract readonly hasOverlay: boolean;
  readonly screenCubit: ScreenCubit;
  /**
   * The page's working list: the entities of a screen this page loaded (that message is the
   * page's alone: nothing else holds it, so it is changed in place), copies of those of a
   * screen handed in by the argument, then what updates make of them.
   */
  entities: Entity[] = [];
  mounted = false;
  private key: string | undefined;
  private loader: ScreenByIdCubit | undefined;
  protected readonly redPointApi: RedPointApi;
  private loadSubscription: Subscription | undefined;
  private updateSubscription: Subscription | undefined;
  private readonly noInitialEntity = create(EntitySchema);
  private visibleCopy: { of: Entity[]; list: Entity[] } | undefined;
  // The generation of the user's writes at which the shown list was taken, and whether its
  // reload is under way.
  private listGeneration = 0;
  private reloadingOutdated = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    page: P,
    protected override readonly services: ScreenPageServices = {},
  ) {
    super(page, services);
    this.screenCubit = services.screenCubit?.() ?? ServiceLocator.get(SCREEN_CUBIT);
    this.redPointApi = services.redPointApi ?? portOr(RED_POINT_API, () => NO_RED_POINT_API);
  }

  /**
   * The page's key, fixed on first use: the argument's screen id (even empty), else its
   * screen's refresh id when not empty, else the page kind and a random UUID.
   */
  get pageKey(): string {
    if (this.key === undefined) {
      const { screenId, screen } = this.page.argument;
      if (screenId !== undefined) this.key = screenId;
      else if (screen && screen.refreshId !== '') this.key = screen.refreshId;
      else this.key = `${this.page.kind}${(this.services.uuid ?? uuidV4)()}`;
    }
    return this.key;
  }

  /** The loader of the page's `Screen`, made on first use; loaded from the start when the argument carries the screen. */
  get screenLoader(): ScreenByIdCubit {
    if (!this.loader) {
      const screen = this.page.argument.screen;
      this.loader =
        this.services.screenLoader?.(this.pageKey, screen) ??
        ServiceLocator.get(SCREEN_BY_ID_CUBIT, () => parametersOf(this.pageKey, screen));
    }
    return this.loader;
  }

  /** The loaded screen, else the shared empty one. */
  get screen(): Screen {
    return currentScreenOf(this.screenLoader.current as PageLoadState<Screen | undefined>);
  }

  /** The page-data carrier among the entities (not drawn), else an empty entity of no list. */
  get initialEntity(): Entity {
    return this.entities.find(isInitial) ?? this.noInitialEntity;
  }

  /** Whether the list holds a page-data carrier. */
  get hasInitialEntity(): boolean {
    return this.entities.some(isInitial);
  }

  /** The entities the page draws: the list without its initial entities (the list itself when it has none). */
  get visibleEntities(): Entity[] {
    const entities = this.entities;
    if (!entities.some(isInitial)) return entities;
    // One copy per list, so a card's in-place edits of the drawn list last until the next list.
    if (this.visibleCopy?.of !== entities) this.visibleCopy = { of: entities, list: entities.filter((e) => !isInitial(e)) };
    return this.visibleCopy.list;
  }

  override get pageEventName(): string {
    return screenPageEventName(this.screenLoader.current as PageLoadState<Screen | undefined>, this.page.pageName);
  }

  override get eventParams(): EventParams {
    return screenTrackingParams(super.eventParams, this.screen);
  }

  override get trackingTargetId(): string | undefined {
    return screenTrackingTargetId(this.screen);
  }

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    super.init(setUp);
    this.mounted = true;
    this.initPage();
    this.loadIfNeeded();
  }

  /** The screen-page init, after the base one: the list updates, then the fetch. */
  initPage(): void {
    this.updateSubscription = this.screenCubit.stream.subscribe((state) => {
      // A whole new list is the gateway's current one.
      if (state instanceof PageLoaded && (state.data as ScreenUpdate).kind === ScreenRefreshType.all)
        this.listGeneration = this.writes.generation;
      EntityUpdateMixin.onPageState(this, state);
    });
    this.fetchPage();
  }

  /** Takes the screen's entities, runs the initial action of a screen at hand, and follows the loader's later states. */
  fetchPage(): void {
    const screen = this.screen;
    this.setEntities(this.ownEntitiesOf(screen));
    if (!this.screenLoader.isEmpty) this.runInitialAction();
    this.loadSubscription = this.screenLoader.stream.subscribe((state) => this.onScreenLoaded(state));
    if (!this.screenLoader.isEmpty) this.takeList(this.generationOf(screen));
  }

  /**
   * The shown list was taken at `generation` of the user's writes. A list older than the last
   * write (a stored screen, a page restored by a reload, a card's screen loaded before a like
   * or a reply) is shown at once and then replaced by the current one, so that no page shows
   * the user less than they did.
   */
  takeList(generation: number): void {
    this.listGeneration = generation;
    const refreshId = this.screen.refreshId;
    if (generation >= this.writes.generation || refreshId === '' || this.reloadingOutdated) return;
    this.reloadingOutdated = true;
    this.refreshPage(refreshId)
      .catch((err: unknown) => LogUtil.w(`ScreenPageState -> reload of the outdated page ${refreshId} failed: ${textForm(err)}`))
      .finally(() => (this.reloadingOutdated = false));
  }

  /** The generation the shown list was taken at, for a page that keeps its content. */
  get shownListGeneration(): number {
    return this.listGeneration;
  }

  // A reload restores the screen the page was opened with, which may be long out of date;
  // a card's screen counts from the load of its placeholders; anything else is current.
  private generationOf(screen: Screen): number {
    const { argument } = this.page;
    if (screen === argument.screen && argument.restored) return OUTDATED_COPY;
    return copyGenerationOf(screen.entities) ?? copyGenerationOf(screen) ?? this.writes.generation;
  }

  private get writes(): OwnWrites {
    return this.services.ownWrites?.() ?? OwnWrites.instance;
  }

  protected override reloadIfEmpty(): boolean {
    const loader = this.screenLoader;
    if (!loader.isEmpty || loader.current instanceof PageLoading) return false;
    void loader.load();
    return true;
  }

  /** Every loaded screen (a retry's and a reload's too): page open, the initial action, page events, the new list. */
  onScreenLoaded(state: PageLoadState<Screen>): void {
    if (!(state instanceof PageLoaded) || !state.data || !this.mounted) return;
    const screen = state.data as Screen;
    this.reportPageOpen();
    this.runInitialAction();
    this.startPageEvent();
    this.setEntities(this.ownEntitiesOf(screen));
    this.takeList(this.generationOf(screen));
  }

  /**
   * The screen's entities as the page's own list. A screen the loader loaded was decoded for
   * this page alone, so its entities are taken as they are: copying a big answer would cost
   * the first frame. The argument's screen belongs to the opener (and to the page history),
   * so its entities are copied before the page changes them.
   */
  private ownEntitiesOf(screen: Screen): Entity[] {
    return screen === this.page.argument.screen ? screen.entities.map(entityClone) : [...screen.entities];
  }

  /** Runs the screen's initial action after the next frame, when it has one. */
  runInitialAction(): void {
    if (this.screen.initialActionEntity?.action === undefined) return;
    (this.services.afterFrame ?? runAfterNextFrame)(() => {
      const entity = this.screen.initialActionEntity;
      if (!this.mounted || entity?.action === undefined) return;
      const run =
        this.services.runAction ??
        ((context: PositionContext, action: Action, entity?: Entity) => actionRunner().onActionClick(context, action, entity));
      run(this.context, entity.action, entity).catch((err: unknown) =>
        LogUtil.e(`ScreenPageState -> initial action failed: ${textForm(err)}`),
      );
    });
  }

  /** Reloads the page's list of `id`; true once the new list is there, a failure otherwise. */
  async refreshPage(id: string): Promise<boolean> {
    await this.screenCubit.refresh(RefreshType.REFRESH_PAGE, [id]);
    return true;
  }

  /** The pull-to-refresh's callback: the refresh of the screen's refresh id. */
  onRefresh(): Promise<boolean> {
    return this.refreshPage(this.screen.refreshId);
  }

  /** The page's one state change: the new list, drawn. */
  setEntities(entities: Entity[]): void {
    this.entities = entities;
    this.notifyChanged();
  }

  /** A state change that keeps the list: the view draws again. */
  notifyChanged(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** Redraws of the view. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** The screen-page disposal, after the base one: the red point seen, subscriptions, the page's ads. */
  override dispose(): void {
    super.dispose();
    this.mounted = false;
    const redPoint = this.initialEntity.metadata?.redPoint;
    if (redPoint) void this.redPointApi.cancelRedPoint(redPoint);
    this.loadSubscription?.unsubscribe();
    this.updateSubscription?.unsubscribe();
    const ads = this.services.ads ? this.services.ads() : portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined);
    ads?.disposeScreen(this.pageKey);
    this.listeners.clear();
  }
}

function isInitial(entity: Entity): boolean {
  return entity.templateType === TemplateType.TEMPLATE_TYPE_INITIAL;
}

// crypto.randomUUID needs a secure context; the random bytes do not.
function uuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
