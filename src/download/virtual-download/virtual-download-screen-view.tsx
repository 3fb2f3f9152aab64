/*
 * Draws the virtual download page from a `VirtualDownloadScreenState`, which holds the data and
 * carries out the taps; the components here keep no state of their own. A redraw follows when the
 * state bumps `revision`, and the render then reads the app, status, progress, tips and permission
 * afresh from that same object. Taps go back as calls on the state, whose changes bump `revision`
 * again and close the circle. Colours are resolved from the theme during rendering and handed down
 * as CSS strings, while styles that depend on neither theme nor state sit in constants.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { PageFrame, useBasePageState, type PageViewProps } from '../../router/index';
import { AppNetworkImage, assetUrl, AutoScrollList, TrackedInkWell, useValueListenable } from '../../widgets/index';
import type { VirtualDownloadScreen } from '../launch/virtual-download-screen';
import { VirtualDownloadScreenState, VirtualDownloadStatus } from './virtual-download-screen-state';

/**
 * The window height at which the gap gets exactly `GAP`; other heights scale it in proportion.
 */
const DESIGN_HEIGHT = 720;
// The room between the permission card and the speed row, in design units of height.
const GAP = 400;
/**
 * Shared by the scrolling list and by the `maxHeight` of its wrapper, so a change here moves both;
 * the two lines a tip may take have to fit in it.
 */
const TIPS_HEIGHT = 48;
/**
 * Three seconds, handed to the list as its interval.
 */
const TIP_INTERVAL_MS = 3000;

/**
 * The virtual download screen: the app's icon, name and progress, the rotating tips, the
 * permission card, the speed row with pause and continue, and "background loading" in the
 * top corner.
 */
