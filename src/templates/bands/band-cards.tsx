/*
 * Builds the elements of the three horizontal bands from an entity, keyed by name, and hands that
 * table to `registerCards` for the given registry. The builders leave the host argument unused.
 */
import { HorizontalGridScrollableTemplate } from './horizontal-grid-scrollable-template';
import { horizontalPageViewData } from './horizontal-page-view-data';
import { HorizontalPageViewTemplate } from './horizontal-page-view-template';
import { HorizontalScrollableTemplate } from './horizontal-scrollable-template';
import { registerCards } from '../register-cards';
import type { TemplateEntry, TemplateRegistry } from '../template-registry';

/**
 * The pager takes data that `horizontalPageViewData` derives on each build rather than the entity
 * itself, so its wrapper is what carries the entity's id.
 */
const BUILDS: ReadonlyMap<string, TemplateEntry['build']> = new Map<string, TemplateEntry['build']>([
  ['HorizontalScrollableTemplate', (entity) => <HorizontalScrollableTemplate entity={entity} />],
  ['HorizontalGridScrollableTemplate', (entity) => <HorizontalGridScrollableTemplate entity={entity} />],
  [
    'HorizontalPageViewTemplate',
    (entity) => (
      <div data-band-id={entity.id}>
        <HorizontalPageViewTemplate data={horizontalPageViewData(entity)} />
      </div>
    ),
  ],
]);

/** Puts the horizontal bands (measured rows, the scrolling grid, the pager) in the card table. */
export function registerBandCards(registry: TemplateRegistry): void {
  registerCards(registry, BUILDS);
}
