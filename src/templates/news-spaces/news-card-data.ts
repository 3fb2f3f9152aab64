import { create, isFieldSet } from '@bufbuild/protobuf';
import { MediaItemSchema, MediaType, type MediaItem } from '../../gen/media/common/media_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Badge, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What a news card (and the head of a news item's comment page) draws of a news entity. */
export class NewsCardData extends EntityCardModel {
  readonly title: string;
  readonly subTitle: string | undefined;
  readonly content: string | undefined;
  /** The publisher's name; without it no publisher header is drawn. */
  readonly owner: string | undefined;
  readonly images: readonly MediaItem[];
  readonly downloadEntity: Entity | undefined;
  /** Carried for the comment page; the card does not draw it. */
  readonly htmlEntity: Entity | undefined;
  /** The publisher's avatar; an empty item when the entity has no icon. */
  readonly icon: MediaItem;
  readonly badges: readonly Badge[];

  constructor(entity: Entity) {
    super(entity);
    const metadata = entity.metadata;
    this.title = entity.title;
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
    this.content = isFieldSet(entity, EntitySchema.field.content) ? entity.content : undefined;
    this.owner = metadata && isFieldSet(metadata, MetadataSchema.field.owner) ? metadata.owner : undefined;
    this.images = entity.images;
    this.downloadEntity = presentFeature(entity, FeatureEntity.download);
    this.htmlEntity = presentFeature(entity, FeatureEntity.html);
    this.icon = entity.icon ?? create(MediaItemSchema);
    this.badges = entity.badges;
  }

  /** The news model of an entity; never fails. */
  static fromEntity(entity: Entity): NewsCardData {
    return new NewsCardData(entity);
  }
}

/** The first video among the media items, wherever it stands; none without one. */
export function firstVideoOf(images: readonly MediaItem[]): MediaItem | undefined {
  return images.find((item) => item.type === MediaType.VIDEO);
}
