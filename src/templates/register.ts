import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { BADGE_ICON } from '../widgets/index';
import { registerBadgeCards } from './badge-cards';
import { BadgeIcon } from './badge-icon';
import { EntityGridView } from './entity-grid-view';
import { standInRegistry } from './stand-in-cards';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';

/** The card table (its first cards), the card host that the entity frame draws with, and the badge picture of the shared views. */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, () => {
    const registry = standInRegistry();
    registerWalkthroughCards(registry);
    registerBadgeCards(registry);
    return registry;
  });
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
  module.single(BADGE_ICON, () => BadgeIcon);
}
