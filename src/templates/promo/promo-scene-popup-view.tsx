import { useEffect, useReducer, useRef, useState } from 'react';
import { cssColor, useAppTheme, useScreenScale, WHITE, textForm } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import {
  EventPositionNode,
  FeaturePictureView,
  ImageAsset,
  portOr,
  type PositionContext,
  PromoSceneTitle,
  RadioOptionList,
  TrackedInkWell,
  byLightness,
  derivePositionContext,
} from '../../widgets/index';
import { NavigatorUtils } from '../../router/index';
import { LEAST_PROMO_DOWNLOADS, PROMO_DOWNLOADS, type PromoDownloads } from './promo-downloads';
import { PromoSceneFooter } from './promo-scene-footer';
import { type PromoSceneItem, PromoScenePopupState } from './promo-scene-popup-state';

/** Props of `PromoScenePopupView`. */
export interface PromoScenePopupViewProps {
  readonly title: string;
  /** Nine when the promotion controller opens the sheet. */
  readonly items: readonly PromoSceneItem[];
  /**
   * The context the sheet was opened over: the requests outlive the sheet, which closes at
   * once, so they run there (under the sheet's position); the sheet's own context without it.
   */
  readonly ownerContext?: PositionContext;
}

/** The sheet's height as a share of the screen's (551 of 720). */
export const PROMO_SHEET_HEIGHT_FACTOR = 551 / 720;
const CLOSE = new ImageAsset('assets/popup_close.png');

/**
 * The promotion sheet: nine apps to tick, or all at once, and one button that requests the
 * ticked ones and closes, or only closes (back to the home page) when none is ticked.
 */
export function PromoScenePopupView({ title, items, ownerContext }: PromoScenePopupViewProps) {
  const palette = useAppTheme().palette;
  const scale = useScreenScale();
  const w = (v: number) => scale.w(v);
  const h = (v: number) => scale.h(v);
  const [state] = useState(() => new PromoScenePopupState(items));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Each handler runs only while the sheet is shown, then draws it again.
  const whileShown = (change: () => void) => {
    if (!mounted.current) return;
    change();
    redraw();
  };
  const installSelected = (context: PositionContext) => {
    if (!mounted.current) return;
    if (state.hasSelection) {
      // Not awaited: the sheet closes at once while the requests run.
      const requestContext = ownerContext
        ? derivePositionContext(ownerContext, { scope: context.scope, registry: context.registry, elements: context.elements })
        : context;
      promoDownloads()
        .requestDownloads(requestContext, state.selectedApps())
        .catch((error: unknown) => LogUtil.e(`[PromoScenePopup] requestDownloads failed: ${textForm(error)}`));
    }
    NavigatorUtils.pop(context);
  };

  return (
    <EventPositionNode segment="promo_scene_popup">
      <div
        data-promo-scene-popup=""
        style={{
          height: scale.screenHeight * PROMO_SHEET_HEIGHT_FACTOR,
          boxSizing: 'border-box',
          borderRadius: '15px 15px 0 0',
          background: cssColor(byLightness(palette, 0xff1b1e28, WHITE)),
          color: cssColor(palette.surfaceTextColor),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // The scroll-controlled sheet it opens in lets taps through to its barrier; the sheet itself takes them.
          pointerEvents: 'auto',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
          <TrackedInkWell segment="close" className="close" onTap={(context) => NavigatorUtils.pop(context)}>
            <div data-promo-close="" style={{ padding: `${h(10)}px ${w(28)}px`, display: 'flex' }}>
              {CLOSE.image({ width: w(22), height: h(22) })}
            </div>
          </TrackedInkWell>
        </div>
        <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
        <div style={{ height: h(19), flex: 'none' }} />
        <PromoSceneTitle title={title} />
        <div style={{ height: h(13), flex: 'none' }} />
        <RadioOptionList choices={state.items} onTap={(choice) => whileShown(() => state.toggleItem(choice as PromoSceneItem))} />
        <div style={{ height: h(19), flex: 'none' }} />
        <div style={{ height: 1, flex: 'none', background: cssColor(byLightness(palette, 0xff2c3141, 0xffececec)) }} />
        <PromoSceneFooter
          hasSelection={state.hasSelection}
          allSelected={state.allSelected}
          onSelectAll={() => whileShown(() => state.toggleAll())}
          onInstall={installSelected}
        />
      </div>
    </EventPositionNode>
  );
}

function promoDownloads(): PromoDownloads {
  return portOr(PROMO_DOWNLOADS, () => LEAST_PROMO_DOWNLOADS);
}
