import { useEffect, type CSSProperties } from 'react';
import { cssColor, MainImageSet, PrefKeys, SpUtil, useAppTheme } from '../core/index';
import { AnalyticsManager } from '../gateway/index';
import { useLocalizedTexts } from '../l10n/index';
import { AppLauncherIcon, VectorAnimation, EnrolPageFrame } from '../widgets/index';

const LOGO = 50;

/**
 * The start-up's splash: the loading animation (or the app's own icon for partner
 * brands) with the slogan, "Powered By" and the app's name. Two invisible texts make the
 * display fonts load before later pages use them.
 */
export function SplashScreen({ reportShown = true }: { readonly reportShown?: boolean } = {}) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const texts = useLocalizedTexts();
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  // The app cover draws the splash again at each move to the background: it is no start page.
  useEffect(() => {
    if (reportShown) void AnalyticsManager.logEvent('app_start_page');
  }, [reportShown]);
  const icon = <AppLauncherIcon size={LOGO} />;
  return (
    <EnrolPageFrame testId="splash-screen">
      <div style={SPLASH_SCREEN_BOX_STYLE}>
        <div style={{ width: LOGO, height: LOGO }}>
          {theme.style instanceof MainImageSet ? (
            <VectorAnimation asset="assets/animation_loading.json" width={LOGO} height={LOGO} placeholder={icon} />
          ) : (
            icon
          )}
        </div>
        <div style={{ height: 23 }} />
        <div style={{ fontSize: 18, fontWeight: 700, color: cssColor(palette.accentTextColor) }}>{texts.splash_slogan}</div>
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, color: cssColor(palette.splashTextColor) }}>{texts.splash_powered_by}</div>
      <div style={{ height: 5 }} />
      <div
        data-testid="splash-app-name"
        style={{ textAlign: 'center', fontSize: 28, fontWeight: 700, minHeight: '1.2em', color: cssColor(palette.splashTextColor) }}
      >
        {appName}
      </div>
      <div
        aria-hidden
        style={{ height: 64, overflow: 'hidden', color: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <span style={{ fontFamily: 'Catamaran, sans-serif', fontWeight: 700, fontSize: 18 }}>{texts.splash_slogan}</span>
        <span style={{ fontFamily: 'Montserrat, sans-serif', fontWeight: 700, fontSize: 28 }}>{appName}</span>
      </div>
    </EnrolPageFrame>
  );
}

const SPLASH_SCREEN_BOX_STYLE: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
