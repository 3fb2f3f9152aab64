import { create, isFieldSet } from '@bufbuild/protobuf';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What the activity cards draw of an event: its title, first picture and sub-title. */
export class ActivityCardModel extends EntityCardModel {
  readonly title: string;
  /** The first picture; none without pictures. */
  readonly image: MediaItem | undefined;
  readonly subTitle: string | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    this.image = entity.images[0];
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
  }

  static fromEntity(entity: Entity): ActivityCardModel {
    return new ActivityCardModel(entity);
  }
}

/** An event with the app it is tied to. */
export class AssociatedActivityData extends ActivityCardModel {
  /** The "app" feature entity; an empty entity without one, which its grid view draws as such. */
  readonly appEntity: Entity;

  constructor(entity: Entity) {
    super(entity);
    this.appEntity = presentFeature(entity, FeatureEntity.app) ?? create(EntitySchema);
  }

  static override fromEntity(entity: Entity): AssociatedActivityData {
    return new AssociatedActivityData(entity);
  }
}

/** What the head of an event page draws. */
export class ActivityDetailData extends EntityCardModel {
  readonly title: string;
  readonly subTitle: string | undefined;
  readonly buttonEntity: Entity | undefined;
  readonly dataEntity: Entity | undefined;
  readonly subEntities: readonly Entity[];
  readonly drawEntity: Entity | undefined;
  /** The first picture's address; none without pictures. */
  readonly imageUrl: string | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
    this.buttonEntity = presentFeature(entity, FeatureEntity.button);
    this.dataEntity = presentFeature(entity, FeatureEntity.data);
    this.subEntities = entity.subEntities;
    this.drawEntity = presentFeature(entity, FeatureEntity.draw);
    this.imageUrl = entity.images[0]?.url;
  }

  static fromEntity(entity: Entity): ActivityDetailData {
    return new ActivityDetailData(entity);
  }
}
