import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { LeastLoadMoreCard } from '../screens/index';
import { GridAxis, WIDGET_CARDS } from '../widgets/index';
import { CARD_TABLE } from './card-table';
import { StandInCard } from './stand-in-card';
import { TemplateRegistry, type TemplateEntry } from './template-registry';

const noReplace = () => {};

/**
 * Fills the registry with the first card of every table row: the views that already exist
 * below (the loader of a load-more entity, the shared views' own cards), nothing for ads
 * (what they show with no ad ready), and a plain framed stand-in for every other card.
 */
export function registerStandInCards(registry: TemplateRegistry): void {
  for (const row of CARD_TABLE) {
    const entry: TemplateEntry = { card: row.card, segment: row.segment, build: buildFor(row.type, row.card), standIn: true };
    registry.register(row.type, entry, row.key);
  }
}

function buildFor(type: TemplateType, card: string): TemplateEntry['build'] {
  if (type === TemplateType.TEMPLATE_TYPE_LOAD_MORE || type === TemplateType.TEMPLATE_TYPE_PRE_LOAD) {
    return (entity, host) => <LeastLoadMoreCard entity={entity} onReplace={host.onReplace ?? noReplace} />;
  }
  if (type === TemplateType.TEMPLATE_TYPE_AD) return () => null;
  const WidgetCard = WIDGET_CARDS.get(type);
  if (WidgetCard) return (entity) => <WidgetCard entity={entity} />;
  return (entity, host) => <StandInCard card={card} entity={entity} horizontal={host.spec.axis === GridAxis.horizontal} />;
}

/** A registry of the stand-in cards. */
export function standInRegistry(): TemplateRegistry {
  const registry = new TemplateRegistry();
  registerStandInCards(registry);
  return registry;
}
