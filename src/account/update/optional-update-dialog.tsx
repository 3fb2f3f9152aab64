/*
 * Draws the optional-update sheet from one hint. Whether the installed build meets the offer is
 * worked out in one place and goes both to the action area, which picks the latest-version line or
 * the download button, and to the close button, which stores the opposite as the open-update flag.
 * The page's visibility drives two effects: the download pop-up is switched off and the back key
 * is held.
 */
import type { CSSProperties } from 'react';
import { cssColor, PrefKeys, SpUtil, useAppTheme } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { HintContent } from '../../gen/vatra/gateway/update/update_pb';
import { NavigatorUtils } from '../../router/index';
import {
  byLightness,
  EventPositionNode,
  FeaturePictureView,
  ImageAsset,
  TrackedInkWell,
  usePageVisible,
  useWidgetTexts,
} from '../../widgets/index';
import {
  CATAMARAN,
  MONTSERRAT,
  storeUpdateAvailable,
  UpdateActionArea,
  UpdateContentView,
  UpdateVersionLine,
  useBackRefusedWhile,
  useDownloaderPopupOff,
  useLatestInstalled,
} from './update-views';

/** Props of `OptionalUpdateDialog`. */
export interface OptionalUpdateDialogProps {
  readonly hint: HintContent;
}

const CLOSE = new ImageAsset('assets/popup_close.png');

/**
 * The optional-update sheet: the app name and a close button, the divider, "Update" with
 * the app name and the version, the hint's text and the download button (or the
 * latest-version line). Back does not close it; its close button stores whether an update
 * is still open.
 */
export function OptionalUpdateDialog({ hint }: OptionalUpdateDialogProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  // False until the package facts arrive, and it stays false if they cannot be read. With build
  // 320 and an offer of 320, a close before they arrive therefore stores true, a later one false.
  const latest = useLatestInstalled(hint);
  const visible = usePageVisible();
  useDownloaderPopupOff();
  // The back handler answers with this value, so it holds the key only while the sheet is visible
  // and answers false when another page covers it.
  useBackRefusedWhile(visible);
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  return (
    <EventPositionNode segment="app_update">
      <div
        data-optional-update-dialog
        style={{
          ...CARD_STYLE,
          background: cssColor(byLightness(palette, 0xff1f222b, 0xffffffff)),
          color: cssColor(palette.surfaceTextColor),
        }}
      >
        <div style={TOP_ROW_STYLE}>
          <div style={{ ...APP_NAME_STYLE, color: cssColor(palette.accentColor) }}>{appName}</div>
          <TrackedInkWell
            segment="close"
            className="close"
            onTap={(context) => {
              // Not awaited, so the sheet closes without waiting for the store.
              void storeUpdateAvailable(latest);
              NavigatorUtils.pop(context);
            }}
          >
            <div aria-label="Close" data-update-close style={{ padding: 4, display: 'flex' }}>
              {CLOSE.image({ width: 22, height: 22 })}
            </div>
          </TrackedInkWell>
        </div>
        <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
        <div style={HEADING_STYLE}>
          <div style={TITLE_STYLE}>{texts.dialog_app_update_title(appName)}</div>
          <UpdateVersionLine hint={hint} />
        </div>
        <UpdateContentView hint={hint} paddingStart={8} paddingEnd={8} />
        <UpdateActionArea hint={hint} latestInstalled={latest} />
      </div>
    </EventPositionNode>
  );
}

/**
 * Only the top corners are rounded, as the card sits on the bottom edge. The safe-area inset adds
 * to the bottom padding: an inset of 34px gives 54px, none gives 20px.
 */
const CARD_STYLE: CSSProperties = {
  borderRadius: '16px 16px 0 0',
  padding: '16px 16px calc(20px + env(safe-area-inset-bottom))',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  boxSizing: 'border-box',
  overflow: 'hidden',
};
const TOP_ROW_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
/**
 * With `minWidth: 0` the name may become narrower than its text, so a long unbroken one cannot
 * push the close button out of the row.
 */
const APP_NAME_STYLE: CSSProperties = { flex: 1, minWidth: 0, fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 18 };
const HEADING_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' };
const TITLE_STYLE: CSSProperties = { fontFamily: CATAMARAN, fontWeight: 700, fontSize: 20 };
