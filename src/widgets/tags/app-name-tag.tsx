/*
 * Draws a small rounded pill holding the launcher icon and the app's name. The name is read from
 * `SpUtil` during render and nothing here watches it, so a changed name shows at the next render.
 */
import { PrefKeys, PurplePalette, SpUtil, cssColor, useAppTheme } from '../../core/index';
import { AppLauncherIcon } from '../images/app-launcher-icon';
import { ScaleDownBox } from '../basics/scale-down-box';

/** Props of `AppNameTag`. */
export interface AppNameTagProps {
  readonly iconSize: number;
  readonly fontSize: number;
  readonly radius: number;
}

/**
 * Includes the 5 px padding on both sides, leaving 35 px for content. With an icon of 12 and the
 * gap of 4, the name gets 19 px before it must shrink.
 */
const MAX_WIDTH = 45;

/** The small pill with the app's launcher icon and name; a long name is scaled down to fit. */
export function AppNameTag({ iconSize, fontSize, radius }: AppNameTagProps) {
  const palette = useAppTheme().palette;
  const fill = palette instanceof PurplePalette ? 0xff5e6887 : palette.variant.mainColor;
  return (
    <div
      data-app-name-tag
      style={{
        boxSizing: 'border-box',
        maxWidth: MAX_WIDTH,
        padding: '2px 5px',
        borderRadius: radius,
        background: cssColor(fill),
        display: 'inline-flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <AppLauncherIcon size={iconSize} />
      <span style={{ width: 4, flex: 'none' }} />
      <ScaleDownBox>
        <span style={{ color: '#ffffff', fontWeight: 700, fontSize }}>{SpUtil.getStringOr(PrefKeys.appName)}</span>
      </ScaleDownBox>
    </div>
  );
}
