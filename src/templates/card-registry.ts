import { registerDonateZoneCards } from './donate-zone-cards';
import { standInRegistry } from './stand-in-cards';
import type { TemplateRegistry } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';

/** The app's card table: the stand-ins, with every family of built cards registered over them. */
export function cardRegistry(): TemplateRegistry {
  const registry = standInRegistry();
  registerWalkthroughCards(registry);
  registerDonateZoneCards(registry);
  return registry;
}
