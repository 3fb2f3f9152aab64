import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { GALLERY_SCREENS } from '../../e2e/gallery-cards';
import { loadPageFixtures } from '../../gateway-demo/page-fixtures';
import { ServiceLocator, ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { EntityGridSpec } from '../widgets/index';
import { CARD_TABLE, NO_CARD_TYPES } from './card-table';
import { registerTemplates } from './register';
import { StandInCard } from './stand-in-card';
import { standInRegistry } from './stand-in-cards';
import { type CardHost, TEMPLATE_REGISTRY } from './template-registry';
import { unknownTemplateNumber } from './build-entity-template';

const fixtures = loadPageFixtures();
/**
 * The assertion only quiets the type checker: a screen that is not found stays in the map as
 * undefined, which the first test lists by id.
 */
const screens = new Map(GALLERY_SCREENS.map((id) => [id, fixtures.screen(id, 'http://gateway')!]));
/**
 * Holds just these four members behind a cast, so a card's build that reads another one gets
 * undefined.
 */
const host = { spec: new EntityGridSpec(), rebuild: () => {}, isMounted: () => true, onChanged: () => {} } as unknown as CardHost;

/** The entities of a screen with those nested in them, as the dispatch meets them. */
function allEntities(entities: readonly Entity[]): Entity[] {
  // Parents come before their nested entities, depth first: A with sub-entity B and feature entity
  // C gives A, B, C.
  return entities.flatMap((e) => [e, ...allEntities([...e.subEntities, ...Object.values(e.featureEntities)])]);
}

describe('the card gallery fixtures', () => {
  afterEach(() => resetServiceLocatorForTests());

  it('has every gallery screen', () => {
    expect([...screens].filter(([, s]) => s === undefined).map(([id]) => id)).toEqual([]);
  });

  it('together cover every row of the card table; every top-level entity has a card or is a no-card type', () => {
    const registry = standInRegistry();
    // Keyed by type and card together, so a card with rows for two types must be shown for both.
    const drawn = new Set<string>();
    const cardless: string[] = [];
    for (const [id, screen] of screens) {
      for (const e of screen.entities) {
        const entry = registry.entryFor(e);
        if (entry) drawn.add(`${e.templateType} ${entry.card}`);
        else if (!NO_CARD_TYPES.includes(e.templateType) && unknownTemplateNumber(e) === undefined)
          cardless.push(`${id} ${e.id} ${TemplateType[e.templateType]}`);
      }
    }
    // Comparing lists with an empty one, rather than counting, makes a failure name the cards.
    expect(CARD_TABLE.filter((row) => !drawn.has(`${row.type} ${row.card}`)).map((row) => row.card)).toEqual([]);
    expect(cardless).toEqual([]);
  });

  it('draws no card of the table as a stand-in', () => {
    // Registrations live in the global locator, which is why each test here ends with a reset.
    ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => registerTemplates(m))]));
    const registry = ServiceLocator.get(TEMPLATE_REGISTRY);
    const standIns = new Set<string>();
    for (const e of allEntities([...screens.values()].flatMap((s) => s.entities))) {
      const entry = registry.entryFor(e);
      const view = entry?.build(e, host);
      if (entry && isValidElement(view) && view.type === StandInCard) standIns.add(entry.card);
    }
    expect([...standIns].sort()).toEqual([]);
  });

  // Read while the tests are being collected, outside any test, so this screen must exist for the
  // suite to load.
  const wish = screens.get('cards-wish')!.entities;
  const ofType = (type: TemplateType) => wish.filter((e) => e.templateType === type);
  const params = (e: Entity) => e.metadata?.params ?? {};
  it.each([
    {
      name: 'a mod-wish card with neither feature',
      has: () =>
        ofType(TemplateType.TEMPLATE_TYPE_MOD_WISH_CARD).some(
          (e) => !('download' in e.featureEntities) && !('specialWish' in e.featureEntities),
        ),
    },
    {
      name: 'a mod-wish card with a download titled "12"',
      has: () => ofType(TemplateType.TEMPLATE_TYPE_MOD_WISH_CARD).some((e) => e.featureEntities['download']?.title === '12'),
    },
    {
      name: 'a mod-wish card with a special wish',
      has: () => ofType(TemplateType.TEMPLATE_TYPE_MOD_WISH_CARD).some((e) => 'specialWish' in e.featureEntities),
    },
    {
      name: 'a leaderboard of three rows: voted "true", "True", absent; ranking "2", absent, "x"',
      // Compares the whole leaderboard, so row count and order matter. Each row becomes a pair of
      // voted and ranking with null for an absent param: the second row, "True" without a ranking,
      // is ["True", null].
      has: () =>
        ofType(TemplateType.TEMPLATE_TYPE_MOD_WISH_LEADERBOARD).some(
          (e) =>
            JSON.stringify(e.subEntities.map((s) => [params(s)['isVoted'] ?? null, params(s)['ranking'] ?? null])) ===
            JSON.stringify([
              ['true', '2'],
              ['True', null],
              [null, 'x'],
            ]),
        ),
    },
    {
      name: 'wish items with and without a button',
      // `in` binds tighter than `===`, so this compares the presence of the key with `b`; one item
      // of each kind must exist.
      has: () =>
        [true, false].every((b) => ofType(TemplateType.TEMPLATE_TYPE_MOD_WISH_ITEM).some((e) => 'button' in e.featureEntities === b)),
    },
    {
      name: 'wished mods with and without a divider line',
      has: () => [true, false].every((d) => ofType(TemplateType.TEMPLATE_TYPE_WISHED_MOD).some((e) => (e.decoration !== undefined) === d)),
    },
  ])('"cards-wish" holds $name', ({ has }) => {
    expect(has()).toBe(true);
  });
});
