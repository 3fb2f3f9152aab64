import { isFieldSet } from '@bufbuild/protobuf';
import { serviceToken, type ServiceToken } from '../core/index';
import { FuncType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { portOr } from '../widgets/index';

/** Which content model an entity gets. */
export type ContentModelKind = 'rated' | 'hashTag' | 'post' | 'creation' | 'plain';

/** What the template cards decide of a content model: its kind, function type and the fields they own. */
export type ContentModelRequest =
  | { readonly kind: 'rated' | 'plain'; readonly entity: Entity; readonly funcType: FuncType }
  | { readonly kind: 'hashTag'; readonly entity: Entity; readonly funcType: FuncType; readonly hashTag: string | undefined }
  | {
      readonly kind: 'post' | 'creation';
      readonly entity: Entity;
      readonly funcType: FuncType;
      readonly summary: string | undefined;
      readonly downloadEntity: Entity | undefined;
    };

/** A content card's view model: at least its kind, its entity and its function type. */
export interface ContentModel {
  readonly kind: ContentModelKind;
  readonly entity: Entity;
  /** A plain model keeps the function type it was made with; the others read the metadata's own. */
  readonly funcType: FuncType;
}

/** Makes the content model of a request; the detail subsystem fills it with its model classes. */
export interface ContentModelFactory {
  create(request: ContentModelRequest): ContentModel;
}

/** The content model factory; until the detail subsystem registers, the request itself is the model. */
export const CONTENT_MODEL_FACTORY: ServiceToken<ContentModelFactory> = serviceToken<ContentModelFactory>('detail.content-model-factory');

const LEAST_CONTENT_MODEL_FACTORY: ContentModelFactory = { create: (request) => request };

function factory(): ContentModelFactory {
  return portOr(CONTENT_MODEL_FACTORY, () => LEAST_CONTENT_MODEL_FACTORY);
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
