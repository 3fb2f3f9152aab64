import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../../core/index';
import type { EventParams } from '../positions/event-params';
import { EventPositionNode } from './event-position-node';
import { logTapEvent } from './log-tap-event';
import { type PositionContext, usePositionContext } from '../positions/position-context';
import { type TapDownDetails, useGestures } from './use-gestures';

/** How a tap area shows a press: the ink highlight, or nothing at all. */
export type SplashFactory = 'ink' | 'none';

/** Props of `TrackedInkWell`. */
export interface TrackedInkWellProps {
  /** Segment of its own position node. */
  readonly segment: string;
  /** Reported as "class"; empty logs nothing. */
  readonly className: string;
  readonly params?: EventParams;
  readonly children?: ReactNode;
  readonly onTap?: (context: PositionContext) => void;
  readonly onLongPress?: (context: PositionContext) => void;
  /** Press-down; logs nothing. */
  readonly onTapDown?: (context: PositionContext, details: TapDownDetails) => void;
  /** A press that did not become a tap; logs nothing. */
  readonly onTapCancel?: () => void;
  /** The highlight while pressed. */
  readonly highlightColor?: Color;
  readonly splashFactory?: SplashFactory;
  /** Layout of the tap area's own box (it is a block by default). */
  readonly style?: CSSProperties;
}

const DEFAULT_HIGHLIGHT: Color = 0x33808080;

/**
 * A tap area that logs "click" and "long_press" with its position and parameters before
 * running the handler. A handler that is not given leaves its gesture unrecognised.
 */
export function TrackedInkWell(props: TrackedInkWellProps) {
  const outer = usePositionContext();
  return (
    <EventPositionNode segment={props.segment} params={props.params}>
      {(inner) => <InkArea {...props} outer={outer} inner={inner} />}
    </EventPositionNode>
  );
}

function InkArea(props: TrackedInkWellProps & { outer: PositionContext; inner: PositionContext }) {
  const { outer, inner, className, onTap, onLongPress, onTapDown } = props;
  const { pressed, props: gestureProps } = useGestures(
    {
      onTap:
        onTap &&
        (() => {
          logTapEvent('click', outer, inner, className);
          onTap(inner);
        }),
      onLongPress:
        onLongPress &&
        (() => {
          logTapEvent('long_press', outer, inner, className);
          onLongPress(inner);
        }),
      onTapDown: onTapDown && ((details) => onTapDown(inner, details)),
      onTapCancel: props.onTapCancel,
    },
    true,
  );
  const enabled = onTap !== undefined || onLongPress !== undefined;
  const highlight = props.splashFactory === 'none' ? props.highlightColor : (props.highlightColor ?? DEFAULT_HIGHLIGHT);
  const visible = highlight !== undefined && highlight >>> 24 !== 0;
  return (
    <div
      role={enabled ? 'button' : undefined}
      // Focusable for the keyboard, but never focused on its own.
      tabIndex={enabled ? 0 : undefined}
      style={{ position: 'relative', cursor: enabled ? 'pointer' : undefined, WebkitTapHighlightColor: 'transparent', ...props.style }}
      {...gestureProps}
    >
      {props.children}
      {pressed && visible && (
        <span
          aria-hidden
          data-ink-highlight
          style={{ position: 'absolute', inset: 0, background: cssColor(highlight), pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
