import { CATEGORY_TILE_FACE } from '../account/index';
import { categoryTileFace } from './media/category-tile-face';
import { ServiceLocator, type ServiceModule } from '../core/index';
import { DONATE_DIALOG } from '../actions/index';
import { gatewayClientToken } from '../gateway/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { BADGE_ICON, PULL_TO_REFRESH_HEADER, SINGLE_IMAGE_TEMPLATE } from '../widgets/index';
import { BadgeIcon } from './badges/badge-icon';
import { registerBandCards } from './bands/band-cards';
import { EntityGridView } from './entity-grid-view';
import { cardRegistry } from './card-registry';
import { CARD_FAMILIES } from './card-families';
import { registerCardFamily } from './card-family';
import { PullToRefreshHeader } from './page-cards/pull-to-refresh-header';
import { registerRowCards } from './rows/row-cards';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerBannerAndTabCards } from './banners-tabs/register-banner-and-tab-cards';
import { MediaSingleImage, registerMediaCards } from './media/register-media-cards';
import { DONATE_API, DonateApi } from './donate/donate-api';
import { DONATE_ORDER_CUBIT, DonateOrderCubit } from './donate/donate-order-cubit';
import { DONATE_SKU_CUBIT } from './donate/donate-sku-cubit';
import { DonateSkuLoader } from './donate/donate-sku-loader';
import { LazyDonateDialog } from './donate/lazy-donate-dialog';

/**
 * The card table, the card host that the entity frame draws with, the pages' pull-to-refresh
 * header, the red-point lists the badges follow (until push messages register theirs),
 * the badge picture of the shared views and the donate sheet's content (its own chunk).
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
  module.single(DONATE_DIALOG, () => LazyDonateDialog);
}

/** The donate dialog's services, in two places of the registration order. */
export const donateRegistrations = {
  /** The dialog's SKU list loader and its order cubit, a new one per lookup, over the registered `DonateApi`. */
  loaders: (m: ServiceModule): void => {
    m.factory(DONATE_SKU_CUBIT, () => new DonateSkuLoader(ServiceLocator.get(DONATE_API)));
    m.factory(DONATE_ORDER_CUBIT, () => new DonateOrderCubit(ServiceLocator.get(DONATE_API)));
  },
  /** `DonateApi` (a new one per lookup) over the registered order client. */
  api: (m: ServiceModule): void =>
    void m.factory(DONATE_API, (scope) => new DonateApi(scope.get(gatewayClientToken('orderServiceClient')))),
};