export function VirtualDownloadScreenView({ page }: PageViewProps) {
  // No services are passed, so the state falls back on its own defaults, such as the shared
  // download and install managers.
  const state = useBasePageState(page as VirtualDownloadScreen, (p) => new VirtualDownloadScreenState(p));
  // The state's fields are plain properties that React cannot watch, so without this subscription
  // progress would arrive and the page would stand still. A field changed without a bump of
  // `revision` shows at the next redraw.
  useValueListenable(state.revision);
  const palette = useAppThemeOrUndefined()?.palette;
  const texts = new LocalizedTexts();
  // The fallbacks are ARGB numbers with full alpha (`ff` in front), used when there is no theme,
  // so the page can also be drawn outside a themed tree.
  const text = cssColor(palette?.surfaceTextColor ?? 0xff292929);
  const brand = cssColor(palette?.brandColor ?? 0xff3a89ff);
  // Taken from the state and not from `page`, because a progress event for this package replaces
  // `state.app` with the bean it carries.
  const app = state.app;
  // One string feeds the bar's width, the label and `aria-valuenow`, so the three agree. A
  // progress of 0.4567 gives "45.67"; one of 0.995 is held at 0.99 and gives "99.00" until the
  // install is complete, then "100.00".
  const percent = (state.shownProgress * 100).toFixed(2);
  // Without a `window` the height counts as 720 and the scale is 1. A window 900 high gives 900 /
  // 720 = 1.25, so the gap asks for 400 * 1.25 = 500 before any shrinking. The height is read
  // while rendering, so a new window size counts from the next redraw.
  const scale = (typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight) / DESIGN_HEIGHT;
  // Picks the button's label; the tap goes to `onSpeedButton`, which looks at the status again at
  // that moment.
  const paused = state.status === VirtualDownloadStatus.downloadPause;
  return (
    <PageFrame state={state}>
      {() => (
        <div
          data-testid="virtual-download-screen"
          data-status={VirtualDownloadStatus[state.status]}
          style={{
            position: 'absolute',
            inset: 0,
            background: cssColor(palette?.backgroundColor ?? 0xffffffff),
            color: text,
            overflowY: 'auto',
          }}
        >
          <div style={VIRTUAL_DOWNLOAD_SCREEN_VIEW_BOX_STYLE}>
            <div style={{ width: 60, height: 60, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
              <AppNetworkImage url={app.icon.url} width={60} height={60} fit="cover" />
            </div>
            <div data-app-name style={APP_NAME_STYLE}>
              {app.appName}
            </div>
            <div
              role="progressbar"
              aria-valuenow={Number(percent)}
              style={{
                flex: 'none',
                marginTop: 16,
                width: '100%',
                height: 6,
                borderRadius: 3,
                background: cssColor(palette?.dividerColor ?? 0xffececec),
                overflow: 'hidden',
              }}
            >
              <div style={{ width: `${percent}%`, height: '100%', background: brand }} />
            </div>
            <div
              data-progress-text
              style={{ flex: 'none', marginTop: 8, fontSize: 14 }}
            >{`${texts.virtual_download_progress} ${percent}%`}</div>
            {state.tips.length > 0 && (
              <div data-tips style={TIPS_STYLE}>
                <AutoScrollList
                  items={state.tips}
                  height={TIPS_HEIGHT}
                  intervalMs={TIP_INTERVAL_MS}
                  itemBuilder={(tip) => <span style={VIRTUAL_DOWNLOAD_SCREEN_VIEW_TEXT_STYLE}>{tip}</span>}
                />
              </div>
            )}
            <PermissionCard
              state={state}
              texts={texts}
              brand={brand}
              card={cssColor(palette?.cardBackground ?? 0xffffffff)}
              border={cssColor(palette?.dividerColor ?? 0xffececec)}
            />
            {/* Shrinks when the screen is too short for the whole column. */}
            <div style={{ height: GAP * scale, flex: '0 1 auto', minHeight: 16 }} />
            <div
              data-speed
              style={{ flex: 'none', fontSize: 14, fontWeight: 700 }}
            >{`${texts.virtual_download_speed}: ${state.speedText}`}</div>
            <button
              type="button"
              data-speed-button
              onClick={() => state.onSpeedButton()}
              style={{
                flex: 'none',
                marginTop: 8,
                border: 0,
                background: 'none',
                color: brand,
                fontSize: 18,
                fontWeight: 700,
                cursor: 'pointer',
                padding: '4px 12px',
              }}
            >
              {paused ? texts.virtual_download_resume : texts.virtual_download_pause}
            </button>
          </div>
          <TrackedInkWell
            segment="virtual_exit_splash"
            className="virtual_exit_splash"
            onTap={() => state.leave()}
            style={{ position: 'absolute', top: 12, right: 12, maxWidth: 80, borderRadius: 4 }}
          >
            <div
              data-leave
              style={{
                border: `1px solid ${text}`,
                borderRadius: 4,
                padding: '4px 6px',
                fontSize: 13,
                textAlign: 'center',
                lineHeight: '16px',
              }}
            >
              {texts.virtual_download_back_button}
            </div>
          </TrackedInkWell>
        </div>
      )}
    </PageFrame>
  );
}

/**
 * `border-box` counts the padding within the full height. The column's other children are `flex:
 * none`, so on a short screen it is the gap that gives way, down to its 16px minimum. The 56px on
 * top leaves room for the leave button, which is positioned 12px from the top outside this flow.
 */
const VIRTUAL_DOWNLOAD_SCREEN_VIEW_BOX_STYLE: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding: '56px 24px 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Cuts a long name after two lines. The clamp needs `-webkit-box`, the vertical orientation and
 * the hidden overflow together; `anywhere` lets a name without spaces break instead of running out
 * of the column.
 */
const APP_NAME_STYLE: CSSProperties = {
  flex: 'none',
  marginTop: 12,
  fontSize: 16,
  fontWeight: 700,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * Keeps the tips between 28px and the list's own height, and `flex: none` stops a short screen
 * from squeezing them.
 */
const TIPS_STYLE: CSSProperties = { flex: 'none', marginTop: 12, width: '100%', minHeight: 28, maxHeight: TIPS_HEIGHT };

/**
 * The same clamp for a tip: a text longer than two lines is cut, so it does not spill over the
 * row's height.
 */
const VIRTUAL_DOWNLOAD_SCREEN_VIEW_TEXT_STYLE: CSSProperties = {
  fontSize: 14,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The colours arrive as finished CSS strings. `state` is the same mutable object at every redraw,
 * so the card has to be rendered along with its parent to pick up a new `permissionGranted`.
 */
interface PermissionCardProps {
  readonly state: VirtualDownloadScreenState;
  readonly texts: LocalizedTexts;
  readonly brand: string;
  readonly card: string;
  readonly border: string;
}

/**
 * Shows the storage permission, with a settings button while it is not granted. The tap asks again
 * through the state: a grant also requests the download, a refusal shows a toast.
 */
function PermissionCard({ state, texts, brand, card, border }: PermissionCardProps) {
  // False until the start sequence has its answer, so the card first appears as refused even where
  // the permission is already there.
  const granted = state.permissionGranted;
  // When no address comes back, an empty 24px box takes the icon's place and the text beside it
  // does not shift.
  const icon = assetUrl(granted ? 'assets/ic_radiobin_select.svg' : 'assets/ic_radiobin_unselect.svg');
  return (
    <div
      data-permission-card={granted ? 'granted' : 'refused'}
      style={{
        flex: 'none',
        marginTop: 16,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        padding: 12,
        background: card,
        border: `1px solid ${border}`,
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 700 }}>{texts.virtual_download_permission_check_title}</div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 8 }}>
        {icon ? <img src={icon} alt="" width={24} height={24} /> : <span style={{ width: 24, height: 24 }} />}
        <span style={{ fontSize: 13, fontWeight: 700 }}>{texts.virtual_download_permission_check_subtitle}</span>
      </div>
      <div style={PERMISSION_CARD_BOX_STYLE}>
        <span style={{ width: 2, height: 20, background: border, flex: 'none', marginRight: 19 }} />
        <span style={{ fontSize: 13, flex: 1, minWidth: 0 }}>{texts.virtual_download_permission_check_summary}</span>
        {!granted && (
          <button
            type="button"
            data-permission-settings
            onClick={() => void state.requestPermissionAgain()}
            style={{ border: 0, background: 'none', color: brand, fontSize: 12, cursor: 'pointer', padding: 4 }}
          >
            {texts.virtual_download_permission_check_button}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The 11px on the left puts the 2px line under the middle of the 24px icon above: 11 + 1 = 12.
 */
const PERMISSION_CARD_BOX_STYLE: CSSProperties = { marginTop: 4, display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 11 };
