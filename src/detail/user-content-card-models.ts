import { isFieldSet } from '@bufbuild/protobuf';
import type { MediaItem } from '../gen/media/common/media_pb';
import { FuncType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity, type Tag } from '../gen/vatra/gateway/page_pb';
import { ratedContentTags } from '../templates/index';
import { ContentCardModel, flag } from './content-card-model';

/** Content with an author: the follow button, the author's id, pictures. Its function type is the metadata's own. */
export abstract class UserContentCardModel extends ContentCardModel {
  readonly showFollowButton: boolean;
  /** The author's user id; null when absent or not a decimal integer, so no follow button can act on it. */
  readonly reviewUserId: bigint | null;
  readonly isFollowed: boolean;
  readonly images: readonly MediaItem[];

  protected constructor(entity: Entity) {
    super(entity, entity.metadata?.funcType ?? FuncType.INVALID);
    const params = entity.metadata?.params ?? {};
    this.showFollowButton = flag(params, 'showFollowButton');
    this.reviewUserId = int64Param(Object.hasOwn(params, 'reviewUserId') ? params['reviewUserId'] : undefined);
    this.isFollowed = entity.metadata?.isFollowed ?? false;
    this.images = entity.images;
  }
}

/** A review with its rating, tags, summary and the entities it links. */
export class RatedContentCardModel extends UserContentCardModel {
  readonly kind = 'rated';
  readonly rating: number;
  readonly hasDeviceTag: boolean;
  readonly hasPlayTimeTag: boolean;
  readonly playTimeTag: Tag | null;
  readonly deviceTag: Tag | null;
  readonly summary: string | null;
  readonly firstReview: Entity | null;
  readonly downloadEntity: Entity | null;

  private constructor(entity: Entity) {
    super(entity);
    const tags = ratedContentTags(entity.tags);
    this.rating = entity.rating;
    this.hasDeviceTag = tags.showDevice;
    this.hasPlayTimeTag = tags.showPlayTime;
    this.playTimeTag = tags.playTimeTag ?? null;
    this.deviceTag = tags.deviceTag ?? null;
    this.summary = isFieldSet(entity, EntitySchema.field.summary) ? entity.summary : null;
    this.firstReview = featureOrNull(entity, 'reviews')?.subEntities[0] ?? null;
    this.downloadEntity = featureOrNull(entity, 'download');
  }

  /** The review model of an entity; never fails. */
  static fromEntity(entity: Entity): RatedContentCardModel {
    return new RatedContentCardModel(entity);
  }
}

/** A post: its summary and its linked download entity. */
export class PostContentCardModel extends UserContentCardModel {
  readonly kind = 'post';

  constructor(
    entity: Entity,
    readonly summary: string | null,
    readonly downloadEntity: Entity | null,
  ) {
    super(entity);
  }
}

/** A creation: its summary (shown as its title) and its linked download entity. */
export class CreationContentCardModel extends UserContentCardModel {
  readonly kind = 'creation';

  constructor(
    entity: Entity,
    readonly summary: string | null,
    readonly downloadEntity: Entity | null,
  ) {
    super(entity);
  }
}

/** A topic post and its hash tag. */
export class HashTagData extends UserContentCardModel {
  readonly kind = 'hashTag';

  constructor(
    entity: Entity,
    readonly hashTag: string | null,
  ) {
    super(entity);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A decimal 64-bit integer (an optional sign, then digits), else null. */
function int64Param(text: string | undefined): bigint | null {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

function featureOrNull(entity: Entity, kind: string): Entity | null {
  return Object.hasOwn(entity.featureEntities, kind) ? entity.featureEntities[kind]! : null;
}
