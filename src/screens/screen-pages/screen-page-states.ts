import { create, isFieldSet } from '@bufbuild/protobuf';
import { ActionType, NotificationType, NotificationTypeSchema, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { ShareBubbleOverlay, showShareBubble } from './share-bubble-overlay';
import { LogUtil } from '../../telemetry/index';
import { runAfterNextFrame, textForm, type PageLoadState } from '../../core/index';
import {
  type ArgumentPage,
  type GenericScreenPage,
  type TrackedPageSetUp,
  type UserHomePage,
  loadedScreenTrackingName,
  screenPageEventName,
} from '../../router/index';
import { type Screen, EntitySchema, type Entity, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { AnalyticsManager } from '../../gateway/index';
import { type PostType, postTypeName, type PublishEditors, SHEET_EDITORS } from './publish-entry';
import { NO_SPACE_VISITS, SPACE_VISITS } from './space-visits';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { FeatureEntity, featureEntity, featureEntityKey, hasFeature } from '../feature-entity';
import { PageTabMixin, type PageTabHost } from '../tabs/page-tab-mixin';
import { restoreScreenTabContent, saveScreenTabContent } from '../tabs/screen-tab-storage';
import { ScreenPageState } from './screen-page-state';
import { portOr, type PositionContext, ValueNotifier } from '../../widgets/index';
import { CommentInputState, type CommentInputServices } from '../pages/comment-input-state';
import { BoundedScrollController, bottomSystemInset, type ViewportBoundary } from '../pages/mod-detail-scroll';
import { type EntityPosition, findEntityPosition } from '../pages/find-entity-position';

// The seventeen server-driven page states. They share one life (ScreenPageState); what differs
// is whether they refresh by pulling, whether the loader's views lie over the frame, and the
// few steps of their own below.

/** A page state with the pull-to-refresh and the loader's views over its frame. */
abstract class RefreshingPageState<P extends ArgumentPage = ArgumentPage> extends ScreenPageState<P> {
  readonly hasRefresh: boolean = true;
  readonly hasOverlay: boolean = true;
}

/** A page state with the loader's views over its frame and no page refresh. */
abstract class PlainPageState<P extends ArgumentPage = ArgumentPage> extends ScreenPageState<P> {
  readonly hasRefresh: boolean = false;
  readonly hasOverlay: boolean = true;
}

/** A page state drawn in a sheet: no page refresh, nothing over its frame. */
abstract class SheetPageState<P extends ArgumentPage = ArgumentPage> extends ScreenPageState<P> {
  readonly hasRefresh: boolean = false;
  readonly hasOverlay: boolean = false;
}

/** A refreshing page whose entities may hold a tab bar: its tabs live and go with the state (the game page extends it too). */
export abstract class TabbedPageState<P extends ArgumentPage = ArgumentPage> extends RefreshingPageState<P> {
  readonly tabs: PageTabMixin = new PageTabMixin(tabHostOf(this, (change) => this.changeState(change)));

  /** The page's state change; the pages that keep content save it too. */
  protected changeState(change: () => void): void {
    change();
  }

  override dispose(): void {
    super.dispose();
    this.tabs.dispose();
  }
}

/** A tabbed page that keeps its content in the page storage when its page object asks (or always). */
abstract class KeepingPageState<P extends ArgumentPage = ArgumentPage> extends TabbedPageState<P> {
  abstract readonly keepsContent: boolean;
  abstract readonly storageKey: string;

  override init(setUp: TrackedPageSetUp): void {
    if (this.initialised) return;
    restoreScreenTabContent(this, setUp.context, () => super.init(setUp));
  }

  override setEntities(entities: Entity[]): void {
    saveScreenTabContent(this, () => super.setEntities(entities));
  }

  protected override changeState(change: () => void): void {
    saveScreenTabContent(this, change);
  }
}

/**
 * The generic page ("/page"): its event name falls back to the loaded screen's title; a new
 * page object with refreshOnUpdate reloads the list (by the refresh id) or takes its entities.
 */
export class GenericScreenPageState extends KeepingPageState<GenericScreenPage> {
  get keepsContent(): boolean {
    return this.page.keepContent;
  }

  private fixedStorageKey: string | undefined;

  // Fixed at its first read: the event name changes once the screen has loaded, and a key
  // that followed it would restore from another key than the one it saved under.
  get storageKey(): string {
    return (this.fixedStorageKey ??= this.pageEventName + this.pageKey);
  }

  override get pageEventName(): string {
    const state = this.screenLoader.current as PageLoadState<Screen | undefined>;
    return screenPageEventName(state, loadedScreenTrackingName(state));
  }

  override didUpdatePage(old: GenericScreenPage): void {
    super.didUpdatePage(old);
    if (!this.page.refreshOnUpdate) return;
    const refreshId = this.screen.refreshId;
    if (refreshId !== '') {
      this.screenCubit
        .loadScreen(refreshId)
        .catch((err: unknown) => LogUtil.w(`GenericScreenPageState -> reload of ${refreshId} failed: ${textForm(err)}`));
    } else {
      this.setEntities(this.page.argument.screen?.entities ?? []);
    }
  }
}

/** The notification page: a push message of a notification type other than DEFAULT reloads it. */
export class UserNotificationPageState extends RefreshingPageState {
  override onPushMessage(message: unknown): Promise<boolean> {
    if (
      typeof message !== 'number' ||
      message === NotificationType.DEFAULT ||
      NotificationTypeSchema.values.every((v) => v.number !== message)
    ) {
      return Promise.resolve(false);
    }
    void this.screenLoader.load();
    return Promise.resolve(true);
  }
}

/** The home tab Home: always keeps its content. */
export class DiscoverPageState extends KeepingPageState {
  readonly keepsContent = true;
  readonly storageKey = 'DiscoverPage';
}

/**
 * A user's home page; keeps content when its page object asks. Its header shows the page's
 * initial entity, or a stand-in with three empty figures until (or unless) the page has one.
 */
export class UserHomePageState extends KeepingPageState<UserHomePage> {
  private defaultHeader: Entity | undefined;

  get keepsContent(): boolean {
    return this.page.keepContent;
  }

  readonly storageKey = USER_HOME_STORAGE_KEY;

  /** The profile header's entity: the first initial entity, else the default one (made once). */
  get headerEntity(): Entity {
    if (this.hasInitialEntity) return this.initialEntity;
    this.defaultHeader ??= defaultHeaderEntity(this.page.isMine);
    return this.defaultHeader;
  }
}

/** The header entity of a page that has none: the own-page flag and three "--" figures. */
export function defaultHeaderEntity(isMine: boolean): Entity {
  const figure = () => create(EntitySchema, { templateType: TemplateType.TEMPLATE_TYPE_VALUE_INDICATOR, title: '--', content: '--' });
  return create(EntitySchema, {
    metadata: create(MetadataSchema, { isCreatedByCurrentUser: isMine }),
    subEntities: [figure(), figure(), figure()],
  });
}

/** The key of the user home page's content, which a sign-in change replaces. */
export const USER_HOME_STORAGE_KEY = 'UserHomePage';

export class SkinListScreenState extends TabbedPageState {}
/**
 * A space's page: the tabbed page with the floating publish button. A new item reloads the
 * page when the screen has a refresh id; the space is never written into the followed ones.
 */
export class SpaceScreenState extends TabbedPageState {
  /** What the publish button last told: its choices are open. */
  choicesOpen = false;
  private visitTold = false;

  override initPage(): void {
    super.initPage();
    this.tellVisit();
  }

  override onScreenLoaded(state: PageLoadState<Screen>): void {
    super.onScreenLoaded(state);
    this.tellVisit();
  }

  // Once per page, as soon as its screen names the space: a page opened by id has it only when loaded.
  private tellVisit(): void {
    const screen = this.screen;
    if (this.visitTold || !this.mounted || !isFieldSet(screen, ScreenSchema.field.targetId)) return;
    this.visitTold = true;
    (this.services.spaceVisits ?? portOr(SPACE_VISITS, () => NO_SPACE_VISITS)).visited(screen.targetId);
  }

  setChoicesOpen(open: boolean): void {
    this.choicesOpen = open;
    this.notifyChanged();
  }

  /** Opens the editor of `type` for this page's space and reloads the page after a new item. */
  async showAddReviewDialog(context: PositionContext, type: PostType): Promise<void> {
    const screen = this.screen;
    if (!isFieldSet(screen, ScreenSchema.field.targetId)) {
      LogUtil.w('[SpaceScreen] showAddReviewDialog => targetId should not be empty');
      return;
    }
    const spaceId = screen.targetId;
    void AnalyticsManager.logEvent('publish_pop', { app_id: spaceId.toString(), class: postTypeName(type) });
    const result = await this.editors.openSpaceEditor(context, type, { spaceId });
    const refreshId = this.screen.refreshId;
    if (result !== undefined && refreshId !== '') await this.screenCubit.loadScreen(refreshId);
  }

  private get editors(): PublishEditors {
    return this.services.publishEditors ?? SHEET_EDITORS;
  }
}

/**
 * The mod detail page: once it has measured its download item, every scroll decides, after
 * the scroll event, whether the app bar shows its compact download button: only strictly
 * past the item's bottom edge. The banner under the list is as high as it last reported.
 */
export class ModDetailPageState extends RefreshingPageState {
  scrollController: BoundedScrollController | undefined;
  /** The bottom edge of the page's download item in screen coordinates; measured once the page is laid out. */
  downloadButtonBottom: number | undefined;
  readonly showBarDownload = new ValueNotifier(false);
  /** The banner's last reported height; 0 until it reports one. */
  bannerHeight = 0;
  /** The once-a-day share bubble, as on the game page. */
  readonly shareBubble = new ShareBubbleOverlay();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override initPage(): void {
    super.initPage();
    const controller = new BoundedScrollController(() => this.viewportBoundary());
    controller.addListener(this.onScroll);
    this.scrollController = controller;
  }

  /** The strip the scroll controller treats as covered: the system inset at the bottom, read at each use. */
  viewportBoundary(): ViewportBoundary {
    return { left: 0, top: 0, right: 0, bottom: bottomSystemInset() };
  }

  /** The in-page download button: the first list entity that is a generic button downloading, with its list index. */
  get downloadButton(): EntityPosition {
    return findEntityPosition(this.visibleEntities, isDownloadButton);
  }

  /**
   * The measurement, tried at each build until it is taken: once the download item is laid
   * out, its bottom edge on the screen (with the list at its start) is kept and the page
   * draws again after the next frame.
   */
  measureDownloadButton(): void {
    if (this.downloadButtonBottom !== undefined) return;
    const { index } = this.downloadButton;
    const listed = index < 0 ? undefined : this.visibleEntities[index];
    const item = listed && this.scrollController?.laidOutItem(listed);
    if (!item) return;
    const box = item.getBoundingClientRect();
    // As drawn with the list at its start: a list already scrolled would move the edge up by as much.
    this.downloadButtonBottom = box.top + box.height + (this.scrollController?.offset ?? 0);
    (this.services.afterFrame ?? runAfterNextFrame)(() => {
      if (!this.mounted) return;
      this.checkBarDownload();
      this.notifyChanged();
    });
  }

  /**
   * The list above the item was laid out anew (a picture or a card's chunk came late): the
   * kept edge no longer holds, and the next build measures again.
   */
  onListLaidOut(): void {
    this.downloadButtonBottom = undefined;
  }

  /** The banner's report of its height: kept, and the page draws again. */
  readonly onBannerHeight = (height: number): void => {
    this.bannerHeight = height;
    if (this.mounted) this.notifyChanged();
  };

  /** Every scroll: the check runs after the scroll event, while the page is still there. */
  readonly onScroll = (): void => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) this.checkBarDownload();
    }, 0);
    this.timers.add(timer);
  };

  private checkBarDownload(): void {
    const bottom = this.downloadButtonBottom;
    if (bottom === undefined) return;
    const controller = this.scrollController;
    const offset = controller?.hasPosition ? controller.offset : undefined;
    this.showBarDownload.value = offset !== undefined && offset > bottom;
  }

  override onPageVisible(): void {
    super.onPageVisible();
    showShareBubble(this.screen.shareText, this.shareBubble);
  }

  // As on the game page: a page pushed over this one would have the bubble over its controls.
  override onPageHidden(): void {
    super.onPageHidden();
    this.shareBubble.hide();
  }

  override dispose(): void {
    super.dispose();
    this.shareBubble.hide();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollController?.dispose();
  }
}

