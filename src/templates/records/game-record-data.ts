/*
 * Reduces a gateway entity to the flat, read-only values of a game record row. Missing metadata
 * turns into plain defaults, and the two possible button entities are picked out of the
 * sub-entities by action type. Both can be set at once; choosing between them is left to the view.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { ActionType, type RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import type { MediaItem } from '../../gen/media/common/media_pb';
import { EntitySchema, type Entity, type RatingStatus } from '../../gen/vatra/gateway/page_pb';

/** What a game record row draws and removes, read once from its entity. */
export interface GameRecordData {
  /**
   * 0n when the entity has no metadata, so zero also stands for "no target".
   */
  readonly targetId: bigint;
  readonly versionCode: number;
  readonly imageUrl: string | undefined;
  /**
   * The first sub-entity whose action is a download; later matches are ignored.
   */
  readonly downloadEntity: Entity | undefined;
  readonly preRegisterEntity: Entity | undefined;
  readonly isPlayed: boolean;
  readonly icon: MediaItem | undefined;
  readonly title: string;
  readonly subTitle: string;
  readonly content: string;
  readonly ratingStatus: RatingStatus | undefined;
  readonly refreshType: RefreshType;
  readonly refreshIds: readonly string[];
  /**
   * Set only when isFieldSet finds the field, so a default value never passes for a real id.
   */
  readonly selfId: string | undefined;
  readonly hasModUpdate: boolean;
}

/** The record row's view model of an entity. */
export function gameRecordDataOf(entity: Entity): GameRecordData {
  const metadata = entity.metadata;
  return {
    targetId: metadata?.targetId ?? 0n,
    versionCode: metadata?.versionCode ?? 0,
    imageUrl: entity.images[0]?.url,
    downloadEntity: entity.subEntities.find((e) => e.action?.type === ActionType.ACTION_TYPE_DOWNLOAD),
    preRegisterEntity: entity.subEntities.find((e) => e.action?.type === ActionType.ACTION_TYPE_PRE_REGISTER),
    isPlayed: metadata?.isPlayed ?? false,
    icon: entity.icon,
    title: entity.title,
    subTitle: entity.subTitle,
    content: entity.content,
    ratingStatus: entity.ratingStatus,
    refreshType: entity.refreshType,
    refreshIds: entity.refreshIds,
    selfId: isFieldSet(entity, EntitySchema.field.selfId) ? entity.selfId : undefined,
    hasModUpdate: isTrueParam(metadata?.params['hasModUpdate']),
  };
}

/** A flag param: "true" in any letter case; anything else, or none, is false. */
export function isTrueParam(text: string | undefined): boolean {
  // "TRUE" lowercases to "true" and passes; "yes" fails, and so does undefined, because the
  // optional chain yields undefined.
  return text?.toLowerCase() === 'true';
}
