import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { AppNetworkImage } from '../images/app-network-image';
import { assetUrl } from '../images/asset-url';
import { EventPositionNode } from '../tracking/event-position-node';
import { useInlineAxis } from '../basics/inline-axis';
import { useWidgetTexts } from '../basics/use-widget-texts';
import {
  BADGE_BUBBLE_FADE_MS,
  type BadgePagerController,
  type NewBadgeBubbleCallbacks,
  NewBadgeBubbleState,
} from './new-badge-bubble-state';
import { TrackedGestureDetector } from '../tracking/tracked-gesture-detector';

/** How far above its overlay's bottom the bubble's top edge lies: what lies over the same corner rises above it. */
export const BADGE_BUBBLE_TOP = 52 + 95;

/** Props of `NewBadgeBubble`: what the badge-bubble manager gives it. */
export type NewBadgeBubbleProps = NewBadgeBubbleCallbacks;

/**
 * The bubble that tells of new badges: at the end edge of its overlay, 52 above the bottom,
 * it fades in, shows the badges one after the other and, tapped, hides itself and opens the
 * user's own page.
 */
export function NewBadgeBubble(props: NewBadgeBubbleProps) {
  const [state] = useState(() => new NewBadgeBubbleState(props));
  useEffect(() => state.update(props));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const opacity = useSyncExternalStore(state.fade.subscribe, state.fade.getSnapshot);
  const theme = useAppThemeOrUndefined();
  // The navigator's overlay lies outside the pages' text scope: the current texts answer there.
  const texts = useWidgetTexts();
  const color = cssColor(theme?.palette.surfaceTextColor ?? 0xffffffff);
  return (
    <div data-new-badge-bubble style={{ position: 'absolute', insetInlineEnd: 0, bottom: 52, zIndex: 1 }}>
      <EventPositionNode segment="badges_bubble">
        <TrackedGestureDetector segment="" className="badges_bubble_click" onTap={() => state.onBubbleTap()}>
          <div style={{ opacity, transition: `opacity ${BADGE_BUBBLE_FADE_MS}ms linear`, ...frame('assets/img_bubble_bg.png', 216, 95) }}>
            <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingInline: 8, boxSizing: 'border-box' }}>
              <div style={{ ...frame('assets/img_deco_badge_s_bg.png', 64, 64), display: 'grid', placeItems: 'center', flex: 'none' }}>
                <BadgePager badges={props.badges} controller={state.pager} />
              </div>
              <div style={{ width: 100, marginInlineStart: 8, color }}>
                <div style={{ ...ONE_LINE, fontSize: 10, fontWeight: 700 }}>{texts.new_badge}</div>
                <div style={{ ...ONE_LINE, fontSize: 9 }}>{texts.check_new_badge}</div>
              </div>
            </div>
          </div>
        </TrackedGestureDetector>
      </EventPositionNode>
    </div>
  );
}

const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.4 };

function frame(asset: string, width: number, height: number): CSSProperties {
  const url = assetUrl(asset);
  return {
    width,
    height,
    boxSizing: 'border-box',
    backgroundImage: url === undefined ? undefined : `url("${url}")`,
    backgroundSize: '100% 100%',
  };
}

// 46 × 46 pages, one per badge; a move takes the controller's duration, linearly, so from
// the last badge back to the first it runs through every page between.
function BadgePager({
  badges,
  controller,
}: {
  readonly badges: readonly { content: string }[];
  readonly controller: BadgePagerController;
}) {
  const { page, durationMs } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const axis = useInlineAxis();
  return (
    <div data-badge-pager data-page={page} style={{ width: 46, height: 46, overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          width: 46,
          height: 46,
          transform: `translateX(${axis.delta(-page * 46)}px)`,
          transition: durationMs > 0 ? `transform ${durationMs}ms linear` : undefined,
        }}
      >
        {badges.map((badge, i) => (
          <div key={i} style={{ flex: 'none', width: 46, height: 46 }}>
            <AppNetworkImage url={badge.content} width={46} height={46} fit="cover" />
          </div>
        ))}
      </div>
    </div>
  );
}
