import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { portOr } from '../../widgets/index';
import type { TemplateRegistry } from '../template-registry';

/** Props of a search page card. */
export interface SearchCardProps {
  readonly entity: Entity;
}

/** The two cards the search page lists before a search: its history and its hot words. */
export interface SearchCards {
  readonly SearchHistoryTemplate: ComponentType<SearchCardProps>;
  readonly SearchHotTemplate: ComponentType<SearchCardProps>;
}

/** The search subsystem fills it with its history and hot-word cards. */
export const SEARCH_CARDS: ServiceToken<SearchCards> = serviceToken<SearchCards>('search.cards');

// Both cards belong to the search page; without it there is nothing to show in their place.
const LEAST_SEARCH_CARDS: SearchCards = { SearchHistoryTemplate: () => null, SearchHotTemplate: () => null };

/** Registers the history and hot-word rows over their stand-ins; each build draws the registered card. */
export function registerSearchCards(registry: TemplateRegistry): void {
  registry.register(TemplateType.TEMPLATE_TYPE_SEARCH_HISTORY, {
    card: 'SearchHistoryTemplate',
    segment: 'search_history',
    build: (entity) => <SearchCard entity={entity} kind="SearchHistoryTemplate" />,
  });
  registry.register(TemplateType.TEMPLATE_TYPE_SEARCH_HOT, {
    card: 'SearchHotTemplate',
    segment: 'search_hot',
    build: (entity) => <SearchCard entity={entity} kind="SearchHotTemplate" />,
  });
}

function SearchCard({ entity, kind }: SearchCardProps & { readonly kind: keyof SearchCards }) {
  const Card = portOr(SEARCH_CARDS, () => LEAST_SEARCH_CARDS)[kind];
  return <Card entity={entity} />;
}
