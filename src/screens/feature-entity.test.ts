/*
 * Checks the lookup of feature entities by kind: the key of each kind, the answers for an entity
 * that lacks one, and the bottom sheet chosen from a page's entities. A missing feature gives an
 * empty entity rather than undefined, so the tests recognise it by its empty id.
 */
import { describe, expect, it } from 'vitest';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { bottomSheetEntityOf, FeatureEntity, featureEntity, featureEntityKey, featureEntityText, hasFeature } from './feature-entity';
import { entity } from './test-support';

/**
 * The values of a numeric enum object include the member names as well as the numbers; the filter
 * keeps the numbers, in the order the members are declared.
 */
const ALL_KINDS = Object.values(FeatureEntity).filter((v): v is FeatureEntity => typeof v === 'number');

describe('feature entities', () => {
  // Order and length are compared too, so adding, renaming or moving a kind fails here until the
  // list matches.
  it('lists the 23 kinds in their fixed order, each keyed by its name', () => {
    expect(ALL_KINDS.map(featureEntityKey)).toEqual([
      'reviews',
      'myReview',
      'tag',
      'category',
      'download',
      'bottomSheet',
      'wishTags',
      'specialWish',
      'wish',
      'filter',
      'button',
      'banner',
      'icon',
      'post',
      'comment',
      'indicators',
      'replyDetail',
      'data',
      'html',
      'user',
      'draw',
      'discord',
      'app',
    ]);
    expect(featureEntityText(FeatureEntity.bottomSheet)).toBe('FeatureEntity.bottomSheet');
  });

  it('gives an entity without feature entities an empty entity and false for every kind', () => {
    const bare = entity({ id: 'bare' });
    expect(ALL_KINDS.every((kind) => !hasFeature(bare, kind) && featureEntity(bare, kind).id === '')).toBe(true);
  });

  it('matches keys case-sensitively, and a change of the empty answer leaves the map alone', () => {
    const holder = entity({ featureEntities: { Download: entity({ id: 'wrong case' }), button: entity({ id: 'b' }) } });
    expect(hasFeature(holder, FeatureEntity.download)).toBe(false);
    expect(featureEntity(holder, FeatureEntity.button).id).toBe('b');
    // Writes to the empty entity returned for the missing key; the map must not gain a `download`
    // entry from it.
    featureEntity(holder, FeatureEntity.download).id = 'changed';
    expect(Object.keys(holder.featureEntities)).toEqual(['Download', 'button']);
  });

  it.each([
    {
      name: 'the bottom sheet of the first page-data carrier',
      entities: [
        entity({ id: 'x' }),
        entity({ templateType: TemplateType.TEMPLATE_TYPE_INITIAL, featureEntities: { bottomSheet: entity({ id: 'sheet' }) } }),
        entity({ templateType: TemplateType.TEMPLATE_TYPE_INITIAL, featureEntities: { bottomSheet: entity({ id: 'second' }) } }),
      ],
      id: 'sheet',
    },
    {
      name: 'an empty entity without a carrier',
      entities: [entity({ id: 'x', featureEntities: { bottomSheet: entity({ id: 'not a carrier' }) } })],
      id: '',
    },
  ])('a detail page takes $name', ({ entities, id }) => {
    // In the second case x has a bottom sheet but not the initial template type, so its sheet is
    // passed over and the id is empty.
    expect(bottomSheetEntityOf(entities).id).toBe(id);
  });
});
