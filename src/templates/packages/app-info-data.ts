/*
 * Turns an entity into a flat, read-only record for the app-info block. Optional texts go through
 * isFieldSet, so undefined means "not set", while an empty string that was set stays an empty
 * string and still counts as present for the card.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, EntitySchema, RatingStatusSchema, type Action, type Entity, type Tag } from '../../gen/vatra/gateway/page_pb';

/** What the app-info block draws of an entity, read once when the block is built. */
export interface AppInfoData {
  readonly iconUrl: string;
  readonly title: string;
  readonly tagline: string | undefined;
  readonly buttonAction: Readonly<Record<string, Action>>;
  readonly subTitle: string | undefined;
  readonly owner: string | undefined;
  /** Seconds since the epoch; 0 when unset. */
  readonly updateTime: number;
  /**
   * False without a rating status; recommendPercent is then 50 and must not be shown.
   */
  readonly hasRatingStatus: boolean;
  /** The average rating from −1 to 1 mapped to 0 to 100. */
  readonly recommendPercent: number;
  /**
   * Even an empty description counts as set and takes the place of the percentage.
   */
  readonly ratingDescription: string | undefined;
  readonly tags: readonly Tag[];
  readonly dividerLine: DecorationDivider | undefined;
}

/** The app-info block's view model of an entity. */
export function appInfoDataOf(entity: Entity): AppInfoData {
  const metadata = entity.metadata;
  const rating = entity.ratingStatus;
  const decoration = entity.decoration;
  // An average of −1 gives 0, 0 gives 50 and 0.5 gives (1.5 / 2) × 100 = 75. The update time is a
  // bigint in the message and becomes a plain number here.
  return {
    iconUrl: entity.icon?.url ?? '',
    title: entity.title,
    tagline: isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined,
    buttonAction: entity.buttonAction,
    subTitle: isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined,
    owner: metadata && isFieldSet(metadata, MetadataSchema.field.owner) ? metadata.owner : undefined,
    updateTime: Number(metadata?.updateTime ?? 0n),
    hasRatingStatus: rating !== undefined,
    recommendPercent: (((rating?.averageRating ?? 0) + 1) / 2) * 100,
    ratingDescription: rating && isFieldSet(rating, RatingStatusSchema.field.description) ? rating.description : undefined,
    tags: entity.tags,
    dividerLine: decoration && isFieldSet(decoration, DecorationSchema.field.dividerLine) ? decoration.dividerLine : undefined,
  };
}
