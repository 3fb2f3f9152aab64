import { isFieldSet } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { presentFeature } from './single-horizontal-data';

/** What a poster card (the feature and FNF cards) draws: a picture with a tagline label, texts and a button label. */
export class PosterCardData extends EntityCardModel {
  readonly imageUrl: string | undefined;
  readonly tagline: string | undefined;
  readonly title: string;
  readonly subTitle: string | undefined;
  readonly buttonEntity: Entity | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.imageUrl = entity.images[0]?.url;
    this.tagline = isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined;
    this.title = entity.title;
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
    this.buttonEntity = presentFeature(entity, FeatureEntity.button);
  }
}
