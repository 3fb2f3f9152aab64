import type { CSSProperties } from 'react';
import { cssColor } from '../../core/index';
import { SquareBox } from '../basics/square-box';

/** Props of `CountBadge`. */
export interface CountBadgeProps {
  /** A negative count asks for a dot without a number; 0 shows nothing. */
  readonly count: number;
}

const BADGE_GRADIENT = `linear-gradient(to bottom, ${cssColor(0xffff0e5e)}, ${cssColor(0xffff6136)})`;

/** A red dot, or a red bubble with the count ("99+" from 100 on). */
export function CountBadge({ count }: CountBadgeProps) {
  if (count === 0) return <SquareBox side={0} />;
  if (count < 0) {
    return <div data-count-badge="dot" aria-hidden style={COUNT_BADGE_STYLE} />;
  }
  return (
    <div
      data-count-badge="number"
      style={{
        boxSizing: 'border-box',
        // A pill at least as wide as it is high, so "99+" stays inside the red.
        minWidth: 17,
        height: 17,
        padding: '0 4px',
        borderRadius: 8.5,
        background: BADGE_GRADIENT,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        color: '#ffffff',
        fontSize: 9,
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {countBadgeText(count)}
    </div>
  );
}

const COUNT_BADGE_STYLE: CSSProperties = { width: 6, height: 6, borderRadius: '50%', background: BADGE_GRADIENT, flex: 'none' };

/** The text of a positive count: the number, or "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
