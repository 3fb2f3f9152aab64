import { ModWishCardTemplate } from './mod-wish-card-template';
import { registerCards } from './register-cards';
import type { TemplateRegistry } from './template-registry';
import { modWishCardData } from './wish-models';

/** Registers the mod-wish card over its stand-in; the other wish cards belong to the wish list. */
export function registerWishCards(registry: TemplateRegistry): void {
  registerCards(
    registry,
    new Map([['ModWishCardTemplate', (e, host) => <ModWishCardTemplate data={modWishCardData(e)} spec={host.spec} />]]),
  );
}
