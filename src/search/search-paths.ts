import { create } from '@bufbuild/protobuf';
import { encodeQueryComponent } from '../gateway/index';
import type { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';

/** One tab of the search results: its title and the page id it loads. */
export interface SearchTab {
  readonly title: string;
  readonly path: string;
}

/** "/search/" + the encoded query + "/" + the search type's number. */
export function searchPath(query: string, searchType: SearchType): string {
  return `/search/${encodeQueryComponent(query)}/${searchType}`;
}

/**
 * A tab's load path for a query: the first segment after "/search" becomes the encoded
 * query ("/search/x/4" with "gta" is "/search/gta/4"). The query is encoded so that a "/"
 * or "?" in it cannot ask for another page.
 */
export function tabPath(path: string, query: string): string {
  const head = path.slice(0, 7);
  return head + path.slice(7).replace(/\/.*?\//, () => `/${encodeQueryComponent(query)}/`);
}

/** The tabs of a tab-bar template: one per sub-entity that has a load-more entity (a tab without one is left out). */
export function tabsOf(tabBar: Entity): SearchTab[] {
  const tabs: SearchTab[] = [];
  for (const tab of tabBar.subEntities) {
    const more = tab.subEntities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE);
    if (more) tabs.push({ title: tab.title, path: more.id });
  }
  return tabs;
}

/** The results of a query split into tabs: one tab-bar entity of tab items, each loading its tab's path for the query. */
export function tabbedResults(tabs: readonly SearchTab[], query: string): Entity {
  return create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR,
    subEntities: tabs.map((tab) =>
      create(EntitySchema, {
        templateType: TemplateType.TEMPLATE_TYPE_TAB_ITEM,
        title: tab.title,
        subEntities: [create(EntitySchema, { id: tabPath(tab.path, query), templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE })],
      }),
    ),
  });
}

/** The one entity a search shows until its results come: a load-more entity of the search's path. */
export function searchEntity(path: string): Entity {
  return create(EntitySchema, { id: path, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE });
}
