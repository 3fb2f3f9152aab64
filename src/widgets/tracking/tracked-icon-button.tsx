import type { ReactNode } from 'react';
import { EventPositionNode } from './event-position-node';
import { logTapEvent } from './log-tap-event';
import { type PositionContext, usePositionContext } from '../positions/position-context';

/** Props of `TrackedIconButton`. */
export interface TrackedIconButtonProps {
  readonly segment: string;
  /** Reported as "class"; empty logs nothing. */
  readonly className: string;
  readonly icon: ReactNode;
  /** Absent disables the button. */
  readonly onPressed?: (context: PositionContext) => void;
  /** The accessible name of the button. */
  readonly label?: string;
}

/** An icon button (48 × 48) inside its own position node that logs its taps as "click". */
export function TrackedIconButton({ segment, className, icon, onPressed, label }: TrackedIconButtonProps) {
  const outer = usePositionContext();
  return (
    <EventPositionNode segment={segment}>
      {(inner) => (
        <button
          type="button"
          aria-label={label ?? segment}
          disabled={onPressed === undefined}
          onClick={(e) => {
            e.stopPropagation();
            if (!onPressed) return;
            logTapEvent('click', outer, inner, className);
            onPressed(inner);
          }}
          style={{
            width: 48,
            height: 48,
            padding: 8,
            border: 'none',
            borderRadius: '50%',
            background: 'transparent',
            color: 'inherit',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: onPressed ? 'pointer' : undefined,
            opacity: onPressed ? 1 : 0.38,
          }}
        >
          {icon}
        </button>
      )}
    </EventPositionNode>
  );
}
