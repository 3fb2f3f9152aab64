/*
 * Draws the row of a played app that is not installed and handles its download button. The shared
 * `PlayedAppItem` supplies the icon, name and page-opening tap, while the play time and button are
 * passed to it as children. A tap on the button goes to `onPlayedItemDownload`, which logs,
 * requests the download and then may show prompts.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { type AppInfoBean, DownloadManager } from '../../download/index';
import { AnalyticsManager } from '../../gateway/index';
import { TrackedInkWell, useWidgetTexts, type PositionContext } from '../../widgets/index';
import { downloadClickPrompts } from '../downloads/download-click-prompts';
import { PlayTimeIcon } from '../play-time/play-time-icon';
import { RowButtonFace } from './play-button';
import { PlayedAppItem } from './played-app-item';
import { playedTimeText } from '../play-time/play-time-texts';

/** Props of `PlayedItem`. */
export interface PlayedItemProps {
  readonly app: AppInfoBean;
}

/**
 * The row of a played app that is not installed: its play time and a tracked "download"
 * button (`onPlayedItemDownload`).
 */
export function PlayedItem({ app }: PlayedItemProps) {
  const texts = useWidgetTexts();
  const brand = useAppTheme().palette.brandColor;
  return (
    <PlayedAppItem app={app}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PlayTimeIcon />
        <span data-played-time style={PLAYED_TIME_STYLE}>
          {playedTimeText(app)}
        </span>
        <TrackedInkWell
          segment="download"
          className="download"
          onTap={(context) => void onPlayedItemDownload(context, app)}
          style={{ flex: 'none', borderRadius: 14 }}
        >
          <RowButtonFace label={texts.apk_download} background={cssColor(brand)} />
        </TrackedInkWell>
      </div>
    </PlayedAppItem>
  );
}

/**
 * `minWidth: 0` lets the flex item become narrower than its text, so a long play time is cut with
 * an ellipsis while the button, with `flex: 'none'`, keeps its width.
 */
const PLAYED_TIME_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 12,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The played row's download: "played_tab_download", the request, and the prompts once it was accepted. */
export async function onPlayedItemDownload(context: PositionContext, app: AppInfoBean): Promise<void> {
  // Not awaited: the event is started before the request, and the download does not wait for it to
  // finish.
  void AnalyticsManager.logEvent('played_tab_download');
  // A request that resolves to false ends here without prompts.
  if (await DownloadManager.instance.requestDownload(context, app)) await downloadClickPrompts().onDownloadClick(context);
}
