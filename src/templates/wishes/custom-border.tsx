import { useId, type CSSProperties } from 'react';
import { type Color, cssColor } from '../../core/index';

/** A linear gradient between two alignments of a box (−1 … 1 on each axis), clamped at its ends. */
export interface BorderGradient {
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
  readonly colors: readonly Color[];
}

/**
 * A box border with no side lines of its own, drawn as one stroke of `width` along the
 * rounded outline in a gradient. Borders are equal by gradient: the width does not count.
 */
export class CustomBorder {
  constructor(
    readonly gradient: BorderGradient,
    readonly width = 1,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Only this exact type: a subtype may paint differently.
    if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== CustomBorder.prototype) return false;
    return sameGradient((other as CustomBorder).gradient, this.gradient);
  }
}

/** Props of `CustomBorderView`. */
export interface CustomBorderViewProps {
  readonly border: CustomBorder;
  readonly radius: number;
}

/** The border's stroke over the whole of its positioned parent. */
export function CustomBorderView({ border, radius }: CustomBorderViewProps) {
  const id = `custom-border-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { begin, end, colors } = border.gradient;
  const half = border.width / 2;
  return (
    <svg data-custom-border="" aria-hidden style={CUSTOM_BORDER_STYLE}>
      <defs>
        <linearGradient
          id={id}
          x1={fraction(begin[0])}
          y1={fraction(begin[1])}
          x2={fraction(end[0])}
          y2={fraction(end[1])}
          spreadMethod="pad"
        >
          {colors.map((color, i) => (
            <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={cssColor(color)} />
          ))}
        </linearGradient>
      </defs>
      <rect
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={border.width}
        style={{
          x: half,
          y: half,
          width: `calc(100% - ${border.width}px)`,
          height: `calc(100% - ${border.width}px)`,
          rx: Math.max(0, radius - half),
        }}
      />
    </svg>
  );
}

const CUSTOM_BORDER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  overflow: 'visible',
};

function fraction(alignment: number): number {
  return (alignment + 1) / 2;
}

function sameGradient(a: BorderGradient, b: BorderGradient): boolean {
  return (
    a === b ||
    (a.begin[0] === b.begin[0] &&
      a.begin[1] === b.begin[1] &&
      a.end[0] === b.end[0] &&
      a.end[1] === b.end[1] &&
      a.colors.length === b.colors.length &&
      a.colors.every((c, i) => c === b.colors[i]))
  );
}
