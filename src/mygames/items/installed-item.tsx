import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppGlobals, cssColor, PrefKeys, ProductKind, SpUtil, textForm, useAppTheme } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { LogUtil } from '../../telemetry/index';
import { TrackedInkWell, usePageVisible, useWidgetTexts } from '../../widgets/index';
import { InstalledItemState, type InstalledItemServices } from './installed-item-state';
import { RowButtonFace } from './play-button';
import { PlayedAppItem } from './played-app-item';
import type { PlayedAppTapServices } from './played-app-tap';
import { viewedTimeText } from '../play-time/play-time-texts';
import { PlayTimeLine } from './pre-registered-item';
import { VirtualShortcuts } from '../records/virtual-shortcuts';
import { upperCaseText } from '../../l10n/index';

/** Props of `InstalledItem`. */
export interface InstalledItemProps {
  readonly app: AppInfoBean;
  /** @internal Tests and the gallery: what the row's state, its tap and its shortcut use. */
  readonly services?: {
    readonly state?: InstalledItemServices;
    readonly tap?: PlayedAppTapServices;
    readonly shortcuts?: Pick<VirtualShortcuts, 'appIds' | 'changeStream' | 'createShortcut'>;
  };
}

/**
 * A row of the Installed tab: where the app lives ("System", or the client's name for a
 * virtual app), its version, "Add to desktop" for a virtual app without a shortcut, the
 * play time (or the time since it was last opened from here) and "play". Its menu
 * uninstalls the app.
 */
export function InstalledItem({ app, services }: InstalledItemProps) {
  const [state] = useState(() => new InstalledItemState(app, services?.state));
  useSyncExternalStore(
    (listener) => state.listen(listener),
    () => state.snapshot,
  );
  useEffect(() => {
    void state.watchUsagePermission().then(() => state.loadAdState());
    return () => state.dispose();
  }, [state]);
  const visible = usePageVisible();
  useEffect(() => {
    // Back on the page: the ad may have become ready, and the viewed time moved on.
    if (visible) void state.loadAdState();
  }, [state, visible]);
  const hasShortcut = useHasShortcut(app, services?.shortcuts);
  const texts = useWidgetTexts();
  const theme = useAppTheme();
  const shortcuts = services?.shortcuts ?? VirtualShortcuts.instance;
  const place = app.isVirtual ? SpUtil.getStringOr(PrefKeys.appName) : 'System';
  const showShortcut = !hasShortcut && AppGlobals.productKind === ProductKind.virtual && app.isVirtual;
  return (
    <PlayedAppItem app={app} menuActions={[{ label: texts.app_uninstall, onSelected: () => state.uninstall() }]} services={services?.tap}>
      <div data-installed-item style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            data-install-place
            style={{
              flex: 'none',
              fontSize: 11,
              lineHeight: '16px',
              color: '#ffffff',
              background: cssColor(0xff8f96ab),
              borderRadius: 4,
              padding: '0 4px',
            }}
          >
            {place}
          </span>
          {app.versionName !== undefined && (
            <span data-version style={VERSION_STYLE}>
              {app.versionName}
            </span>
          )}
          {showShortcut && (
            <TrackedInkWell
              segment="shortcut"
              className="shortcut"
              onTap={() =>
                void shortcuts
                  .createShortcut(app)
                  .catch((err: unknown) => LogUtil.e(`[InstalledItem] createShortcut-> error: ${textForm(err)}`))
              }
              style={{ flex: 'none', marginInlineStart: 'auto', borderRadius: 14 }}
            >
              <RowButtonFace label={texts.shortcut} background={cssColor(theme.palette.brandColor)} />
            </TrackedInkWell>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PlayTimeLine app={app} allowed={state.usageAllowed} text={state.usageAllowed ? undefined : viewedTimeText(app.packageName)} />
          </div>
          <TrackedInkWell
            segment="play"
            className="play"
            onTap={(tapContext) => void state.openGame(tapContext)}
            style={{ flex: 'none', borderRadius: 14 }}
          >
            <RowButtonFace label={upperCaseText(texts.apk_open)} background={cssColor(theme.palette.accentColor)} />
          </TrackedInkWell>
        </div>
      </div>
    </PlayedAppItem>
  );
}

const VERSION_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 10,
  opacity: 0.6,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Whether the app has a home-screen shortcut: the list now, then each change of it. */
function useHasShortcut(app: AppInfoBean, shortcuts: Pick<VirtualShortcuts, 'appIds' | 'changeStream'> | undefined): boolean {
  const source = shortcuts ?? VirtualShortcuts.instance;
  const id = app.id.toString();
  const [has, setHas] = useState(() => source.appIds.includes(id));
  useEffect(() => {
    const subscription = source.changeStream.subscribe((ids) => setHas(ids.includes(id)));
    return () => subscription.unsubscribe();
  }, [source, id]);
  return has;
}
