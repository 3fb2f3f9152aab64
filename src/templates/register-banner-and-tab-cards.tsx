import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { BannerTemplate } from './banner-template';
import type { TemplateRegistry } from './template-registry';

/** Puts the banner carousel in the card table, over its stand-in. */
export function registerBannerAndTabCards(registry: TemplateRegistry): TemplateRegistry {
  registry.register(TemplateType.TEMPLATE_TYPE_BANNER, { card: 'BannerTemplate', segment: 'banner', build: (entity) => <BannerTemplate entity={entity} /> }, 'other');
  return registry;
}
