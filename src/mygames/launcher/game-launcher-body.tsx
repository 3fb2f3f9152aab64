import { cssColor, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { AppIcon, AppLauncherIcon, useWidgetTexts } from '../../widgets/index';

/** What the launcher dialog says of the app. */
export interface LauncherDialogCase {
  readonly hasUpdate: boolean;
  readonly forceUpdate: boolean;
}

/** The launcher dialog's column above the buttons: icon, name, version and the state line. */
export function GameLauncherBody({ app, hasUpdate }: { readonly app: AppInfoBean } & LauncherDialogCase) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const version = app.updateEntity?.action?.packageSelector?.versionName || app.versionName;
  return (
    <div data-launcher-body="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 33 }} />
      <AppIcon url={app.icon.url} size={70} rounded />
      <div style={{ height: 26 }} />
      <div style={{ fontFamily: 'Montserrat, sans-serif', fontWeight: 700, fontSize: 18 }}>{app.appName}</div>
      {app.versionName !== undefined && (
        <>
          <div style={{ height: 10 }} />
          <div data-launcher-version="" style={{ fontSize: 13, color: cssColor(palette.variant.isDark ? 0xff596074 : 0xffcacaca) }}>
            {version}
          </div>
        </>
      )}
      <div style={{ height: 10 }} />
      <div data-launcher-summary="" style={{ fontSize: 16, color: cssColor(palette.accentColor) }}>
        {hasUpdate ? texts.launcher_dialog_summary_update : texts.launcher_dialog_summary_open}
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}

/** The launcher dialog's footer: the forced update's line, then "Supported by" with the store's icon and name. */
export function GameLauncherFooter({ forceUpdate }: Pick<LauncherDialogCase, 'forceUpdate'>) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  const surface = palette.surfaceTextColor;
  return (
    <div data-launcher-footer="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {forceUpdate && (
        <>
          <div style={{ height: 4 }} />
          <div style={{ fontSize: 12, textAlign: 'center' }}>{texts.launcher_dialog_summary_fource_update}</div>
        </>
      )}
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Line color={surface} />
        <span style={{ width: 16 }} />
        <span style={{ fontSize: 11, color: cssColor(((204 << 24) | (surface & 0xffffff)) >>> 0) }}>{texts.supported_by}</span>
        <span style={{ width: 6 }} />
        <AppLauncherIcon size={32} />
        <span style={{ width: 4 }} />
        <span style={{ fontSize: 14, fontWeight: 700 }}>{SpUtil.getStringOr(PrefKeys.appName)}</span>
        <span style={{ width: 16 }} />
        <Line color={surface} />
      </div>
    </div>
  );
}

function Line({ color }: { readonly color: number }) {
  return <span aria-hidden style={{ width: 20, height: 1, background: cssColor(color), flex: 'none' }} />;
}
