import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { registerBandCards } from './band-cards';
import { EntityGridView } from './entity-grid-view';
import { standInRegistry } from './stand-in-cards';
import { TEMPLATE_REGISTRY } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';

/** The card table (its first cards) and the card host that the entity frame draws with. */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, () => {
    const registry = standInRegistry();
    registerWalkthroughCards(registry);
    registerBandCards(registry);
    return registry;
  });
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
}
