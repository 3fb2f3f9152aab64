import { create, isFieldSet } from '@bufbuild/protobuf';
import { MediaItemSchema, type MediaItem } from '../../gen/media/common/media_pb';
import { DecorationButton, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What a space card draws of a game space. */
export class SpaceCardData extends EntityCardModel {
  readonly title: string;
  readonly summary: string;
  /** An empty item when the entity has no icon. */
  readonly icon: MediaItem;
  readonly images: readonly MediaItem[];

  constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    this.summary = entity.summary;
    this.icon = entity.icon ?? create(MediaItemSchema);
    this.images = entity.images;
  }

  static fromEntity(entity: Entity): SpaceCardData {
    return new SpaceCardData(entity);
  }
}

/** What the three space-recommend cards draw; absent texts leave their line empty or out. */
export class SpaceRecommendData extends EntityCardModel {
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly tagline: string | undefined;
  readonly iconUrl: string | undefined;
  /** The first picture's address; none without pictures. */
  readonly imageUrl: string | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.title = textIfSet(entity, 'title');
    this.subTitle = textIfSet(entity, 'subTitle');
    this.tagline = textIfSet(entity, 'tagline');
    this.iconUrl = entity.icon?.url;
    this.imageUrl = entity.images[0]?.url;
  }

  static fromEntity(entity: Entity): SpaceRecommendData {
    return new SpaceRecommendData(entity);
  }
}

/** What the space banner draws: a small or a large face, with the avatars of the space's members. */
export class SpaceBannerData extends EntityCardModel {
  readonly title: string;
  readonly subTitle: string | undefined;
  readonly iconUrl: string;
  readonly imageUrl: string | undefined;
  /** The sub-entities of the "icon" feature entity; empty without one. */
  readonly avatars: readonly Entity[];
  readonly large: boolean;
  readonly targetType: TargetType;

  constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    this.subTitle = textIfSet(entity, 'subTitle');
    this.iconUrl = entity.icon?.url ?? '';
    this.imageUrl = entity.images[0]?.url;
    this.avatars = presentFeature(entity, FeatureEntity.icon)?.subEntities ?? [];
    this.large = entity.decoration?.button === DecorationButton.BUTTON_LARGE;
    this.targetType = entity.metadata?.targetType ?? TargetType.INVALID;
  }

  static fromEntity(entity: Entity): SpaceBannerData {
    return new SpaceBannerData(entity);
  }
}

function textIfSet(entity: Entity, field: 'title' | 'subTitle' | 'tagline'): string | undefined {
  return isFieldSet(entity, EntitySchema.field[field]) ? entity[field] : undefined;
}
