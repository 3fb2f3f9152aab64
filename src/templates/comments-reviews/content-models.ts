import { isFieldSet } from '@bufbuild/protobuf';
import { ServiceLocator } from '../../core/index';
import { CONTENT_MODEL_FACTORY, type ContentModel, type ContentModelFactory } from './content-model-port';
import { FuncType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';

function factory(): ContentModelFactory {
  return ServiceLocator.get(CONTENT_MODEL_FACTORY);
}

const metadataFunc = (entity: Entity) => entity.metadata?.funcType ?? FuncType.INVALID;
const summaryOf = (entity: Entity) => (isFieldSet(entity, EntitySchema.field.summary) ? entity.summary : undefined);
const downloadOf = (entity: Entity) => (Object.hasOwn(entity.featureEntities, 'download') ? entity.featureEntities['download'] : undefined);

/** A review with its rating. */
export const RatedContentCardModel = {
  fromEntity: (entity: Entity): ContentModel => factory().create({ kind: 'rated', entity, funcType: metadataFunc(entity) }),
};

/** A topic post: its hash tag is the "hashTag" param (none when absent). */
export const HashTagData = {
  fromEntity: (entity: Entity): ContentModel =>
    factory().create({ kind: 'hashTag', entity, funcType: metadataFunc(entity), hashTag: entity.metadata?.params['hashTag'] }),
};

/** A post: its summary when set and its "download" feature entity. */
export const PostContentCardModel = {
  fromEntity: (entity: Entity): ContentModel =>
    factory().create({
      kind: 'post',
      entity,
      funcType: metadataFunc(entity),
      summary: summaryOf(entity),
      downloadEntity: downloadOf(entity),
    }),
};

/** A creation: the same fields as a post. */
export const CreationContentCardModel = {
  fromEntity: (entity: Entity): ContentModel =>
    factory().create({
      kind: 'creation',
      entity,
      funcType: metadataFunc(entity),
      summary: summaryOf(entity),
      downloadEntity: downloadOf(entity),
    }),
};

/** A comment, or any target without a richer model, with the function type it is shown under. */
export function plainContentModel(entity: Entity, funcType: FuncType): ContentModel {
  return factory().create({ kind: 'plain', entity, funcType });
}
