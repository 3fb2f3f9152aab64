import { type ServiceModule } from '../core/index';
import { SKIN_ITEM_FACTORY } from '../actions/index';
import { gatewayClientToken } from '../gateway/index';
import { type PageView, PageViews } from '../router/index';
import {
  SKIN_THUMBNAIL,
  ZABRIN_CATEGORY_CHIP,
  ZABRIN_HOT_TAG,
  ZABRIN_PLAY_BUTTON,
  ZABRIN_ZONE_SECTION_CARD,
  ZONE_CARD_VIEWS,
  type ZoneCardViews,
} from '../templates/index';
import { ZONE_CARD_VIEWS_WITH_FNF } from './fnf/fnf-card-views';
import { LAZY_ZONE_CARD_VIEWS, LazySkinThumbnail } from './skins/lazy-skin-cards';
import { MinecraftSkinItem } from './skins/minecraft-skin-item';
import { SKIN_UPLOAD_API, SkinUploadApi } from './skin-upload/skin-upload-api';
import { ZabrinCategoryChip, ZabrinHotTag, ZabrinPlayButton } from './web-games/zabrin-zone-views';

/**
 * The zones' services: the skin preview's item factory; the zone cards (the skin, server
 * and FNF cards, each kind a chunk of its own) and the skin thumbnail; the views of the
 * skin list, the upload sheet and the 3-D preview; the web-game zone's small views, its
 * section card (a chunk of its own) and its pages (the game, its side page, the zone home,
 * a game's zone page and the zone search); the in-app web page. Every page is a chunk of
 * its own.
 */
export function registerZones(module: ServiceModule): void {
  module.single(SKIN_ITEM_FACTORY, () => ({ fromEntity: (entity) => MinecraftSkinItem.fromEntity(entity) }));
  module.single(ZONE_CARD_VIEWS, () => ZONES_CARD_VIEWS);
  module.single(SKIN_THUMBNAIL, () => LazySkinThumbnail);
  module.single(ZABRIN_HOT_TAG, () => ZabrinHotTag);
  module.single(ZABRIN_CATEGORY_CHIP, () => ZabrinCategoryChip);
  module.single(ZABRIN_PLAY_BUTTON, () => ZabrinPlayButton);
  module.single(ZABRIN_ZONE_SECTION_CARD, () => ({
    load: () => import('./web-games/zabrin-zone-section').then((m) => m.registerZabrinZoneSection),
  }));
  registerPages();
}

// The skin and server cards with the FNF ones; a band waits for both chunks before it measures.
const ZONES_CARD_VIEWS: ZoneCardViews = {
  ...LAZY_ZONE_CARD_VIEWS,
  FnfCard: ZONE_CARD_VIEWS_WITH_FNF.FnfCard,
  FnfCommentDetailTemplate: ZONE_CARD_VIEWS_WITH_FNF.FnfCommentDetailTemplate,
  ready: () => Promise.all([LAZY_ZONE_CARD_VIEWS.ready?.(), ZONE_CARD_VIEWS_WITH_FNF.ready?.()]).then(() => undefined),
};

function registerPages(): void {
  const lazy = (kind: string, view: () => Promise<PageView>) => {
    if (!PageViews.of(kind)) PageViews.registerLazy(kind, view);
  };
  lazy('SkinListScreen', () => import('./skins/skin-list-screen-view').then((v) => v.SkinListScreenView));
  lazy('SkinUploadDialog', () => import('./skin-upload/skin-upload-dialog').then((v) => v.SkinUploadDialogView));
  // three.js comes with this chunk only.
  lazy('SkinPreviewScreen', () => import('./skin-preview/skin-preview-screen-view').then((v) => v.SkinPreviewScreenView));
  lazy('WebViewScreen', () => import('./web-view/web-view-screen-view').then((m) => m.WebViewScreenView));
  lazy('ZabrinGameScreen', () => import('./web-games/zabrin-game-screen-view').then((m) => m.ZabrinGameScreenView));
  lazy('ZabrinGameSidePage', () => import('./web-games/zabrin-game-side-page-view').then((m) => m.ZabrinGameSidePageView));
  lazy('ZabrinSearchPage', () => import('./web-games/zabrin-search-page-view').then((m) => m.ZabrinSearchPageView));
  for (const kind of ['ZabrinZoneHomePage', 'ZabrinAppDetailPage']) {
    lazy(kind, () => import('./web-games/zabrin-zone-pages').then((m) => new Map(m.ZABRIN_ZONE_PAGE_VIEWS).get(kind)!));
  }
}

/** The skins' registrations that take their places in the app's order. */
export const zonesRegistrations = {
  /** Each lookup a new upload service over the skin client. */
  skinUploadApi(module: ServiceModule): void {
    module.factory(SKIN_UPLOAD_API, (scope) => new SkinUploadApi(scope.get(gatewayClientToken('mcSkinServiceClient'))));
  },
};