function isDownloadButton(entity: Entity): boolean {
  return entity.templateType === TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON && entity.action?.type === ActionType.ACTION_TYPE_DOWNLOAD;
}
/**
 * The wish detail page. Its bar shows the "bottomSheet" feature entity of the initial
 * entity (an empty one without it); a load-more one is replaced by what it loads and stays
 * until the next list.
 */
export class WishDetailPageState extends RefreshingPageState {
  get bottomSheetEntity(): Entity {
    return featureEntity(this.initialEntity, FeatureEntity.bottomSheet);
  }

  /** The loaded list takes the placeholder's place: its first entity, else an empty one. */
  replaceBottomSheet(loaded: readonly Entity[]): void {
    this.initialEntity.featureEntities[featureEntityKey(FeatureEntity.bottomSheet)] = loaded[0] ?? create(EntitySchema);
    // The same list: only the bar changes, the cards stay as they are.
    this.setEntities(this.entities);
  }
}
/**
 * The walkthrough page. Its bar shows the "bottomSheet" feature entity of the page's initial
 * entity; a load-more sheet is replaced by what it loads and stays until the next list.
 */
export class WalkthroughPageState extends RefreshingPageState {
  /** The bar's entity; its load-more placeholder while that has not loaded. */
  get bottomSheetEntity(): Entity | undefined {
    const initial = this.initialEntity;
    return hasFeature(initial, FeatureEntity.bottomSheet) ? featureEntity(initial, FeatureEntity.bottomSheet) : undefined;
  }

