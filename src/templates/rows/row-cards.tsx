/*
 * Ties template names to functions that build a card from an entity and its host, and hands them
 * to `registerCards` in a single call.
 */
import { DownloadButtonTemplate } from '../buttons/download-button-template';
import { EntityCard } from './entity-card';
import { GenericButtonTemplate } from '../buttons/generic-button-template';
import { largeVerticalDataOf } from './large-vertical-data';
import { registerCards } from '../register-cards';
import { SingleHorizontalTemplate } from './single-horizontal-template';
import { SingleLargeVerticalTemplate } from './single-large-vertical-template';
import { SingleVerticalTemplate } from './single-vertical-template';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

/**
 * Registers the cards Discover draws first: the download and plain buttons, the app rows
 * (horizontal, vertical and large vertical) and the plain entity card.
 */
export function registerRowCards(registry: TemplateRegistry): void {
  // The keys reach the registry as plain strings, so renaming a component does not rename its
  // template.
  const builds: Record<string, TemplateEntry['build']> = {
    // The one build that ignores the host: the download button takes no grid spec.
    DownloadButtonTemplate: (entity) => <DownloadButtonTemplate entity={entity} />,
    GenericButtonTemplate: (entity, host) => <GenericButtonTemplate entity={entity} spec={host.spec} />,
    SingleHorizontalTemplate: (entity, host) => <SingleHorizontalTemplate entity={entity} spec={host.spec} />,
    SingleVerticalTemplate: (entity, host) => <SingleVerticalTemplate entity={entity} spec={host.spec} />,
    // This card takes a view model instead of the entity, so the conversion runs here whenever the
    // card is built.
    SingleLargeVerticalTemplate: (entity, host) => <SingleLargeVerticalTemplate data={largeVerticalDataOf(entity)} spec={host.spec} />,
    EntityCard: (entity, host) => <EntityCard entity={entity} spec={host.spec} />,
  };
  // `Object.entries` keeps the order in which the keys are written above.
  registerCards(registry, new Map(Object.entries(builds)));
}
