import { registerRowCards } from './row-cards';
import { standInRegistry } from './stand-in-cards';
import type { TemplateRegistry } from './template-registry';
import { registerWalkthroughCards } from './walkthrough-cards';

/** The app's card table: the stand-ins, then every card built so far in their place. */
export function cardRegistry(): TemplateRegistry {
  const registry = standInRegistry();
  registerRowCards(registry);
  registerWalkthroughCards(registry);
  return registry;
}
