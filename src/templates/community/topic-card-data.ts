import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What the topic card and the head of a topic's page draw of a topic; texts not set read as empty. */
export class TopicCardData extends EntityCardModel {
  /** The topic's tag. */
  readonly tagline: string;
  readonly icon: MediaItem | undefined;
  readonly title: string;
  readonly subTitle: string;
  readonly content: string;
  readonly postEntity: Entity | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.tagline = entity.tagline;
    this.icon = entity.icon;
    this.title = entity.title;
    this.subTitle = entity.subTitle;
    this.content = entity.content;
    this.postEntity = presentFeature(entity, FeatureEntity.post);
  }

  static fromEntity(entity: Entity): TopicCardData {
    return new TopicCardData(entity);
  }
}
