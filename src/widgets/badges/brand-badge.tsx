/*
 * Draws a translucent pill holding the launcher icon, clipped to a rounded square, and the app
 * name from preferences.
 */
import { PrefKeys, SpUtil } from '../../core/index';
import { AppLauncherIcon } from '../images/app-launcher-icon';

/** Props of `BrandBadge`. */
export interface BrandBadgeProps {
  readonly logoSize: number;
  readonly textSize: number;
  /**
   * Rounds both the pill and the logo inside it.
   */
  readonly radius: number;
}

/** The app's own logo beside its name (the stored "config_app_name"), in a small white pill. */
export function BrandBadge({ logoSize, textSize, radius }: BrandBadgeProps) {
  // Read during render without a subscription, so a name stored later appears only when something
  // else renders the badge again.
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  return (
    <span
      data-brand-badge
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '1px 4px 1px 1px',
        borderRadius: radius,
        background: 'rgba(255, 255, 255, 0.16)',
        flex: 'none',
      }}
    >
      <span style={{ display: 'block', width: logoSize, height: logoSize, borderRadius: radius, overflow: 'hidden' }}>
        <AppLauncherIcon size={logoSize} />
      </span>
      <span style={{ fontSize: textSize, lineHeight: 1, fontWeight: 700, color: '#ffffff', whiteSpace: 'nowrap' }}>{appName}</span>
    </span>
  );
}
