/*
 * Runs the entity and metadata lookups against one shared entity that holds a single feature
 * entity and a single button action. The tests only read it, so their order does not matter.
 * Misses include names that plain objects inherit, which must count as absent. The flag tests
 * build their own metadata.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { reflect } from '@bufbuild/protobuf/reflect';
import { describe, expect, it } from 'vitest';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { buttonActionOf, featureEntityOf, hasFeatureEntity, metadataFlag } from './entity-lookups';

const entity = create(EntitySchema, {
  featureEntities: { download: { title: 'Get' } },
  buttonAction: { icon: { type: ActionType.ACTION_TYPE_SCREEN } },
});

describe('lookups on an entity', () => {
  it('finds a feature entity by kind', () => {
    expect(featureEntityOf(entity, 'download').title).toBe('Get');
    expect(hasFeatureEntity(entity, 'download')).toBe(true);
  });

  // `constructor` and `__proto__` resolve through the prototype chain of a plain object, so
  // indexing without `Object.hasOwn` could return an inherited value. A miss gives an empty entity
  // rather than undefined, which is why the test walks the fields by reflection and expects none
  // to be set.
  it.each(['reviews', 'constructor', '__proto__'])('reads a missing feature entity %s as an empty entity', (kind) => {
    const found = reflect(EntitySchema, featureEntityOf(entity, kind));
    expect(found.fields.some((field) => found.isSet(field))).toBe(false);
    expect(hasFeatureEntity(entity, kind)).toBe(false);
  });

  it('finds the action of a tap area, and nothing for an area without one', () => {
    expect(buttonActionOf(entity, 'icon')?.type).toBe(ActionType.ACTION_TYPE_SCREEN);
    expect(buttonActionOf(entity, 'owner')).toBeUndefined();
    expect(buttonActionOf(entity, 'toString')).toBeUndefined();
  });

  it.each<{ name: string; params: Record<string, string>; set: boolean }>([
    { name: 'the text "true" sets a flag', params: { show_ad: 'true' }, set: true },
    { name: 'the text "false" leaves it off', params: { show_ad: 'false' }, set: false },
    { name: 'another spelling leaves it off', params: { show_ad: 'TRUE' }, set: false },
    { name: 'a missing key leaves it off', params: {}, set: false },
  ])('$name', ({ params, set }) => {
    expect(metadataFlag(create(MetadataSchema, { params }), 'show_ad')).toBe(set);
  });

  // `bare.metadata` is undefined here, so `metadataFlag` has to answer before it touches `params`.
  it('reads a flag of absent metadata as off', () => {
    const bare = create(EntitySchema);
    expect(isFieldSet(bare, EntitySchema.field.metadata)).toBe(false);
    expect(metadataFlag(bare.metadata, 'show_ad')).toBe(false);
  });
});
