import { create } from '@bufbuild/protobuf';
import type { Subscription } from 'rxjs';
import { ADS_MANAGER, type AdsManager, ServiceLocator, textForm } from '../../core/index';
import { AdScene, TagType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { type AppDetailPage, GameReviewInputPage, openGameReviewInput } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { portOr, type PositionContext } from '../../widgets/index';
import type { EntityParamBus } from '../entity-param-bus';
import { FeatureEntity, featureEntity, featureEntityKey, hasFeature } from '../feature-entity';
import { parseBoolString } from '../parse-bool-string';
import { ENTITY_PARAM_BUS } from '../screen-loading-tokens';
import { ShareBubbleOverlay, type ShareBubbleOverlayOptions, showShareBubble } from './share-bubble-overlay';
import type { ScreenPageServices } from './screen-page-state';
import { TabbedPageState } from './screen-page-states';

/** What the wish sheet of the game page opens with. */
export interface AppDetailWishArgs {
  readonly targetId: bigint;
  readonly title: string | undefined;
  readonly iconUrl: string | undefined;
  /** The sheet shows its confirmation after sending. */
  readonly confirmation: boolean;
  readonly onSent: () => void;
}

/** What the game page takes from outside besides a screen page's services; the registered ones unless given. */
export interface AppDetailPageServices extends ScreenPageServices {
  /** Opens the game review editor in a sheet; true when the review was saved. */
  readonly reviewEditor?: (context: PositionContext, page: GameReviewInputPage) => Promise<boolean | undefined>;
  /** Opens the wish sheet; the detail subsystem gives its wish prompts' sheet. */
  readonly wishSheet?: (context: PositionContext, args: AppDetailWishArgs) => Promise<void>;
  readonly entityParamBus?: () => EntityParamBus;
  readonly shareBubble?: ShareBubbleOverlayOptions;
}

/**
 * The game detail page ("/game" and SCREEN_TYPE_APP_DETAIL). Besides the tabbed page's life
 * it holds the main entity's bar content (a load-more placeholder is replaced, once, by the
 * first entity it loads), the banner's height, one interstitial per state (never for a page
 * opened by the "/game" link), the share bubble, and the review and wish entries.
 */
export class AppDetailPageState extends TabbedPageState<AppDetailPage> {
  /** The height the banner slot is given; set when the banner reports it. */
  bannerHeight = 0;
  /** Set once the page asked for its interstitial. */
  interstitialShown = false;
  readonly shareBubble: ShareBubbleOverlay;
  private followed: { readonly review: Entity; readonly subscription: Subscription | undefined } | undefined;

  constructor(
    page: AppDetailPage,
    protected override readonly services: AppDetailPageServices = {},
  ) {
    super(page, services);
    this.shareBubble = new ShareBubbleOverlay(services.shareBubble);
  }

  /** The main entity's "bottomSheet" feature entity; empty without one. */
  get bottomSheetEntity(): Entity {
    return featureEntity(this.initialEntity, FeatureEntity.bottomSheet);
  }

  /** Whether the bottom bar loads its content instead of drawing it. */
  get loadsBottomSheet(): boolean {
    return this.bottomSheetEntity.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE;
  }

  /** A game in pre-registration: "preRegister" of the main entity is "true" in any letter case. The page has no bar then. */
  get isPreRegister(): boolean {
    const params = this.initialEntity.metadata?.params ?? {};
    return Object.hasOwn(params, 'preRegister') && parseBoolString(params['preRegister']);
  }

  /** The entities the tab pages are built from: the page's list without its main entities. */
  get tabEntities(): Entity[] {
    return this.visibleEntities;
  }

  /** The loader's result: the first entity, or an empty one, becomes the bottom-sheet entity; dropped once the page is gone. */
  onBottomSheetLoaded(_requestKey: string, entities: readonly Entity[]): void {
    if (!this.mounted) return;
    this.initialEntity.featureEntities[featureEntityKey(FeatureEntity.bottomSheet)] = entities[0] ?? create(EntitySchema);
    this.notifyChanged();
  }

  /** The banner reported its height. */
  setBannerHeight(height: number): void {
    if (height === this.bannerHeight) return;
    this.bannerHeight = height;
    this.notifyChanged();
  }

  override onPageVisible(): void {
    super.onPageVisible();
    this.askInterstitial();
    showShareBubble(this.screen.shareText, this.shareBubble);
  }

  // The bubble lies in the navigator's overlay, above every page: a page pushed over this one
  // (the sign-in page, the picker) would have it over its own controls.
  override onPageHidden(): void {
    super.onPageHidden();
    this.shareBubble.hide();
  }

  /** The one interstitial of this state; the link route's page never asks. */
  private askInterstitial(): void {
    if (this.interstitialShown || this.page.argument.byAppId) return;
    this.interstitialShown = true;
    const ads = this.services.ads ? this.services.ads() : portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined);
    const service = ads?.getFullScreenService(AdScene.INTERSTITIAL_APP_DETAIL);
    LogUtil.i(`[AppDetailPage] interstitial of ${this.pageKey}: ${service ? 'showing' : 'none ready'}`);
    if (!ads || !service) return;
    service
      .show(this.context)
      .then(() => ads.loadCache(AdScene.INTERSTITIAL_APP_DETAIL))
      .catch((err: unknown) => LogUtil.w(`[AppDetailPage] interstitial failed: ${textForm(err)}`));
  }

  /**
   * The bar's Review: edits the user's own review ("myReview" of the bar content) or writes a
   * new one for the screen's game; a saved review refreshes the reviews and selects their tab.
   */
  async openReviewInput(context: PositionContext): Promise<void> {
    const sheet = this.bottomSheetEntity;
    const gameId = this.screen.targetId;
    let page: GameReviewInputPage;
    if (hasFeature(sheet, FeatureEntity.myReview)) {
      const review = featureEntity(sheet, FeatureEntity.myReview);
      this.followReview(review);
      page = GameReviewInputPage.edit({
        media: review.images,
        initialRating: review.rating / 2,
        text: review.content,
        reviewId: review.metadata?.targetId ?? 0n,
        showPhoneType: review.tags.some((t) => t.type === TagType.DEVICE),
        showPlayTime: review.tags.some((t) => t.type === TagType.PLAY_TIME),
        gameId,
      });
    } else {
      page = GameReviewInputPage.create(gameId);
    }
    const result = await (this.services.reviewEditor ?? openGameReviewInput)(context, page);
    if (result === true && this.mounted) this.onReviewSaved();
  }

  /** After a saved review: the "reviews" entity's refresh (not awaited), then the first tab titled "reviews" in any case. */
  onReviewSaved(): void {
    this.refreshBy(featureEntity(this.bottomSheetEntity, FeatureEntity.reviews), 'reviews');
    const tabBar = this.screen.entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR);
    const index =
      tabBar?.subEntities.findIndex((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_ITEM && e.title.toLowerCase() === 'reviews') ??
      -1;
    const controller = this.tabs.controller;
    if (index >= 0 && controller && !controller.isDisposed && index < controller.length) controller.animateTo(index);
  }

  /** The bar's Wish (behind the sign-in gate): the wish sheet for this game; a sent wish refreshes the "wish" entity. */
  async openWishSheet(context: PositionContext): Promise<void> {
    const main = this.initialEntity;
    const open = this.services.wishSheet;
    if (!open) {
      LogUtil.w('[AppDetailPage] no wish sheet to open');
      return;
    }
    await open(context, {
      targetId: this.screen.targetId,
      title: main.title !== '' ? main.title : undefined,
      iconUrl: main.icon?.url,
      confirmation: true,
      onSent: () => this.refreshBy(featureEntity(this.bottomSheetEntity, FeatureEntity.wish), 'wish'),
    });
  }

  override dispose(): void {
    super.dispose();
    this.shareBubble.hide();
    this.followed?.subscription?.unsubscribe();
  }

  // Later changes of the user's review (an edit publishes its new content) reach the bar's copy.
  private followReview(review: Entity): void {
    if (this.followed?.review === review) return;
    this.followed?.subscription?.unsubscribe();
    const bus = this.services.entityParamBus?.() ?? ServiceLocator.getOrUndefined(ENTITY_PARAM_BUS);
    this.followed = { review, subscription: bus?.entityChanges(review).subscribe() };
  }

  private refreshBy(entity: Entity, what: string): void {
    if (entity.refreshIds.length === 0) return;
    this.screenCubit
      .refresh(entity.refreshType, entity.refreshIds)
      .catch((err: unknown) => LogUtil.w(`[AppDetailPage] ${what} refresh failed: ${textForm(err)}`));
  }
}
