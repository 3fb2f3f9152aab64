/*
 * Checks that preloading for a list of entities walks down through nested sub-entities and starts
 * the chunks of just the families found there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { BADGE_FAMILY, CARD_FAMILIES, MORE_ROWS_FAMILY, preloadCardFamiliesOf } from './card-families';
import { registerCardFamily } from './card-family';
import { endCardServices, entityOf, startCardTable } from './test-support';

afterEach(endCardServices);

describe("a screen's card families fetched ahead", () => {
  it('fetches the families of the cards among the entities and their sub-entities, and no others', async () => {
    // Preloading finds a card's family through the registry and does nothing without one, so the
    // table is filled first.
    startCardTable((registry) => CARD_FAMILIES.forEach((family) => registerCardFamily(registry, family)));
    const related = entityOf({ id: 'r1', templateType: TemplateType.TEMPLATE_TYPE_RELATED_GAME });
    const tab = entityOf({ id: 't1', templateType: TemplateType.TEMPLATE_TYPE_TAB_ITEM, subEntities: [related] });
    // The related game sits two levels down, so finding it takes the recursive walk.
    preloadCardFamiliesOf([entityOf({ id: 'bar', templateType: TemplateType.TEMPLATE_TYPE_TAB_BAR, subEntities: [tab] })]);
    await vi.waitFor(() => expect(MORE_ROWS_FAMILY.chunk.current).toBeDefined());
    expect(BADGE_FAMILY.chunk.current).toBeUndefined();
  });
});
