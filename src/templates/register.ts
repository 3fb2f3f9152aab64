import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { SINGLE_IMAGE_TEMPLATE } from '../widgets/index';
import { registerBandCards } from './band-cards';
import { EntityGridView } from './entity-grid-view';
import { cardRegistry } from './card-registry';
import { registerRowCards } from './row-cards';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';
import { registerBannerAndTabCards } from './register-banner-and-tab-cards';
import { MediaSingleImage, registerMediaCards } from './register-media-cards';
import { registerDonateZoneCards } from './donate-zone-cards';
import { registerPackageCards } from './register-package-cards';

/** The card table and the card host that the entity frame draws with. */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, () => {
    const registry = cardRegistry();
    registerRowCards(registry);
    registerWalkthroughCards(registry);
    registerBandCards(registry);
    registerBannerAndTabCards(registry);
    registerMediaCards(registry);
    registerDonateZoneCards(registry);
    registerPackageCards(registry);
    return registry;
  });
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
  module.single(SINGLE_IMAGE_TEMPLATE, () => MediaSingleImage);
}
