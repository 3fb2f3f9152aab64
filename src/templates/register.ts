import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { registerBandCards } from './band-cards';
import { EntityGridView } from './entity-grid-view';
import { cardRegistry } from './card-registry';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';
import { registerBannerAndTabCards } from './register-banner-and-tab-cards';
import { registerDonateZoneCards } from './donate-zone-cards';

/** The card table and the card host that the entity frame draws with. */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, () => {
    const registry = cardRegistry();
    registerWalkthroughCards(registry);
    registerBandCards(registry);
    registerBannerAndTabCards(registry);
    registerDonateZoneCards(registry);
    return registry;
  });
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
}
