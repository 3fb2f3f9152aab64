import { type ServiceModule } from '../core/index';
import { SKIN_ITEM_FACTORY } from '../actions/index';
import { gatewayClientToken } from '../gateway/index';
import { type PageView, PageViews } from '../router/index';
import { ZABRIN_CATEGORY_CHIP, ZABRIN_HOT_TAG, ZABRIN_PLAY_BUTTON, ZABRIN_ZONE_SECTION_CARD, ZONE_CARD_VIEWS } from '../templates/index';
import { ZONE_CARD_VIEWS_WITH_FNF } from './fnf-card-views';
import { MinecraftSkinItem } from './minecraft-skin-item';
import { SKIN_UPLOAD_API, SkinUploadApi } from './skin-upload-api';
import { ZabrinCategoryChip, ZabrinHotTag, ZabrinPlayButton } from './zabrin-zone-views';

/**
 * The zones' services: the skin preview's item factory; the views of the skin list, the
 * upload sheet and the 3-D preview; the web-game zone's small views, its section card (a
 * chunk of its own) and its pages (the game, its side page, the zone home, a game's zone
 * page and the zone search); the in-app web page; the FNF cards of the zone cards (a chunk
 * of their own). Every page is a chunk of its own.
 */
export function registerZones(module: ServiceModule): void {
  module.single(SKIN_ITEM_FACTORY, () => ({ fromEntity: (entity) => MinecraftSkinItem.fromEntity(entity) }));
  module.single(ZABRIN_HOT_TAG, () => ZabrinHotTag);
  module.single(ZABRIN_CATEGORY_CHIP, () => ZabrinCategoryChip);
  module.single(ZABRIN_PLAY_BUTTON, () => ZabrinPlayButton);
  module.single(ZABRIN_ZONE_SECTION_CARD, () => ({
    load: () => import('./zabrin-zone-section').then((m) => m.registerZabrinZoneSection),
  }));
  module.single(ZONE_CARD_VIEWS, () => ZONE_CARD_VIEWS_WITH_FNF);
  registerPages();
}

function registerPages(): void {
  const lazy = (kind: string, view: () => Promise<PageView>) => {
    if (!PageViews.of(kind)) PageViews.registerLazy(kind, view);
  };
  lazy('SkinListScreen', () => import('./skin-list-screen-view').then((v) => v.SkinListScreenView));
  lazy('SkinUploadDialog', () => import('./skin-upload-dialog').then((v) => v.SkinUploadDialogView));
  // three.js comes with this chunk only.
  lazy('SkinPreviewScreen', () => import('./skin-preview-screen-view').then((v) => v.SkinPreviewScreenView));
  lazy('WebViewScreen', () => import('./web-view-screen-view').then((m) => m.WebViewScreenView));
  lazy('ZabrinGameScreen', () => import('./zabrin-game-screen-view').then((m) => m.ZabrinGameScreenView));
  lazy('ZabrinGameSidePage', () => import('./zabrin-game-side-page-view').then((m) => m.ZabrinGameSidePageView));
  lazy('ZabrinSearchPage', () => import('./zabrin-search-page-view').then((m) => m.ZabrinSearchPageView));
  for (const kind of ['ZabrinZoneHomePage', 'ZabrinAppDetailPage']) {
    lazy(kind, () => import('./zabrin-zone-pages').then((m) => new Map(m.ZABRIN_ZONE_PAGE_VIEWS).get(kind)!));
  }
}

/** The skins' registrations that take their places in the app's order. */
export const zonesRegistrations = {
  /** Each lookup a new upload service over the skin client. */
  skinUploadApi(module: ServiceModule): void {
    module.factory(SKIN_UPLOAD_API, (scope) => new SkinUploadApi(scope.get(gatewayClientToken('mcSkinServiceClient'))));
  },
};