  /** The sheet's loaded list takes the placeholder's place: its first entity, else an empty one. */
  replaceBottomSheet(loaded: readonly Entity[]): void {
    if (!this.hasInitialEntity) return;
    this.initialEntity.featureEntities[featureEntityKey(FeatureEntity.bottomSheet)] = loaded[0] ?? create(EntitySchema);
    // The same list: only the bar changes, the cards stay as they are.
    this.setEntities(this.entities);
  }
}
/** The comment detail page: its comment input's listeners come after the screen-page init and go after its disposal. */
export class CommentDetailPageState extends PlainPageState {
  readonly commentInput: CommentInputState = commentInputOf(this, this.services.commentInput);

  override initPage(): void {
    super.initPage();
    this.commentInput.addListeners();
  }

  override onScreenLoaded(state: PageLoadState<Screen>): void {
    super.onScreenLoaded(state);
    this.commentInput.screenChanged();
  }

  override dispose(): void {
    super.dispose();
    this.commentInput.removeListeners();
  }
}
/** A topic's page: its posts and the "Join the Topic" button, which opens the discussion editor. */
export class TopicDetailPageState extends PlainPageState {
  /** Opens the discussion editor for this topic; a published post reloads the page when the screen has a refresh id. */
  async joinTopic(context: PositionContext): Promise<void> {
    const topic = this.initialEntity;
    void AnalyticsManager.logEvent('space_join_topic', { class: (topic.metadata?.targetId ?? 0n).toString() });
    const editors = this.services.publishEditors ?? SHEET_EDITORS;
    const published = await editors.openDiscussionEditor(context, this.screen.targetId, topic.title);
    const refreshId = this.screen.refreshId;
    if (published && refreshId !== '') await this.screenCubit.loadScreen(refreshId);
  }
}
export class WishEventPageState extends PlainPageState {}
export class ZabrinAppDetailPageState extends PlainPageState {}
export class ZabrinZoneHomePageState extends PlainPageState {}
/** A screen in a sheet; it may hold tabs too. */
export class BottomSheetScreenState extends SheetPageState {
  readonly tabs: PageTabMixin = new PageTabMixin(tabHostOf(this, (change) => change()));

