import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { type Color, cssColor } from '../core/index';
import { useInlineAxis } from '../widgets/index';

/** Props of `StepSlider`. */
export interface StepSliderProps {
  readonly width: number;
  readonly height: number;
  readonly trackWidth: number;
  readonly trackHeight?: number;
  readonly trackRadius?: number;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly thumbColor: Color;
  readonly thumbBorder: { readonly color: Color; readonly width: number };
  /** Radius of the thumb's touch area; the thumb moves between 0 and width − 2 × radius. */
  readonly touchRadius: number;
  readonly min?: number;
  readonly max?: number;
  /** Receives the step index on every move and once more when the drag ends. */
  readonly onChanged: (index: number) => void;
}

const THUMB = 28;
// Position / step width can land a hair below a whole step in floating point.
const EPSILON = 1e-9;

/**
 * A horizontal slider that moves in whole steps: dragging the thumb reports the step under
 * it, and releasing it snaps the thumb back to the start of that step. Right to left, the
 * first step is at the right end and dragging leftwards moves up.
 */
export function StepSlider(props: StepSliderProps) {
  const { width, height, trackWidth, touchRadius, onChanged } = props;
  const trackHeight = props.trackHeight ?? 6;
  const trackRadius = props.trackRadius ?? 3;
  const steps = (props.max ?? 65) - (props.min ?? 0);
  const stepWidth = trackWidth / steps;
  const limit = width - 2 * touchRadius;
  const axis = useInlineAxis();
  const rtl = axis.direction === 'rtl';
  const [position, setPosition] = useState(0);
  const drag = useRef<{ pointer: number; lastX: number; position: number } | undefined>(undefined);
  const indexAt = (p: number) => Math.floor(p / stepWidth + EPSILON);

  const handleDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, lastX: event.clientX, position };
  };
  const handleMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const moved = axis.delta(event.clientX - d.lastX);
    const next = Math.min(Math.max(d.position + moved, 0), limit);
    drag.current = { ...d, lastX: event.clientX, position: next };
    setPosition(next);
    onChanged(indexAt(next));
  };
  const handleEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = undefined;
    const index = indexAt(d.position);
    setPosition(index * stepWidth);
    onChanged(index);
  };

  const trackLeft = (width - trackWidth) / 2;
  const active = Math.min(Math.max(position, 0), trackWidth);
  return (
    <div data-testid="step-slider" style={{ position: 'relative', width, height, flex: 'none', touchAction: 'none' }}>
      <div
        style={{
          position: 'absolute',
          [rtl ? 'right' : 'left']: trackLeft,
          top: (height - trackHeight) / 2,
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackRadius,
          overflow: 'hidden',
          background: cssColor(props.inactiveColor),
        }}
      >
        <div style={{ width: active, height: '100%', background: cssColor(props.activeColor) }} />
      </div>
      <div
        role="slider"
        aria-valuemin={props.min ?? 0}
        aria-valuemax={props.max ?? 65}
        aria-valuenow={indexAt(position)}
        onPointerDown={handleDown}
        onPointerMove={handleMove}
        onPointerUp={handleEnd}
        onPointerCancel={handleEnd}
        style={{
          position: 'absolute',
          [rtl ? 'right' : 'left']: position,
          top: (height - 2 * touchRadius) / 2,
          width: 2 * touchRadius,
          height: 2 * touchRadius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'grab',
        }}
      >
        <div
          style={{
            width: THUMB,
            height: THUMB,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: cssColor(props.thumbColor),
            border: `${props.thumbBorder.width}px solid ${cssColor(props.thumbBorder.color)}`,
          }}
        />
      </div>
    </div>
  );
}
