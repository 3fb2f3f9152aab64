import type { ServiceModule } from '../core/index';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { EntityGridView } from './entity-grid-view';
import { cardRegistry } from './card-registry';
import { TEMPLATE_REGISTRY } from './template-registry';

/** The card table (its built cards over the stand-ins) and the card host that the entity frame draws with. */
export function registerTemplates(module: ServiceModule): void {
  module.single(TEMPLATE_REGISTRY, cardRegistry);
  module.single(ENTITY_GRID_VIEW, () => EntityGridView);
}
