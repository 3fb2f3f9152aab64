import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, assetUrl, BADGE_BUBBLE_TOP, brandAccentOf, setBottomNotice, TrackedGestureDetector } from '../../widgets/index';

// Off a page that fills the screen (a game, a player, a preview): it would lie over the content.
const OFF_FULL_SCREEN_PAGES =
  'html:has([data-testid="page-route"][data-fills-screen][aria-hidden="false"]) [data-popover] { display: none; }';
// Between the popover's top and the end of the page beneath it.
const CLEARANCE = 8;

/** Whether the badge bubble shows in the same overlay, and a way to hear it change. */
export interface BubbleShowing {
  readonly showing: boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/** Props of the popover view. */
export interface PopoverViewProps {
  readonly entity: Entity | undefined;
  /** Removes the popover, running `beforeRemove` first. */
  readonly hide: (options: { readonly beforeRemove?: () => unknown }) => void;
  /** Tells the gateway the popover was seen. */
  readonly onClose: () => void;
  /** What a tap on the box opens. */
  readonly onTap: () => void;
  /** The badge bubble, whose corner the popover shares. */
  readonly bubble?: BubbleShowing;
}

/**
 * The popover: the title and the sub-entities' icons on the brand accent, 15 from the end
 * edge and 75 above the bottom, with the close button on the box's top end corner. While
 * the badge bubble shows it rises above it: else it would lie over the bubble's tap. It
 * reports how far up it reaches, and the pages keep that much of their end clear; it keeps
 * off the pages that fill the screen.
 */
export function PopoverView({ entity, hide, onClose, onTap, bubble }: PopoverViewProps) {
  const aboveBubble = useSyncExternalStore(bubble?.subscribe ?? noSubscription, () => bubble?.showing ?? false);
  const own = useRef<HTMLDivElement>(null);
  // Again when it rises above the bubble: its size stays, its place does not.
  useLayoutEffect(() => reportHeight(own.current), [aboveBubble]);
  const palette = useAppThemeOrUndefined()?.palette;
  const accent = palette === undefined ? 0xff3ca21a : brandAccentOf(palette);
  const tint = cssColor(palette?.surfaceTextColor ?? 0xff333333);
  const cancel = assetUrl('assets/ic_action_cancel.png');
  return (
    <div
      ref={own}
      data-popover
      style={{ position: 'absolute', insetInlineEnd: 15, bottom: aboveBubble ? BADGE_BUBBLE_TOP + 8 : 75, zIndex: 2 }}
    >
      {/* Hoisted into the head once, however often the popover shows. */}
      <style href="vatra-popover-off-full-screen" precedence="default">
        {OFF_FULL_SCREEN_PAGES}
      </style>
      <div style={{ position: 'relative' }}>
        <div style={{ marginTop: 12, marginInlineEnd: 12, maxWidth: 'calc(100vw - 60px)' }}>
          <TrackedGestureDetector
            segment=""
            className="notification_click"
            onTap={() => {
              hide({ beforeRemove: onClose });
              onTap();
            }}
          >
            <div
              data-popover-box
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: 10,
                borderRadius: 8,
                background: cssColor(accent),
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  color: '#ffffff',
                  fontFamily: 'Montserrat, sans-serif',
                  fontWeight: 700,
                  fontSize: 10,
                }}
              >
                {entity?.title ?? ''}
              </div>
              {(entity?.subEntities ?? []).map((sub, i) => (
                <div key={i} style={{ flex: 'none' }}>
                  <AppIcon url={sub.icon?.url ?? ''} size={36} rounded bordered borderWidth={2} shadow />
                </div>
              ))}
            </div>
          </TrackedGestureDetector>
        </div>
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
          <TrackedGestureDetector segment="" className="notification_close" onTap={() => hide({ beforeRemove: onClose })}>
            <div
              data-popover-close
              role="button"
              style={{
                width: 24,
                height: 24,
                background: tint,
                maskImage: cancel === undefined ? undefined : `url("${cancel}")`,
                maskSize: '100% 100%',
                WebkitMaskImage: cancel === undefined ? undefined : `url("${cancel}")`,
                WebkitMaskSize: '100% 100%',
              }}
            />
          </TrackedGestureDetector>
        </div>
      </div>
    </div>
  );
}

// How far above the screen's bottom the popover reaches, kept up to date while it shows (its
// box changes with the bubble beneath and the window); taken back when it goes.
function reportHeight(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  const doc = element.ownerDocument;
  const root = doc.documentElement;
  const report = () => {
    const box = element.getBoundingClientRect();
    // Hidden (over a page that fills the screen): it takes no room.
    if (box.height === 0) return setBottomNotice(root, undefined);
    const bottom = (element.offsetParent ?? root).getBoundingClientRect().bottom;
    setBottomNotice(root, bottom - box.top + CLEARANCE);
  };
  report();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
  observer?.observe(element);
  const view = doc.defaultView;
  view?.addEventListener('resize', report);
  return () => {
    observer?.disconnect();
    view?.removeEventListener('resize', report);
    setBottomNotice(root, undefined);
  };
}

function noSubscription(): () => void {
  return () => {};
}
