/** An easing curve: progress 0 → 1 in, eased progress out. */
export type Curve = (t: number) => number;

/** Constant speed. */
export const linear: Curve = (t) => t;

/** The standard fast-out-slow-in curve, cubic (0.4, 0.0, 0.2, 1.0). */
export const fastOutSlowIn: Curve = cubic(0.4, 0, 0.2, 1);

/**
 * Moves a scroll position from `from` to `to` over `durationMs`, one step per frame, and
 * calls `onDone` after the last step. The result stops it early (without `onDone`).
 */
export function animateScroll(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  step: (position: number) => void,
  onDone: () => void,
): () => void {
  const start = performance.now();
  let stopped = false;
  let frame = requestAnimationFrame(function tick(now) {
    const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, now - start) / durationMs);
    step(from + (to - from) * curve(t));
    // A step may stop the animation itself (a jump from the last page, say).
    if (stopped) return;
    if (t < 1) frame = requestAnimationFrame(tick);
    else onDone();
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

/** A cubic Bézier easing curve through (0, 0), (a, b), (c, d), (1, 1). */
function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) ** 2 * s + 3 * p2 * (1 - s) * s * s + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}
