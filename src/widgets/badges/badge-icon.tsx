import { type ComponentType, useState } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { Badge } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage } from '../images/app-network-image';
import { portOr } from '../ports';

/** Props of a badge's picture. */
export interface BadgeIconProps {
  readonly badge: Badge;
  readonly size: number;
}

/** The account subsystem fills it with its badge picture. */
export const BADGE_ICON: ServiceToken<ComponentType<BadgeIconProps>> = serviceToken<ComponentType<BadgeIconProps>>('widgets.badge-icon');

/** A badge's picture at a size: the registered view, or the badge's media scaled down to fit. */
export function BadgeIcon(props: BadgeIconProps) {
  const [Icon] = useState(() => portOr(BADGE_ICON, () => LeastBadgeIcon));
  return <Icon {...props} />;
}

function LeastBadgeIcon({ badge, size }: BadgeIconProps) {
  return badge.media?.url ? (
    <AppNetworkImage url={badge.media.url} width={size} height={size} fit="scaleDown" />
  ) : (
    <div style={{ width: size, height: size }} />
  );
}
