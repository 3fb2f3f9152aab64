import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { LoadMoreTemplate, loadMoreKey, loadMoreResultHandler } from './page-cards/load-more-template';
import { SectionTemplate } from './page-cards/section-template';
import { TabBarTemplate } from './banners-tabs/tab-bar-template';
import { registerSearchCards } from './page-cards/search-cards';
import { registerStandInCards } from './stand-in-cards';
import { TemplateRegistry, type TemplateEntry } from './template-registry';

/**
 * One entry serves both the load-more and the pre-load type. Its page key and result handler are
 * worked out from the entity whenever build runs, so they follow the entity passed in.
 */
const LOAD_MORE: TemplateEntry = {
  card: 'LoadMoreTemplate',
  segment: 'load_more',
  build: (entity, host) => (
    <LoadMoreTemplate pageKey={loadMoreKey(entity)} reqParams={entity.reqParams} onLoaded={loadMoreResultHandler(entity, host)} />
  ),
};

const SECTION: TemplateEntry = {
  card: 'SectionTemplate',
  segment: '',
  build: (entity, host) => <SectionTemplate entity={entity} onChanged={host.onChanged} spec={host.spec} />,
};

const TAB_BAR: TemplateEntry = {
  card: 'TabBarTemplate',
  segment: '',
  build: (entity, host) => <TabBarTemplate entity={entity} onTabChanged={host.onChanged} />,
};

/** Puts the built cards over the stand-ins of their rows. */
export function registerCards(registry: TemplateRegistry): void {
  registry.register(TemplateType.TEMPLATE_TYPE_LOAD_MORE, LOAD_MORE);
  registry.register(TemplateType.TEMPLATE_TYPE_PRE_LOAD, LOAD_MORE);
  registry.register(TemplateType.TEMPLATE_TYPE_SECTION, SECTION);
  registry.register(TemplateType.TEMPLATE_TYPE_TAB_BAR, TAB_BAR);
  registerSearchCards(registry);
}

/** The app's card table: a stand-in for every row, and the built cards over them. */
export function cardRegistry(): TemplateRegistry {
  const registry = new TemplateRegistry();
  registerStandInCards(registry);
  registerCards(registry);
  return registry;
}
