/*
 * Shows a web game's title and picture with a play control laid over the picture. A press swaps
 * the button for `ZabrinPlayLoadingBar`, whose completion comes back to `handleDone`; that
 * restores the button and passes its action to the registered action handler. The `status` state
 * decides what is drawn, while the `loading` ref decides whether a completion still counts, so
 * both must change together.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { cssColor, textForm, useAppTheme, useScreenScale } from '../../core/index';
import { featureEntityOf, hasFeatureEntity } from '../../gateway/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { ZabrinPlayLoadingBar } from './zabrin-play-loading-bar';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, AppNetworkImage, usePositionContext } from '../../widgets/index';
import { zabrinZoneViews } from './zabrin-zone-views';

/** Where a web game's preview is: idle (play button shown) or starting (loading bar shown). */
export enum ZabrinDetailStatus {
  none = 0,
  loading = 1,
}

/** "_ZabrinDetailStatus." and the value's name. */
export function zabrinDetailStatusText(status: ZabrinDetailStatus): string {
  // A numeric enum also maps values back to names, so `ZabrinDetailStatus[1]` is "loading" and the
  // text is "_ZabrinDetailStatus.loading".
  return `_ZabrinDetailStatus.${ZabrinDetailStatus[status]}`;
}

/** Props of `ZabrinPreviewCardTemplate`. */
export interface ZabrinPreviewCardTemplateProps {
  readonly entity: Entity;
}

const HAIRLINE = '0.5px solid #596074';

/**
 * A web game's preview with its play button. Play shows the loading bar instead of the
 * button; when the bar's run is over the button comes back and its action runs, so a
 * second press cannot happen while loading.
 */
export function ZabrinPreviewCardTemplate({ entity }: ZabrinPreviewCardTemplateProps) {
  const palette = useAppTheme().palette;
  const w = useScreenScale().screenWidth;
  const context = usePositionContext();
  const [{ PlayButton }] = useState(zabrinZoneViews);
  const [status, setStatus] = useState(ZabrinDetailStatus.none);
  // A ref changes at once, while a state change is seen only at the next render; a second
  // completion before that render already finds it false.
  const loading = useRef(false);
  // Without this entity no button is drawn, and so loading can never start.
  const button = hasFeatureEntity(entity, 'button') ? featureEntityOf(entity, 'button') : undefined;
  const image = entity.images[0]?.url;
  // The picture's side: a 360-wide screen gives 280. The frame is 8 higher for its two 4px borders
  // (288), and the area around it adds the 4 + 9 margins (301).
  const side = w - 80;

  const handleDone = () => {
    // A bar that reports twice still starts the game once.
    if (!loading.current) return;
    loading.current = false;
    // Takes the bar off the card, which also disposes its ticker, and brings the button back
    // before the action runs.
    setStatus(ZabrinDetailStatus.none);
    const action = button?.action;
    // A button without an action still plays the bar, then simply returns.
    if (!button || !action) return;
    // The action is not awaited; a rejected one is logged and the card stays ready for another
    // press.
    actionHandlerPort()
      .onActionClick(context, action, button)
      .catch((err: unknown) => LogUtil.w(`[ZabrinPreviewCardTemplate] play action of ${entity.id} failed: ${textForm(err)}`));
  };

  return (
    <div data-zabrin-preview={ZabrinDetailStatus[status]} style={{ marginTop: 18, background: '#21242f', border: HAIRLINE }}>
      <div style={ZABRIN_PREVIEW_CARD_TEMPLATE_BOX_STYLE}>
        <div style={{ width: 18, flex: 'none' }} />
        <div style={{ width: 8, height: 8, borderRadius: '50%', background: '#c2ff01', flex: 'none' }} />
        <div style={{ width: 9, flex: 'none' }} />
        <div style={{ color: '#ffffff', fontWeight: 700, fontSize: 13 }}>{entity.title}</div>
      </div>
      <div style={{ position: 'relative', height: side + 21, overflow: 'hidden' }}>
        <div
          style={{
            boxSizing: 'border-box',
            margin: '4px 12px 9px',
            height: side + 8,
            borderRadius: 16,
            border: '4px solid #596074',
            background: cssColor(palette.backgroundColor),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {image && (
            <div style={{ width: side, height: side, borderRadius: 12, overflow: 'hidden' }}>
              <AppNetworkImage url={image} width={side} height={side} fit="cover" />
            </div>
          )}
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {status === ZabrinDetailStatus.none && button && (
            <PlayButton
              entity={button}
              onPressed={() => {
                // Must be set for each run, as `handleDone` ignores a completion that finds it
                // false.
                loading.current = true;
                setStatus(ZabrinDetailStatus.loading);
              }}
            />
          )}
          {status === ZabrinDetailStatus.loading && <ZabrinPlayLoadingBar onComplete={handleDone} />}
        </div>
      </div>
    </div>
  );
}

const ZABRIN_PREVIEW_CARD_TEMPLATE_BOX_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  height: 35,
  background: '#303443',
  borderBottom: HAIRLINE,
  display: 'flex',
  alignItems: 'center',
};
