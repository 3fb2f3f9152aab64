import { CATEGORY_TILE_FACE } from '../account/index';
import { categoryTileFace } from './category-tile-face';
import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { BADGE_ICON, PULL_TO_REFRESH_HEADER, SINGLE_IMAGE_TEMPLATE } from '../widgets/index';
import { BadgeIcon } from './badge-icon';
import { registerBandCards } from './band-cards';
import { EntityGridView } from './entity-grid-view';
import { cardRegistry } from './card-registry';
import { CARD_FAMILIES } from './card-families';
import { registerCardFamily } from './card-family';
import { PullToRefreshHeader } from './pull-to-refresh-header';
import { registerRowCards } from './row-cards';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerBannerAndTabCards } from './register-banner-and-tab-cards';
import { MediaSingleImage, registerMediaCards } from './register-media-cards';

/**
 * The card table, the card host that the entity frame draws with, the pages' pull-to-refresh
 * header, the red-point lists the badges follow (until push messages register theirs) and
 * the badge picture of the shared views.
 */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, () => {
    const registry = cardRegistry();
    registerRowCards(registry);
    registerBandCards(registry);
    registerBannerAndTabCards(registry);
    registerMediaCards(registry);
    for (const family of CARD_FAMILIES) registerCardFamily(registry, family);
    return registry;
  });
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
  module.single(PULL_TO_REFRESH_HEADER, () => PullToRefreshHeader);
  module.single(SINGLE_IMAGE_TEMPLATE, () => MediaSingleImage);
  module.single(BADGE_ICON, () => BadgeIcon);
  module.single(CATEGORY_TILE_FACE, () => categoryTileFace);
}
