import { useAppTheme, WHITE } from '../../core/index';
import { AppNetworkImage, type BadgeIconProps, SvgAsset } from '../../widgets/index';

const LOCK = new SvgAsset('assets/ic_badge_game_lock.svg');

/**
 * A badge's picture in a size × size box, scaled down to fit. A locked badge is dimmed
 * (to 0.4 on a dark variant, 0.6 on a light one) and marked with a lock in its bottom
 * right corner, a 2.5th of the size.
 */
export function BadgeIcon({ badge, size }: BadgeIconProps) {
  const light = useAppTheme().palette.variant.isLight;
  const locked = !badge.isUnlock;
  const lock = size / 2.5;
  return (
    <div data-badge-icon={locked ? 'locked' : 'unlocked'} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <div style={{ width: size, height: size, overflow: 'hidden', opacity: locked ? (light ? 0.6 : 0.4) : undefined }}>
        <AppNetworkImage url={badge.media?.url ?? ''} width={size} height={size} fit="scaleDown" />
      </div>
      {locked && (
        <div data-badge-lock style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, width: lock, height: lock, lineHeight: 0 }}>
          {LOCK.svg({ width: lock, height: lock, color: light ? 0xff838383 : WHITE })}
        </div>
      )}
    </div>
  );
}
