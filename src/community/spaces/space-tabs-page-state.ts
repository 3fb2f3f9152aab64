import { PageLoaded, runAfterNextFrame, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import {
  BasePageState,
  GenericScreenPage,
  type GenericScreenOptions,
  genericScreenPageFor,
  PageArgument,
  RoutePage,
  type TrackedPageServices,
} from '../../router/index';
import { ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { create } from '@bufbuild/protobuf';
import { type PageCubit, PostType, postTypeName, type PublishEditors, SHEET_EDITORS, type TabController } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import type { Subscription } from 'rxjs';

/** The page storage as this page uses it. */
export interface TabsStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

/** The home screen's Space tab, as a page of its own. */
export class SpaceTabsPage extends RoutePage {
  readonly kind = 'SpaceTabsPage';
}

/** The key of the Space tab's record in the page storage. */
export const SPACE_TABS_STORAGE_KEY = 'SpaceTabsPage';

/** What the Space tab keeps across its re-creation. */
export interface SpaceTabsRecord {
  readonly spaces: readonly GameSpaceItem[];
  readonly index: number;
}

/** What the Space tab works with; the registry's unless a test gives its own. */
export interface SpaceTabsPageServices extends TrackedPageServices {
  /** The spaces of the tabs (the default spaces, then the followed ones). */
  readonly spaces: PageCubit<GameSpaceItem[]>;
  readonly followSpace: (space: GameSpaceItem) => Promise<void>;
  readonly showAddSpaceSheet: (context: PositionContext) => Promise<GameSpaceItem | undefined>;
  readonly editors?: PublishEditors;
}

/**
 * The Space tab: one tab per space and the add tab after them. Its list and current index
 * live in the page storage, rewritten by every state change; a space chosen on the add tab
 * is followed and then selected once the list holds it.
 */
export class SpaceTabsPageState extends BasePageState<SpaceTabsPage> {
  spaces: readonly GameSpaceItem[] = [];
  rememberedIndex: number | undefined;
  /** The space whose page the next build reloads. */
  spaceToReload: bigint | undefined;
  choicesOpen = false;
  controller: TabController | undefined;
  private storage: TabsStorage | undefined;
  private subscription: Subscription | undefined;
  // A space just followed, selected as soon as the list holds it.
  private pendingSelection: bigint | undefined;
  private adding = false;
  private readonly pages = new Map<bigint, GenericScreenPage>();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    page: SpaceTabsPage,
    private readonly tabServices: SpaceTabsPageServices,
  ) {
    super(page, tabServices);
  }

  /** The start: the list from the loader, else the record, else none; the record's index when it is still a space tab. */
  start(storage: TabsStorage | undefined): void {
    this.storage = storage;
    const record = storage?.read(SPACE_TABS_STORAGE_KEY) as SpaceTabsRecord | undefined;
    const loaded = this.tabServices.spaces.current;
    this.spaces = loaded instanceof PageLoaded ? (loaded.data as GameSpaceItem[]) : (record?.spaces ?? []);
    const index = record?.index ?? 0;
    this.rememberedIndex = index < this.spaces.length ? index : 0;
    this.subscription = this.tabServices.spaces.stream.subscribe((state) => {
      if (!(state instanceof PageLoaded)) return;
      this.saveTabState(() => (this.spaces = state.data as GameSpaceItem[]));
      this.selectFollowed();
    });
  }

  /** The selected tab: the controller's, else the remembered one, else 0. */
  get currentIndex(): number {
    return this.controller?.index ?? this.rememberedIndex ?? 0;
  }

  /** A state change: applied and drawn, then the list and the current index written to the page storage. */
  saveTabState(change: () => void): void {
    change();
    this.version += 1;
    for (const listener of Array.from(this.listeners)) listener();
    this.storage?.write(SPACE_TABS_STORAGE_KEY, { spaces: this.spaces, index: this.currentIndex } satisfies SpaceTabsRecord);
  }

  /** Listens to this controller from now on, and no longer to the one before. */
  listenTo(controller: TabController): void {
    if (this.controller === controller) return;
    this.controller?.removeListener(this.onTabChanged);
    this.controller = controller;
    controller.addListener(this.onTabChanged);
  }

  /** The add tab springs back (a tap at once, a swipe after an empty sheet); any other tab is remembered. */
  readonly onTabChanged = (): void => {
    const controller = this.controller;
    if (!controller) return;
    if (controller.index !== this.spaces.length) {
      if (this.rememberedIndex !== controller.index) this.saveTabState(() => (this.rememberedIndex = controller.index));
      return;
    }
    if (this.adding) return;
    void AnalyticsManager.logEvent('space_add_sign', {});
    const tapped = controller.indexIsChanging;
    if (tapped) controller.animateTo(this.rememberedIndex ?? 0);
    this.adding = true;
    this.addSpace()
      .then((space) => {
        if (space) {
          this.pendingSelection = space.spaceId;
          (this.tabServices.afterFrame ?? runAfterNextFrame)(() => this.selectFollowed());
        } else if (!tapped && !controller.isDisposed) {
          controller.animateTo(this.rememberedIndex ?? 0);
        }
      })
      // A failed follow leaves the selection where it is.
      .catch((err: unknown) => LogUtil.w(`[SpaceTabsPage] addSpace failed: ${textForm(err)}`))
      .finally(() => (this.adding = false));
  };

  /** The add-space sheet; a chosen space is followed, then "space_add_success" is logged. */
  async addSpace(): Promise<GameSpaceItem | undefined> {
    const space = await this.tabServices.showAddSpaceSheet(this.context);
    if (!space) return undefined;
    await this.tabServices.followSpace(space);
    void AnalyticsManager.logEvent('space_add_success', { app_id: space.spaceId.toString() });
    return space;
  }

  /** The editor of `type` for the current space; a new item selects its space's tab and reloads it once. */
  async showAddReviewDialog(context: PositionContext, type: PostType): Promise<void> {
    // With no space at all the editor opens without one and asks for it.
    const space = this.spaces[this.currentIndex];
    void AnalyticsManager.logEvent('publish_pop', { app_id: (space?.spaceId ?? 0n).toString(), class: postTypeName(type) });
    const editors = this.tabServices.editors ?? SHEET_EDITORS;
    const result = await editors.openSpaceEditor(context, type, { space });
    if (result === undefined) return;
    const index = this.spaces.findIndex((s) => s.spaceId === result);
    if (index < 0) return;
    this.controller?.animateTo(index);
    (this.tabServices.afterFrame ?? runAfterNextFrame)(() => this.saveTabState(() => (this.spaceToReload = result)));
  }

  /** Whether this build of the space's page carries its reload flag; the flag goes with the answer. */
  takeReload(spaceId: bigint): boolean {
    if (this.spaceToReload !== spaceId) return false;
    this.spaceToReload = undefined;
    return true;
  }

  /**
   * The generic page of a space's screen, embedded and keeping its content: made once, and
   * made anew with its reload flag by the one build that takes the space's reload.
   */
  pageFor(space: GameSpaceItem): GenericScreenPage {
    const reload = this.takeReload(space.spaceId);
    let page = this.pages.get(space.spaceId);
    if (reload || !page) {
      page = spacePageOf(space, { embedded: true, keepContent: true, refreshOnUpdate: reload });
      this.pages.set(space.spaceId, page);
    }
    return page;
  }

  /** A settled swipe onto a neighbouring tab; nothing past either end. */
  swipeTo(index: number): void {
    const controller = this.controller;
    if (controller && index >= 0 && index < controller.length) controller.index = index;
  }

  setChoicesOpen(open: boolean): void {
    this.saveTabState(() => (this.choicesOpen = open));
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.controller?.removeListener(this.onTabChanged);
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Selects a space just followed once the list and the controller hold its tab. */
  selectFollowed(): void {
    const id = this.pendingSelection;
    const controller = this.controller;
    if (id === undefined || !controller || controller.isDisposed) return;
    const index = this.spaces.findIndex((s) => s.spaceId === id);
    if (index < 0 || index >= controller.length) return;
    this.pendingSelection = undefined;
    controller.animateTo(index);
  }
}

// The options' screens carry only their refresh id: such a page loads its screen by that id.
function spacePageOf(space: GameSpaceItem, options: GenericScreenOptions): GenericScreenPage {
  const screen = space.screen ?? create(ScreenSchema);
  if (screen.entities.length === 0 && screen.refreshId !== '')
    return new GenericScreenPage(new PageArgument({ screenId: screen.refreshId }), options);
  return genericScreenPageFor(screen, options);
}
