import { isFieldSet } from '@bufbuild/protobuf';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { EntitySchema, type Action, type Entity, type Tag } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { decimalParam } from '../card-parts/decimal-param';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** Seconds a special-mod picture stays before its pager moves on, when the entity names none. */
export const DEFAULT_IMAGE_SECONDS = 2;

/** What the special-mod card draws: its pictures and how long each stays, its icon and download entities. */
export class SpecialModCardData extends EntityCardModel {
  readonly title: string;
  readonly images: readonly MediaItem[];
  /** "imageSeconds" as a decimal integer; 2 when absent or not decimal. */
  readonly imageSeconds: number;
  readonly iconEntity: Entity | undefined;
  readonly downloadEntity: Entity | undefined;
  readonly tagline: string | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    this.images = entity.images;
    this.imageSeconds = decimalParam(entity.metadata?.params['imageSeconds']) ?? DEFAULT_IMAGE_SECONDS;
    this.iconEntity = presentFeature(entity, FeatureEntity.icon);
    this.downloadEntity = presentFeature(entity, FeatureEntity.download);
    this.tagline = isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined;
  }
}

/** What the grand special-mod card draws. */
export interface GrandSpecialModData {
  readonly title: string;
  readonly action: Action | undefined;
  readonly tags: readonly Tag[];
  readonly images: readonly MediaItem[];
  readonly iconEntity: Entity | undefined;
  readonly indicatorsEntity: Entity | undefined;
  readonly downloadEntity: Entity | undefined;
}

/** The grand special-mod card's view model of an entity. */
export function grandSpecialModDataOf(entity: Entity): GrandSpecialModData {
  return {
    title: entity.title,
    action: entity.action,
    tags: entity.tags,
    images: entity.images,
    iconEntity: presentFeature(entity, FeatureEntity.icon),
    indicatorsEntity: presentFeature(entity, FeatureEntity.indicators),
    downloadEntity: presentFeature(entity, FeatureEntity.download),
  };
}
