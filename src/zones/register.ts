import type { ServiceModule } from '../core/index';
import { SKIN_ITEM_FACTORY } from '../actions/index';
import { type PageView, PageViews } from '../router/index';
import {
  SKIN_THUMBNAIL,
  ZABRIN_CATEGORY_CHIP,
  ZABRIN_HOT_TAG,
  ZABRIN_PLAY_BUTTON,
  ZABRIN_ZONE_SECTION_CARD,
  ZONE_CARD_VIEWS,
} from '../templates/index';
import { LAZY_ZONE_CARD_VIEWS, LazySkinThumbnail } from './lazy-skin-cards';
import { MinecraftSkinItem } from './minecraft-skin-item';
import { ZabrinCategoryChip, ZabrinHotTag, ZabrinPlayButton } from './zabrin-zone-views';

/**
 * The zones' services: the skin preview's item factory; the skin and server cards and the
 * skin thumbnail (a chunk of their own); the web-game zone's small views,
 * its section card (a chunk of its own) and its pages (the game, its side page, the zone
 * home, a game's zone page and the zone search), each page a chunk of its own.
 */
export function registerZones(module: ServiceModule): void {
  module.single(SKIN_ITEM_FACTORY, () => ({ fromEntity: (entity) => MinecraftSkinItem.fromEntity(entity) }));
  module.single(ZONE_CARD_VIEWS, () => LAZY_ZONE_CARD_VIEWS);
  module.single(SKIN_THUMBNAIL, () => LazySkinThumbnail);
  module.single(ZABRIN_HOT_TAG, () => ZabrinHotTag);
  module.single(ZABRIN_CATEGORY_CHIP, () => ZabrinCategoryChip);
  module.single(ZABRIN_PLAY_BUTTON, () => ZabrinPlayButton);
  module.single(ZABRIN_ZONE_SECTION_CARD, () => ({
    load: () => import('./zabrin-zone-section').then((m) => m.registerZabrinZoneSection),
  }));
  registerZabrinPages();
}

function registerZabrinPages(): void {
  const lazy = (kind: string, view: () => Promise<PageView>) => {
    if (!PageViews.of(kind)) PageViews.registerLazy(kind, view);
  };
  lazy('ZabrinGameScreen', () => import('./zabrin-game-screen-view').then((m) => m.ZabrinGameScreenView));
  lazy('ZabrinGameSidePage', () => import('./zabrin-game-side-page-view').then((m) => m.ZabrinGameSidePageView));
  lazy('ZabrinSearchPage', () => import('./zabrin-search-page-view').then((m) => m.ZabrinSearchPageView));
  for (const kind of ['ZabrinZoneHomePage', 'ZabrinAppDetailPage']) {
    lazy(kind, () => import('./zabrin-zone-pages').then((m) => new Map(m.ZABRIN_ZONE_PAGE_VIEWS).get(kind)!));
  }
}
