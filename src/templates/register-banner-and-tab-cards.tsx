import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { BannerTemplate } from './banner-template';
import { TabBarEntityView } from './tab-bar-entity-view';
import type { TemplateRegistry } from './template-registry';

/** Puts the banner carousel and the on-top tab bar in the card table, over their stand-ins. */
export function registerBannerAndTabCards(registry: TemplateRegistry): TemplateRegistry {
  registry.register(TemplateType.TEMPLATE_TYPE_BANNER, { card: 'BannerTemplate', segment: 'banner', build: (entity) => <BannerTemplate entity={entity} /> }, 'other');
  registry.register(TemplateType.TEMPLATE_TYPE_ONTOP_TAB_BAR, { card: 'TabBarEntityView', segment: '', build: (entity) => <TabBarEntityView entity={entity} /> });
  return registry;
}
