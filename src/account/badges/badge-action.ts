import { IdentityType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Badge } from '../../gen/vatra/gateway/page_pb';

/** What the badge dialog's button does for a badge. */
export type BadgeActionKind = 'takeOff' | 'wear' | 'post' | 'developer' | 'home' | 'review' | 'upload' | 'close';

/** The button of one badge: its label's message key, its event name and "state", and its effect. */
export interface BadgeAction {
  readonly kind: BadgeActionKind;
  readonly labelKey: 'badge_cancel' | 'badge_use' | 'setting_contact_us' | 'badge_get';
  readonly eventName: 'badges_wear' | 'badges_button';
  /** The "state" parameter; absent for identities without a mission. */
  readonly state: string | undefined;
}

const MISSIONS: ReadonlyMap<IdentityType, { readonly kind: BadgeActionKind; readonly state: string }> = new Map([
  [IdentityType.CREATOR, { kind: 'post', state: 'add_post' }],
  [IdentityType.DEVELOPER, { kind: 'developer', state: 'contact_us' }],
  [IdentityType.GAMER, { kind: 'home', state: 'jumpto_home' }],
  [IdentityType.REVIEWER, { kind: 'review', state: 'add_review' }],
  [IdentityType.UPLOADER, { kind: 'upload', state: 'jumpto_uploadmod' }],
]);

/** The button of a badge, tested in this order: worn, unlocked, then the identity's mission. */
export function badgeActionOf(badge: Badge): BadgeAction {
  if (badge.isWear) return { kind: 'takeOff', labelKey: 'badge_cancel', eventName: 'badges_wear', state: 'off' };
  if (badge.isUnlock) return { kind: 'wear', labelKey: 'badge_use', eventName: 'badges_wear', state: 'on' };
  const mission = MISSIONS.get(badge.identityType);
  const labelKey = badge.identityType === IdentityType.DEVELOPER ? 'setting_contact_us' : 'badge_get';
  return { kind: mission?.kind ?? 'close', labelKey, eventName: 'badges_button', state: mission?.state };
}
