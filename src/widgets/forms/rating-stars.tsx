import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';

const STAR_URL = new URL('../../assets/ic_rate_star_on.png', import.meta.url).href;
const STAR_COUNT = 5;

/** Props of `RatingStars`. */
export interface RatingStarsProps {
  /** The shown rating in stars. */
  readonly rating: number;
  readonly starSize: number;
  /** True makes the row display-only. */
  readonly ignoreGestures: boolean;
  /** Space on each side of every star. */
  readonly starSpacing: number;
  readonly onRatingUpdate?: (rating: number) => void;
  /** The smallest rating the user can set. */
  readonly minRating: number;
  readonly allowHalfRating: boolean;
}

/**
 * A row of five stars in the palette's accent, the unrated part at 40 %. It starts at the
 * rating rounded to a whole star (halves away from zero) even when half stars may be
 * chosen. A tap sets the rating at once; a drag shows its rating and sets it when it ends.
 */
export function RatingStars(props: RatingStarsProps) {
  const { starSize, starSpacing, ignoreGestures } = props;
  const accent = useAppTheme().palette.accentColor;
  const initial = roundHalfAwayFromZero(props.rating);
  const [state, setState] = useState({ initial, value: initial });
  const [glowing, setGlowing] = useState(false);
  const drag = useRef<{ pointerId: number; value: number; moved: boolean } | undefined>(undefined);
  let value = state.value;
  if (state.initial !== initial) {
    // A new rating from the owner replaces what the bar shows.
    value = initial;
    setState({ initial, value });
  }

  const ratingAt = (e: PointerEvent<HTMLElement>) =>
    ratingAtOffset(e.clientX - e.currentTarget.getBoundingClientRect().left, starSize, starSpacing, props.allowHalfRating, props.minRating);
  const show = (next: number) => setState((s) => (s.value === next ? s : { ...s, value: next }));
  const commit = (next: number) => {
    show(next);
    props.onRatingUpdate?.(next);
  };

  const gestures = ignoreGestures
    ? {}
    : {
        onPointerDown(e: PointerEvent<HTMLElement>) {
          if (e.button !== 0) return;
          drag.current = { pointerId: e.pointerId, value: ratingAt(e), moved: false };
          setGlowing(true);
          e.currentTarget.setPointerCapture?.(e.pointerId);
        },
        onPointerMove(e: PointerEvent<HTMLElement>) {
          const d = drag.current;
          if (!d || d.pointerId !== e.pointerId) return;
          d.moved = true;
          d.value = ratingAt(e);
          show(d.value);
        },
        onPointerUp(e: PointerEvent<HTMLElement>) {
          const d = drag.current;
          if (!d || d.pointerId !== e.pointerId) return;
          drag.current = undefined;
          setGlowing(false);
          commit(d.moved ? d.value : ratingAt(e));
        },
        onPointerCancel() {
          drag.current = undefined;
          setGlowing(false);
        },
      };

  return (
    <div
      role={ignoreGestures ? 'img' : 'slider'}
      aria-label={`${value} of ${STAR_COUNT} stars`}
      aria-valuemin={ignoreGestures ? undefined : props.minRating}
      aria-valuemax={ignoreGestures ? undefined : STAR_COUNT}
      aria-valuenow={ignoreGestures ? undefined : value}
      data-rating={value}
      style={{
        display: 'inline-flex',
        flexDirection: 'row',
        touchAction: ignoreGestures ? undefined : 'none',
        cursor: ignoreGestures ? undefined : 'pointer',
      }}
      {...gestures}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Star
          key={i}
          fill={Math.min(1, Math.max(0, value - i))}
          size={starSize}
          spacing={starSpacing}
          accent={cssColor(accent)}
          glow={glowing}
        />
      ))}
    </div>
  );
}

function Star({ fill, size, spacing, accent, glow }: { fill: number; size: number; spacing: number; accent: string; glow: boolean }) {
  const mask: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: accent,
    maskImage: `url("${STAR_URL}")`,
    maskSize: '100% 100%',
    WebkitMaskImage: `url("${STAR_URL}")`,
    WebkitMaskSize: '100% 100%',
  };
  return (
    <span
      data-star-fill={fill}
      style={{
        position: 'relative',
        width: size,
        height: size,
        margin: `0 ${spacing}px`,
        flex: 'none',
        filter: glow ? `drop-shadow(0 0 2px ${accent})` : undefined,
      }}
    >
      <span style={{ ...mask, opacity: 0.4 }} />
      {fill > 0 && <span style={{ ...mask, clipPath: `inset(0 ${(1 - fill) * 100}% 0 0)` }} />}
    </span>
  );
}

/** Rounds to the nearest whole number, halves away from zero (3.5 → 4, −3.5 → −4). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The rating a pointer at `x` (from the row's left edge) chooses, held to minRating…5. */
export function ratingAtOffset(x: number, starSize: number, starSpacing: number, allowHalf: boolean, minRating: number): number {
  const cell = starSize + 2 * starSpacing;
  const index = Math.floor(x / cell);
  const within = (x - index * cell - starSpacing) / starSize;
  let rating = index + (allowHalf && within < 0.5 ? 0.5 : 1);
  if (x <= 0) rating = 0;
  return Math.min(STAR_COUNT, Math.max(minRating, rating));
}
