import { isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { NotificationType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Action, type Entity, type InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';
import type { MediaItem } from '../../gen/media/common/media_pb';

/** What a notification row shows, read once from its entity. */
export class NotificationCardData {
  private constructor(
    /** For a follow notification: the follower's user id. */
    readonly targetId: bigint,
    readonly title: string | undefined,
    readonly content: string,
    readonly icon: MediaItem | undefined,
    readonly notificationType: NotificationType,
    readonly targetType: TargetType,
    readonly isRead: boolean,
    readonly isFollowed: boolean,
    readonly time: Date,
    /** The picture of the content concerned. */
    readonly imageUrl: string | undefined,
    readonly isUploader: boolean,
    readonly reactions: readonly InteractionStatus_Reaction[],
    readonly buttonAction: Readonly<Record<string, Action>>,
  ) {}

  /** Never fails: unset fields read as their defaults. The uploader flag is the exact text "true" only. */
  static fromEntity(entity: Entity): NotificationCardData {
    const metadata = entity.metadata;
    const params = metadata?.params ?? {};
    return new NotificationCardData(
      metadata?.targetId ?? 0n,
      isFieldSet(entity, EntitySchema.field.title) ? entity.title : undefined,
      entity.content,
      isFieldSet(entity, EntitySchema.field.icon) ? entity.icon : undefined,
      metadata?.notificationType ?? NotificationType.DEFAULT,
      metadata?.targetType ?? TargetType.INVALID,
      metadata?.isRead ?? false,
      metadata?.isFollowed ?? false,
      new Date(Number(metadata && isFieldSet(metadata, MetadataSchema.field.updateTime) ? metadata.updateTime : 0n)),
      entity.images[0]?.url,
      params['isUploader'] === 'true',
      entity.interactionStatus?.reactions ?? [],
      entity.buttonAction,
    );
  }
}
