import { type ReactNode, useState } from 'react';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from './tracked-ink-well';

/** Props of `CardTapArea`. */
export interface CardTapAreaProps {
  /** Reported as the tap's "class"; none logs no tap event. */
  readonly trackingClass: string | undefined;
  /** The tap area's own position segment; the tracking class when not given. */
  readonly name?: string;
  readonly onTap: (context: PositionContext) => void;
  readonly children?: ReactNode;
}

const PRESSED_OPACITY = 0.6;

/** A whole card as one tap area: tracked, and dimmed while the finger is down. */
export function CardTapArea({ trackingClass, name, onTap, children }: CardTapAreaProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TrackedInkWell
      segment={name ?? trackingClass ?? ''}
      className={trackingClass ?? ''}
      splashFactory="none"
      onTapDown={() => setPressed(true)}
      onTapCancel={() => setPressed(false)}
      onTap={(context) => {
        setPressed(false);
        onTap(context);
      }}
    >
      <div data-card-tap-area style={{ opacity: pressed ? PRESSED_OPACITY : 1, transition: 'opacity 80ms' }}>
        {children}
      </div>
    </TrackedInkWell>
  );
}
