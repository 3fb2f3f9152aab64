import { CARD_TABLE } from './card-table';
import type { TemplateEntry, TemplateRegistry } from './template-registry';

/** Registers each card's build on every card-table row that names the card, with that row's segment. */
export function registerCards(registry: TemplateRegistry, builds: ReadonlyMap<string, TemplateEntry['build']>): void {
  for (const [card, build] of builds) {
    const rows = CARD_TABLE.filter((row) => row.card === card);
    if (rows.length === 0) throw new Error(`no card-table row names ${card}`);
    for (const row of rows) registry.register(row.type, { card, segment: row.segment, build }, row.key);
  }
}
