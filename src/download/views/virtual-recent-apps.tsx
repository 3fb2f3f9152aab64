import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { textForm, useAppThemeOrUndefined } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AppNetworkImage, portOr, TrackedGestureDetector, useWidgetTexts } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { openAppByBean } from '../launch/open-app-by-bean';
import { LEAST_VIRTUAL_APPS, VIRTUAL_APPS, type VirtualApps } from './view-ports';

/** How many apps the row shows at most. */
export const RECENT_APPS_LIMIT = 8;
const ROW_HEIGHT = 96;
const TITLE_WIDTH = 90;
const ICON_SIZE = 60;

/**
 * The "Recently played" row: the apps of the virtual space, most recently used first, at
 * most eight, each opening its app when tapped. Nothing at all while there are none, and
 * when they cannot be read. The apps are asked for anew each time the row is drawn from
 * outside; the row draws the latest answer.
 */
export function VirtualRecentApps() {
  const [repository] = useState<VirtualApps>(() => portOr(VIRTUAL_APPS, () => LEAST_VIRTUAL_APPS));
  const [apps, setApps] = useState<readonly AppInfoBean[] | undefined>(undefined);
  // A draw caused by an answer asks for nothing: only draws from outside ask anew.
  const answered = useRef(false);
  useEffect(() => {
    if (answered.current) {
      answered.current = false;
      return;
    }
    let live = true;
    repository.getVirtualApps().then(
      (list) => {
        if (!live) return;
        answered.current = true;
        setApps(list);
      },
      (err: unknown) => {
        LogUtil.e(`[VirtualRecentApps] getVirtualApps-> error: ${textForm(err)}`);
        if (!live) return;
        answered.current = true;
        setApps([]);
      },
    );
    return () => {
      live = false;
    };
  });
  const dark = useAppThemeOrUndefined()?.palette.variant.isDark ?? false;
  const texts = useWidgetTexts();
  if (!apps || apps.length === 0) return <div data-virtual-recent-apps={apps ? 'empty' : 'waiting'} />;
  const shown = recentFirst(apps).slice(0, RECENT_APPS_LIMIT);
  return (
    <div data-virtual-recent-apps={shown.length} style={{ display: 'flex', alignItems: 'center', height: ROW_HEIGHT }}>
      <div
        style={{
          width: TITLE_WIDTH,
          flex: 'none',
          paddingLeft: 16,
          boxSizing: 'border-box',
          fontSize: 14,
          fontWeight: 700,
          lineHeight: '18px',
          color: dark ? '#ffffff' : '#292929',
        }}
      >
        {texts.virtual_recent_open_app}
      </div>
      <div style={VIRTUAL_RECENT_APPS_BOX_STYLE}>
        {shown.map((app) => (
          <TrackedGestureDetector
            key={app.packageName}
            segment="virtual_app_click"
            className="virtual_app_click"
            onTap={(context) =>
              void openAppByBean(context, app).catch((err: unknown) =>
                LogUtil.e(`[VirtualRecentApps] open-> packageId: ${app.packageId}, error: ${textForm(err)}`),
              )
            }
            style={{ flex: 'none', cursor: 'pointer' }}
          >
            <div data-recent-app={app.packageName} style={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: 14, overflow: 'hidden' }}>
              <AppNetworkImage url={app.icon.url} width={ICON_SIZE} height={ICON_SIZE} fit="cover" />
            </div>
          </TrackedGestureDetector>
        ))}
      </div>
    </div>
  );
}

const VIRTUAL_RECENT_APPS_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  overflowX: 'auto',
  paddingRight: 16,
  height: '100%',
};

/** A copy of the apps, most recently used first; an app never used counts as 0. The sort is stable. */
export function recentFirst(apps: readonly AppInfoBean[]): AppInfoBean[] {
  return [...apps].sort((a, b) => (b.lastTimeUsed ?? 0) - (a.lastTimeUsed ?? 0));
}
