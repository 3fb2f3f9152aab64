import { isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Badge, Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity } from '../../screens/index';
import { decimalParam } from '../card-parts/decimal-param';
import { presentFeature } from '../card-parts/single-horizontal-data';

/** What a user row draws: the photo, name, follower count, shown id, first badge and follow state. */
export class UserHorizontalData extends EntityCardModel {
  readonly avatarUrl: string;
  readonly name: string;
  readonly userId: bigint;
  /** Empty when absent, which hides the id line. */
  readonly showId: string;
  readonly isFollowed: boolean;
  /** As the server sent it; empty when absent, which hides the follower line. */
  readonly followerCount: string;
  readonly badges: readonly Badge[];
  readonly isCreatedByCurrentUser: boolean;

  constructor(entity: Entity) {
    super(entity);
    const metadata = entity.metadata;
    this.avatarUrl = entity.icon?.url ?? '';
    this.name = entity.title;
    this.userId = metadata?.targetId ?? 0n;
    this.showId = metadata?.params['showId'] ?? '';
    this.isFollowed = metadata?.isFollowed ?? false;
    this.followerCount = metadata?.params['followerCount'] ?? '';
    this.badges = entity.badges;
    this.isCreatedByCurrentUser = metadata?.isCreatedByCurrentUser ?? false;
  }
}

/** What a draw's user row draws: the photo, name, count and a short text, with an optional badge entity. */
export class DrawUserData extends EntityCardModel {
  readonly avatarUrl: string;
  readonly name: string;
  readonly content: string;
  readonly count: number;
  readonly iconEntity: Entity | undefined;

  constructor(entity: Entity) {
    super(entity);
    this.avatarUrl = entity.icon?.url ?? '';
    this.name = entity.title;
    this.content = entity.content;
    this.count = entity.metadata && isFieldSet(entity.metadata, MetadataSchema.field.count) ? entity.metadata.count : 0;
    this.iconEntity = presentFeature(entity, FeatureEntity.icon);
  }
}

/**
 * A follower count: above a million in millions with one decimal and "m", above a thousand
 * in thousands with "k", otherwise as sent; a count that is not decimal shows as sent.
 */
export function formatFollowerCount(text: string): string {
  const n = decimalParam(text);
  if (n === undefined) return text;
  if (n > 1_000_000) return `${(n / 1_000_000).toFixed(1)}m`;
  if (n > 1_000) return `${(n / 1_000).toFixed(1)}k`;
  return text;
}
