import type { RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Badge, Entity } from '../../gen/vatra/gateway/page_pb';
import { ProductKind } from '../../core/index';

/** The app-bar actions of a user's page, by their event names. */
export type UserHomeAction = 'more' | 'mod_upload' | 'notification' | 'settings';

/** What decides a user page's actions and title. */
export interface UserHomeFacts {
  /** The page holds an entity of the initial template type. */
  readonly hasInitialEntity: boolean;
  /** The page object was made for the signed-in user. */
  readonly isMine: boolean;
  /** The header entity's own-profile flag. */
  readonly isCreatedByCurrentUser: boolean;
  /** The page draws at least one entity. */
  readonly hasVisibleEntities: boolean;
}

/** The values the profile header shows, copied from the header entity. */
export interface EntityCardData {
  readonly targetId: bigint;
  readonly icon: MediaItem | undefined;
  readonly title: string;
  readonly subTitle: string;
  readonly isCreatedByCurrentUser: boolean;
  readonly isFollowed: boolean;
  readonly subEntities: readonly Entity[];
  readonly badges: readonly Badge[];
  readonly refreshType: RefreshType;
  readonly refreshIds: readonly string[];
}

/**
 * The actions in their order: none on another user's page without an initial entity;
 * "more" on another user's page; on one's own "mod_upload" (market and virtual builds
 * only), "notification" and "settings".
 */
export function userHomeActions(facts: UserHomeFacts, productKind: ProductKind): UserHomeAction[] {
  if (!facts.hasInitialEntity && !facts.isMine) return [];
  if (!facts.isCreatedByCurrentUser && !facts.isMine) return ['more'];
  const upload = productKind === ProductKind.market || productKind === ProductKind.virtual;
  return upload ? ['mod_upload', 'notification', 'settings'] : ['notification', 'settings'];
}

/** Whether the page shows one's own profile: something to draw, and a header that says so. */
export function isOwnProfile(facts: UserHomeFacts): boolean {
  return facts.hasVisibleEntities && facts.isCreatedByCurrentUser;
}

/** The app bar's title: one's own nick ("" without one) on one's own profile, else the screen's title. */
export function userHomeTitle(facts: UserHomeFacts, nick: string | undefined, screenTitle: string): string {
  return isOwnProfile(facts) ? (nick ?? '') : screenTitle;
}

/** The header's values of an entity. */
export function entityCardDataOf(entity: Entity): EntityCardData {
  const metadata = entity.metadata;
  return {
    targetId: metadata?.targetId ?? 0n,
    icon: entity.icon,
    title: entity.title,
    subTitle: entity.subTitle,
    isCreatedByCurrentUser: metadata?.isCreatedByCurrentUser ?? false,
    isFollowed: metadata?.isFollowed ?? false,
    subEntities: entity.subEntities,
    badges: entity.badges,
    refreshType: entity.refreshType,
    refreshIds: entity.refreshIds,
  };
}