  override dispose(): void {
    super.dispose();
    this.tabs.dispose();
  }
}
/** The entity pop-up page: a comment input like the comment detail page's. */
export class EntityPopupDialog extends SheetPageState {
  readonly commentInput: CommentInputState = commentInputOf(this, this.services.commentInput);

  override initPage(): void {
    super.initPage();
    this.commentInput.addListeners();
  }

  override onScreenLoaded(state: PageLoadState<Screen>): void {
    super.onScreenLoaded(state);
    this.commentInput.screenChanged();
  }

  override dispose(): void {
    super.dispose();
    this.commentInput.removeListeners();
  }
}

// The page's screen, context and list loader, read at each use: they change as the page loads and draws.
function commentInputOf(state: ScreenPageState, services: CommentInputServices | undefined): CommentInputState {
  return new CommentInputState(
    {
      screen: () => state.screen,
      entities: () => state.entities,
      context: () => state.context,
      isMounted: () => state.mounted,
      changeState: (change) => {
        change();
        state.notifyChanged();
      },
      loadScreen: (refreshId) => state.screenCubit.loadScreen(refreshId),
    },
    services,
  );
}

// The page context changes once the page frame is drawn: read it at each use.
function tabHostOf(state: ScreenPageState, changeState: (change: () => void) => void): PageTabHost {
  return {
    get context() {
      return state.context;
    },
    trackTab: (tab) => state.trackTab(tab),
    changeState,
  };
}
