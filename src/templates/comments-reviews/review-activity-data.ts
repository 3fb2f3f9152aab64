/*
 * Reads an entity once into the read-only fields that the review activity card draws. The base
 * model's constructor runs first, and this class then adds what belongs to the review. Optional
 * parts that are unset become undefined, and the template leaves out each such part together with
 * its gap.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import { type MediaItem, MediaItemSchema } from '../../gen/media/common/media_pb';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { ActivityCardModel } from '../news-spaces/activity-card-model';

/** A review tied to an event: its author, text, download entity and target, over the event's title and picture. */
export class ReviewActivityData extends ActivityCardModel {
  /** The author's avatar; an empty item when unset. */
  readonly icon: MediaItem;
  readonly name: string;
  readonly tagline: string | undefined;
  readonly content: string | undefined;
  readonly downloadEntity: Entity | undefined;
  readonly targetType: TargetType;

  constructor(entity: Entity) {
    super(entity);
    this.icon = isFieldSet(entity, EntitySchema.field.icon) && entity.icon ? entity.icon : create(MediaItemSchema);
    // The entity's title holds the author's name here.
    this.name = entity.title;
    this.tagline = isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined;
    this.content = isFieldSet(entity, EntitySchema.field.content) ? entity.content : undefined;
    // Only the map's own key counts, not one inherited from a prototype.
    this.downloadEntity = Object.hasOwn(entity.featureEntities, 'download') ? entity.featureEntities['download'] : undefined;
    // Missing metadata reads as INVALID, so the interaction target has a type in any case.
    this.targetType = entity.metadata?.targetType ?? TargetType.INVALID;
  }

  static override fromEntity(entity: Entity): ReviewActivityData {
    return new ReviewActivityData(entity);
  }
}
