import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { BADGE_ICON } from '../widgets/index';
import { registerBadgeCards } from './badge-cards';
import { BadgeIcon } from './badge-icon';
import { registerBandCards } from './band-cards';
import { EntityGridView } from './entity-grid-view';
import { cardRegistry } from './card-registry';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';
import { registerBannerAndTabCards } from './register-banner-and-tab-cards';
import { registerDonateZoneCards } from './donate-zone-cards';

/** The card table, the card host that the entity frame draws with, and the badge picture of the shared views. */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, () => {
    const registry = cardRegistry();
    registerWalkthroughCards(registry);
    registerBadgeCards(registry);
    registerBandCards(registry);
    registerBannerAndTabCards(registry);
    registerDonateZoneCards(registry);
    return registry;
  });
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
  module.single(BADGE_ICON, () => BadgeIcon);
}
