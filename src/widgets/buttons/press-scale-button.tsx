import { type ReactNode, useRef, useState } from 'react';
import { TRANSPARENT } from '../../core/index';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from '../tracking/tracked-ink-well';
import { useBoxSize } from '../basics/use-box-size';

/** Props of `PressScaleButton`. */
export interface PressScaleButtonProps {
  readonly segment?: string;
  /** The tap's class; the segment when absent. Without either the tap is not logged. */
  readonly className?: string;
  readonly children?: ReactNode;
  /** Runs after the tap has been logged. */
  readonly onTap: (context: PositionContext) => void;
}

/**
 * A tracked tap area whose content shrinks slightly while pressed: to 1 − 1/√width of the
 * width it is given (a 100 wide button to 0.9), over 100 ms about its centre.
 */
export function PressScaleButton({ segment, className, children, onTap }: PressScaleButtonProps) {
  const [pressed, setPressed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxSize(box)?.width ?? 0;
  const scale = pressed && width > 0 ? 1 - 1 / Math.sqrt(width) : 1;
  return (
    <TrackedInkWell
      segment={segment ?? ''}
      className={className ?? segment ?? ''}
      splashFactory="none"
      highlightColor={TRANSPARENT}
      onTapDown={() => setPressed(true)}
      onTapCancel={() => setPressed(false)}
      onTap={(context) => {
        setPressed(false);
        onTap(context);
      }}
    >
      <div
        ref={box}
        data-scale={scale}
        style={{ background: 'transparent', transform: `scale(${scale})`, transformOrigin: 'center', transition: 'transform 100ms linear' }}
      >
        {children}
      </div>
    </TrackedInkWell>
  );
}
