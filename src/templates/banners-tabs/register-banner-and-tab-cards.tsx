import { BannerTemplate } from './banner-template';
import { registerCards } from '../register-cards';
import { TabBarEntityView } from './tab-bar-entity-view';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

const BUILDS = new Map<string, TemplateEntry['build']>([
  ['BannerTemplate', (entity) => <BannerTemplate entity={entity} />],
  ['TabBarEntityView', (entity) => <TabBarEntityView entity={entity} />],
]);

/** Puts the banner carousel and the on-top tab bar in the card table, over their stand-ins. */
export function registerBannerAndTabCards(registry: TemplateRegistry): TemplateRegistry {
  registerCards(registry, BUILDS);
  return registry;
}
