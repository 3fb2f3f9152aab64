import { useState } from 'react';
import { SquareBox } from '../basics/square-box';
import { VectorAnimation } from './vector-animation';

/** Props of `ButtonMotionOverlay`. */
export interface ButtonMotionOverlayProps {
  /** The animation's asset path. */
  readonly asset: string;
}

/**
 * An animation played once over the button it covers, stretched to the button's box; it
 * disappears when done, until the overlay is created again.
 */
export function ButtonMotionOverlay({ asset }: ButtonMotionOverlayProps) {
  const [visible, setVisible] = useState(true);
  if (!visible) return <SquareBox side={0} />;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <VectorAnimation asset={asset} width="100%" height="100%" fit="fill" loop={false} onComplete={() => setVisible(false)} />
    </div>
  );
}
