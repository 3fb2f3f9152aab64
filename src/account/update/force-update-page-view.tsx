/*
 * Draws the page that blocks the app until it is updated. The outer view sets up the page state
 * and frame; the body settles on one hint and asks whether the installed build already meets it.
 * That single answer drives both the refusal of back and the action area, so the two cannot
 * disagree. The title is a separate component that needs only the app's name and a colour.
 */
import { create } from '@bufbuild/protobuf';
import { type CSSProperties, useMemo } from 'react';
import { cssColor, PrefKeys, SpUtil, SystemOverlayRegion, systemOverlayStyleOf, useAppTheme } from '../../core/index';
import { BasePageState, type ForceUpdatePage, PageFrame, type PageViewProps, useBasePageState } from '../../router/index';
import { HintContentSchema } from '../../gen/vatra/gateway/update/update_pb';
import { HighlightedText, ImageAsset, usePageVisible, useWidgetTexts } from '../../widgets/index';
import {
  CATAMARAN,
  MONTSERRAT,
  UpdateActionArea,
  UpdateContentView,
  UpdateVersionLine,
  useBackRefusedWhile,
  useDownloaderPopupOff,
  useLatestInstalled,
} from './update-views';

const PICTURE = new ImageAsset('assets/ic_img_force_update.png');

/**
 * The forced-update page: the picture, then a panel with the title, the reason, the
 * version, the hint's text and the download button. It has no close button and refuses
 * back, unless the installed build already meets the offer (then back leaves it, so an
 * offer nobody can act on does not lock the app).
 */
export function ForceUpdatePageView({ page }: PageViewProps) {
  // The cast is not checked at run time, so this view must be given only a ForceUpdatePage. The
  // body is a component of its own, so its hooks run inside the frame.
  const state = useBasePageState(page as ForceUpdatePage, (p) => new BasePageState(p));
  return <PageFrame state={state}>{() => <ForceUpdateBody page={page as ForceUpdatePage} />}</PageFrame>;
}

function ForceUpdateBody({ page }: { readonly page: ForceUpdatePage }) {
  const theme = useAppTheme();
  const palette = theme.palette;
  const texts = useWidgetTexts();
  // A page without a hint gets an empty message, so the parts below need no null check. The memo
  // keeps that message the same object across renders of one page, instead of a new one each time.
  const hint = useMemo(() => page.hint ?? create(HintContentSchema), [page]);
  const latest = useLatestInstalled(hint);
  const visible = usePageVisible();
  useDownloaderPopupOff();
  // Back is refused only while this page is visible, so a page covering it can still be left. Once
  // `latest` is true the refusal ends as well.
  useBackRefusedWhile(visible && !latest);
  const appName = SpUtil.getStringOr(PrefKeys.appName);
  const decoration = theme.style.enrolDecoration;
  // With srcATop the brand colour is painted only where the picture has pixels, so its transparent
  // parts stay clear. Without a tint the empty object adds nothing to the image options.
  const tint = decoration.tintWithBrand ? { color: palette.brandColor, colorBlendMode: 'srcATop' as const } : {};
  // The decoration comes first so that the content is painted over it; it is hidden from screen
  // readers and lets pointer events through.
  return (
    <SystemOverlayRegion value={systemOverlayStyleOf(theme)}>
      <div
        data-testid="force-update-page"
        style={{ ...PAGE_STYLE, background: cssColor(palette.backgroundColor), color: cssColor(palette.surfaceTextColor) }}
      >
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {new ImageAsset(decoration.asset).image({ width: '100%', height: '100%', fit: 'fill', ...tint })}
        </div>
        <div style={SAFE_AREA_STYLE}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 24px 0' }}>
            {PICTURE.image({ width: '100%', height: 180, fit: 'contain' })}
          </div>
          <div style={{ ...PANEL_STYLE, background: palette.variant.isLight ? 'rgba(255, 255, 255, 0.7)' : 'rgba(255, 255, 255, 0.06)' }}>
            <ForceUpdateTitle appName={appName} accent={palette.accentColor} />
            <div style={{ fontFamily: CATAMARAN, fontSize: 14, lineHeight: 1.4 }}>{texts.dialog_app_force_update_desc(appName)}</div>
            <UpdateVersionLine hint={hint} />
            <UpdateContentView hint={hint} fill />
            <UpdateActionArea hint={hint} latestInstalled={latest} />
          </div>
        </div>
      </div>
    </SystemOverlayRegion>
  );
}

/** "Update " and the app name, the name's first occurrence in the accent colour. */
export function ForceUpdateTitle({ appName, accent }: { readonly appName: string; readonly accent: number }) {
  // The same name builds the text and serves as the keyword, so it is found wherever the localized
  // title places it. `accent` stays a number here and is not turned into a CSS colour first.
  const texts = useWidgetTexts();
  return (
    <div data-force-update-title>
      <HighlightedText
        text={texts.dialog_app_update_title(appName)}
        keyword={appName}
        style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 22 }}
        highlightStyle={{ color: accent }}
      />
    </div>
  );
}

/**
 * Being positioned, this box is also what the decoration and the safe area measure their own
 * `inset: 0` against.
 */
const PAGE_STYLE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
/**
 * The padding keeps the picture and panel clear of notches and system bars, while the decoration,
 * which lies outside this box, still reaches the edges.
 */
const SAFE_AREA_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};
/**
 * The panel takes the height left under the picture. Without `minHeight: 0` a long hint could
 * stretch it past the page, whose hidden overflow would cut off the download button.
 */
const PANEL_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  margin: '12px 16px 16px',
  padding: 16,
  borderRadius: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
};
