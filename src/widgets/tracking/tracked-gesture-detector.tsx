/*
 * Wraps its children in a position node and a plain div that recognises taps, long presses and
 * drags. The context read above the node gives the logged position, while the one inside it
 * supplies the parameters and goes to the tap handlers. Both contexts pass with the props to an
 * inner component, where the gesture hook turns the callbacks into DOM handlers.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { EventParams } from '../positions/event-params';
import { EventPositionNode } from './event-position-node';
import { logTapEvent } from './log-tap-event';
import { type PositionContext, usePositionContext } from '../positions/position-context';
import { type DragDetails, type TapDownDetails, useGestures } from './use-gestures';

/** Props of `TrackedGestureDetector`. */
export interface TrackedGestureDetectorProps {
  readonly segment: string;
  /** Reported as "class"; empty logs nothing. */
  readonly className: string;
  readonly params?: EventParams;
  readonly children?: ReactNode;
  readonly onTap?: (context: PositionContext) => void;
  readonly onLongPress?: (context: PositionContext) => void;
  readonly onTapDown?: (context: PositionContext, details: TapDownDetails) => void;
  /** Drag callbacks, passed on unchanged; they log nothing. */
  readonly onPanDown?: (details: DragDetails) => void;
  readonly onPanStart?: (details: DragDetails) => void;
  readonly onPanUpdate?: (details: DragDetails) => void;
  readonly onPanEnd?: (details: DragDetails) => void;
  readonly style?: CSSProperties;
}

/** A plain gesture area (no ink) that logs its taps like `TrackedInkWell`. */
export function TrackedGestureDetector(props: TrackedGestureDetectorProps) {
  const outer = usePositionContext();
  return (
    <EventPositionNode segment={props.segment} params={props.params}>
      {(inner) => <GestureArea {...props} outer={outer} inner={inner} />}
    </EventPositionNode>
  );
}

/**
 * A component of its own because useGestures is a hook, while the inner context is first known in
 * the node's render callback.
 */
function GestureArea(props: TrackedGestureDetectorProps & { outer: PositionContext; inner: PositionContext }) {
  const { outer, inner, className, onTap, onLongPress, onTapDown } = props;
  // An absent handler stays undefined instead of being wrapped, since useGestures takes its
  // presence as the sign to recognise that gesture.
  const { props: gestureProps } = useGestures(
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
      onPanDown: props.onPanDown,
      onPanStart: props.onPanStart,
      onPanUpdate: props.onPanUpdate,
      onPanEnd: props.onPanEnd,
    },
    false,
  );
  // Without touch-action none the browser may claim a touch drag for scrolling and send
  // pointercancel, which ends the pan without onPanEnd. A touchAction in the style prop overrides
  // this.
  const panning = props.onPanStart !== undefined || props.onPanUpdate !== undefined;
  return (
    <div style={{ touchAction: panning ? 'none' : undefined, ...props.style }} {...gestureProps}>
      {props.children}
    </div>
  );
}
