import { isFieldSet } from '@bufbuild/protobuf';
import { type Badge, BadgeSchema } from '../../gen/vatra/gateway/page_pb';

/**
 * How far a badge's missions are done, 0 to 1: missions done over missions needed when
 * both are sent. A badge that needs no missions (0 or less) has no defined fraction: 0.
 */
export function badgeProgress(badge: Badge): number {
  if (!isFieldSet(badge, BadgeSchema.field.missionCount) || !isFieldSet(badge, BadgeSchema.field.unlockMissionCount)) return 0;
  if (badge.missionCount <= 0) return 0;
  return badge.unlockMissionCount / badge.missionCount;
}

/** The missions of a badge as text: done, "/", needed. */
export function badgeProgressText(badge: Badge): string {
  return `${badge.unlockMissionCount}/${badge.missionCount}`;
}
