import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { AppInfoBean } from '../../download/index';
import { DownloadButtonTemplate, type DownloadButtonStyle } from '../../templates/index';
import { usePageVisible, usePositionContext, useWidgetTexts } from '../../widgets/index';
import { hasDownloadState, MyGameItemState, type MyGameItemServices, type MyGameMenuEntry } from './my-game-item-state';
import { PlayButton, ROW_BUTTON_HEIGHT, ROW_BUTTON_WIDTH } from './play-button';
import { PlayedAppItem, type ItemMenuAction } from './played-app-item';
import type { PlayedAppTapServices } from './played-app-tap';
import { PlayedTimeText } from '../play-time/play-time-views';
import { OriginalTag, RemainingTimeRow, TaglineChip } from './row-tags';
import type { UsageSources } from '../play-time/usage-flag';

/** Props of `MyGameItem`. */
export interface MyGameItemProps {
  readonly app: AppInfoBean;
  /** @internal Tests: what the row's state, its tap and its play time use. */
  readonly services?: { readonly state?: MyGameItemServices; readonly tap?: PlayedAppTapServices; readonly usage?: UsageSources };
}

const COMPACT_BUTTON: DownloadButtonStyle = {
  width: ROW_BUTTON_WIDTH,
  height: ROW_BUTTON_HEIGHT,
  radius: 14,
  textSize: 12,
  shadow: true,
  showPercentage: true,
};

/**
 * A game row of the My Games page: the version and tags, the download button of the app or
 * its update while there is one or a download, and the play button with the play time when
 * installed exactly (hidden by a forced update); its menu uninstalls, removes or cancels.
 * The install facts are loaded again each time its page shows.
 */
export function MyGameItem({ app, services }: MyGameItemProps) {
  const [state] = useState(() => new MyGameItemState(app, services?.state));
  useSyncExternalStore(
    (listener) => state.listen(listener),
    () => state.snapshot,
  );
  useEffect(() => {
    state.subscribe();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.replaceApp(app), [state, app]);
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) void state.refreshState();
  }, [state, visible]);
  const context = usePositionContext();
  const texts = useWidgetTexts();
  const dark = useAppTheme().palette.variant.isDark;
  const bean = state.app;
  const labels: Record<MyGameMenuEntry, string> = {
    uninstall: texts.app_uninstall,
    remove: texts.app_download_remove,
    cancel: texts.app_download_cancel,
  };
  const handlers: Record<MyGameMenuEntry, () => unknown> = {
    uninstall: () => state.uninstall(),
    remove: () => state.confirmRemove(context),
    cancel: () => state.confirmCancel(context),
  };
  const menu: ItemMenuAction[] = state.menuEntries.map((entry) => ({ label: labels[entry], onSelected: handlers[entry] }));
  const version = state.installedPackageInfo?.versionName ?? bean.versionName;
  const showDownload = state.updateAvailable || hasDownloadState(bean);
  const showPlay = (!state.updateAvailable || !bean.isForceUpdate) && state.installedExact;
  return (
    <PlayedAppItem app={bean} menuActions={menu} onTap={(tapContext) => state.onItemTapped(tapContext)} services={services?.tap}>
      <div data-my-game-item style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={MY_GAME_ITEM_BOX_STYLE}>
          {(state.installedPackageInfo !== undefined || bean.versionName !== undefined) && (
            <span
              data-version
              style={{
                fontSize: 10,
                color: cssColor(dark ? 0xff8f96ab : 0xff838383),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {version ?? ''}
            </span>
          )}
          <div data-tags style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            {!bean.isMod && <OriginalTag />}
            {bean.tag !== undefined && bean.tag !== '' && <TaglineChip app={bean} />}
          </div>
        </div>

        <div data-row-buttons style={showDownload && showPlay ? STACKED_BUTTONS_STYLE : BUTTONS_STYLE}>
          {showDownload && (
            <div data-download-column style={DOWNLOAD_COLUMN_STYLE}>
              <DownloadButtonTemplate entity={bean.updateEntity ?? state.downloadEntity} style={COMPACT_BUTTON} />
              {state.progressSample && <RemainingTimeRow app={bean} progress={state.progressSample} />}
            </div>
          )}
          {showPlay && (
            <div data-play-column style={PLAY_COLUMN_STYLE}>
              <PlayButton app={bean} />
              <PlayedTimeText app={bean} sources={services?.usage} />
            </div>
          )}
        </div>
      </div>
    </PlayedAppItem>
  );
}

const MY_GAME_ITEM_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  overflow: 'hidden',
  paddingInlineEnd: 4,
};

const DOWNLOAD_COLUMN_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' };

const PLAY_COLUMN_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' };

const BUTTONS_STYLE: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 8, flex: 'none' };

// Side by side, the two buttons left the version and tags so narrow a column that the
// tagline chip ended under the update button: the update goes above the play button.
const STACKED_BUTTONS_STYLE: CSSProperties = { ...BUTTONS_STYLE, flexDirection: 'column', alignItems: 'flex-end', gap: 6 };
