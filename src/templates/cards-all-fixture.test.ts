import { describe, expect, it } from 'vitest';
import { loadPageFixtures } from '../../gateway-demo/page-fixtures';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { CARD_TABLE } from './card-table';
import { unknownTemplateNumber } from './build-entity-template';
import { standInRegistry } from './stand-in-cards';

describe('the demo screen "cards-all"', () => {
  const screen = loadPageFixtures().screen('cards-all', 'http://gateway')!;
  const registry = standInRegistry();

  it('holds an entity for every row of the card table', () => {
    const drawn = new Set(screen.entities.map((e) => `${e.templateType} ${registry.entryFor(e)?.card}`));
    const missing = CARD_TABLE.filter((row) => !drawn.has(`${row.type} ${row.card}`)).map((row) => `${TemplateType[row.type]} ${row.card}`);
    expect(missing).toEqual([]);
  });

  it('holds one entity of a number the schema lacks, and one with no optional field', () => {
    // Known template types give undefined and drop out, so exactly one entity may carry an unknown
    // number.
    expect(screen.entities.map(unknownTemplateNumber).filter((n) => n !== undefined)).toEqual([57]);
    expect(
      screen.entities.filter((e) =>
        Object.keys(e)
          .filter((k) => !k.startsWith('$'))
          .every((k) => k === 'templateType' || isEmpty((e as never)[k])),
      ).length,
    ).toBe(1);
  });
});

function isEmpty(value: unknown): boolean {
  // Unset scalars may read as defaults, so zero, false and 0n count as empty.
  if (value === undefined || value === '' || value === 0 || value === false || value === 0n) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}
