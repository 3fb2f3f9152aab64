/*
 * Checks the demo's fixture files as data: ids with a slash resolve, and the pages and page data
 * that entities refer to can be answered. The files are read once when the module loads, and the
 * roots of the screen, page and exchange files are gathered then. The reference checks search
 * those roots by reflection, so a loader or request nested deep in an entity is found as well. The
 * last test loads a folder of its own.
 */
import type { Message } from '@bufbuild/protobuf';
import { reflect, type ReflectMessage } from '@bufbuild/protobuf/reflect';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema, type AdditionalRequest, type Entity } from '../src/gen/vatra/gateway/page_pb';
import { detailPageOf } from './catalog-pages';
import { skinListPage } from './skins/skin-pages';
import { loadPageFixtures } from './page-fixtures';
import { DemoWishes } from './wish-store';
import { DemoLuckyDraw } from './lucky-draw';
import { DemoReviews } from './review-store';

const ORIGIN = 'http://gw.test';
const fixtures = loadPageFixtures();

/** Every message of a type inside the given messages, nested ones included. */
function collect<T extends Message>(typeName: string, roots: readonly ReflectMessage[]): T[] {
  const found: T[] = [];
  const visit = (message: ReflectMessage) => {
    if (message.desc.typeName === typeName) found.push(message.message as T);
    for (const field of message.fields) {
      // Reading an unset message field by reflection gives an empty message, which would be
      // visited as though the file held it.
      if (!message.isSet(field)) continue;
      if (field.fieldKind === 'message') visit(message.get(field));
      if (field.fieldKind === 'list' && field.listKind === 'message') for (const item of message.get(field)) visit(item as ReflectMessage);
      if (field.fieldKind === 'map' && field.mapKind === 'message')
        for (const item of message.get(field).values()) visit(item as ReflectMessage);
    }
  };
  roots.forEach(visit);
  return found;
}

/**
 * Only the first dash separates kind from id, as ids hold dashes too. The id stays
 * percent-encoded: "screen-%2F" gives "%2F", which has no slash, so the lookup leaves it as it is
 * and finds the same file. Template, category-tag and open-action files give no roots, so the
 * reference checks do not cover them.
 */
const allRoots = fixtures.names.flatMap((name): ReflectMessage[] => {
  const [kind, ...rest] = name.split('-');
  const id = rest.join('-');
  if (kind === 'screen') return [reflect(ScreenSchema, fixtures.screen(id, ORIGIN)!)];
  if (kind === 'page') return fixtures.page(id, ORIGIN)!.entities.map((e) => reflect(EntitySchema, e));
  if (kind === 'exchange') return [reflect(EntitySchema, fixtures.exchange(id, ORIGIN)!)];
  return [];
});

describe('the demo page fixtures', () => {
  it('draw the home screen with many template types', () => {
    const home = fixtures.screen('home', ORIGIN)!;
    const types = new Set(
      collect<Entity>(
        'vatra.gateway.Entity',
        home.entities.map((e) => reflect(EntitySchema, e)),
      ).map((e) => e.templateType),
    );
    expect(types.size).toBeGreaterThanOrEqual(12);
  });

  it.each([
    { name: 'Discover', id: '/', title: 'Discover' },
    { name: 'the web-game zone', id: '/Zabrin/home', title: 'Online Game' },
  ])('find the screen of an id with "/" by its percent-encoded file name: $name', ({ id, title }) => {
    // "/Zabrin/home" is looked up under the name "screen-%2FZabrin%2Fhome".
    expect(fixtures.screen(id, ORIGIN)?.title).toBe(title);
    expect(fixtures.page(id, ORIGIN)).toBeUndefined();
  });

  it('name only pages that exist in their load-more and pre-load entities', () => {
    const loaders = collect<Entity>('vatra.gateway.Entity', allRoots).filter(
      (e) => e.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE || e.templateType === TemplateType.TEMPLATE_TYPE_PRE_LOAD,
    );
    // Without this, a search that found nothing would let the check below pass.
    expect(loaders.length).toBeGreaterThan(0);
    // The review store answers pages of its own, such as the reviewer test's card; the wish store the wish event page;
    // the lucky draw its event page; the skin pages the skin list.
    const reviews = new DemoReviews(fixtures);
    const wishes = new DemoWishes();
    const luckyDraw = new DemoLuckyDraw();
    // An id is missing only if none of the sources answers it. An unset id is an empty string, not
    // undefined, so || is what falls back to selfId.
    const missing = loaders
      .map((e) => e.id || e.selfId)
      .filter(
        (id) =>
          !fixtures.page(id, ORIGIN) &&
          !fixtures.screen(id, ORIGIN) &&
          !detailPageOf(id, ORIGIN) &&
          !reviews.page(id, undefined, ORIGIN) &&
          !wishes.screen(id, undefined, ORIGIN) &&
          !luckyDraw.page(id, undefined, ORIGIN) &&
          !skinListPage(id, ORIGIN),
      );
    expect(missing).toEqual([]);
  });

  it("give an icon to each of Discover's own single vertical cards, which draw an icon frame", () => {
    const discover = fixtures.screen('/', ORIGIN)!;
    const cards = discover.entities.filter((e) => e.templateType === TemplateType.TEMPLATE_TYPE_SINGLE_VERTICAL);
    expect(cards.length).toBeGreaterThan(0);
    // An unset url is an empty string, so this catches an icon without a picture as well as a card
    // without an icon.
    expect(cards.filter((e) => !e.icon?.url).map((e) => e.id)).toEqual([]);
  });

  it('name only page data that exists in their additional requests', () => {
    const requests = collect<AdditionalRequest>('vatra.gateway.AdditionalRequest', allRoots);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.map((r) => r.id).filter((id) => !fixtures.exchange(id, ORIGIN))).toEqual([]);
  });

  it('refuse at load a file that is not protobuf JSON of its kind', () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-fixtures-'));
    // The "screen-" prefix makes the loader parse the file as a Screen, where the unknown enum
    // name fails. Loading reads each file once, so the error comes without a call for the screen.
    writeFileSync(join(dir, 'screen-bad.json'), JSON.stringify({ entities: [{ templateType: 'TEMPLATE_TYPE_NOPE' }] }));
    expect(() => loadPageFixtures(dir)).toThrow(/screen-bad\.json is not a vatra\.gateway\.Screen/);
  });
});
