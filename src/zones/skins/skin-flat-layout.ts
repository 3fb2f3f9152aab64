/** One drawn face's place: left, top, width, height in logical pixels. */
export interface FaceRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The flat figure's size and its 24 face rectangles in drawing order (fronts, then backs). */
export interface SkinFlatLayout {
  readonly width: number;
  readonly height: number;
  readonly faces: readonly FaceRect[];
}

// The gap between the front and the back figure, not scaled by the unit.
const GAP = 20;

/**
 * The layout of the front and back figures for the unit u: 256u + 20 wide, 284u high.
 * Limbs are 110u high against a 64u head, so the figure is not drawn to the skin's 8 : 12.
 * Each outer layer takes its part's rectangle, right after it.
 */
export function computeSkinFlatLayout(u: number): SkinFlatLayout {
  const rect = (left: number, top: number, width: number, height: number): FaceRect => ({ left, top, width, height });
  const figure = (x: number) => {
    const head = rect(x + 32 * u, 0, 64 * u, 64 * u);
    const body = rect(x + 32 * u, 64 * u, 64 * u, 110 * u);
    const arm1 = rect(x, 64 * u, 32 * u, 110 * u);
    const arm2 = rect(x + 96 * u, 64 * u, 32 * u, 110 * u);
    const leg1 = rect(x + 32 * u, 174 * u, 32 * u, 110 * u);
    const leg2 = rect(x + 64 * u, 174 * u, 32 * u, 110 * u);
    return [head, head, body, body, arm1, arm1, arm2, arm2, leg1, leg1, leg2, leg2];
  };
  return { width: 256 * u + GAP, height: 284 * u, faces: [...figure(0), ...figure(128 * u + GAP)] };
}
