/*
 * Checks the crop geometry without any page: each case starts from a fresh state, applies its pans
 * and zooms in order, and compares the source square in picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { SquareCropState } from './square-crop-state';

describe('SquareCropState', () => {
  // The last case traced: zooming by 2 about -100 gives dx = -100 + 100 × 2 = 100, the side
  // becomes 200 / 2 = 100, and x = 200 - 100 / 2 - 50 = 100. The drag of 1000 is held at dx = 100,
  // which puts x at 0.
  it.each([
    { name: 'a wide picture shows its centre square', w: 400, h: 200, steps: [], square: { x: 100, y: 0, side: 200 } },
    { name: 'a tall picture shows its centre square', w: 100, h: 300, steps: [], square: { x: 0, y: 100, side: 100 } },
    { name: 'a drag to the right shows more of the left', w: 400, h: 200, steps: [['pan', 50, 0]], square: { x: 50, y: 0, side: 200 } },
    { name: 'a drag stops at the edge', w: 400, h: 200, steps: [['pan', 1000, 1000]], square: { x: 0, y: 0, side: 200 } },
    {
      name: 'zooming in about the centre halves the side',
      w: 400,
      h: 200,
      steps: [['zoom', 2, 0, 0]],
      square: { x: 150, y: 50, side: 100 },
    },
    { name: 'zooming out stops at covering the frame', w: 400, h: 200, steps: [['zoom', 0.1, 0, 0]], square: { x: 100, y: 0, side: 200 } },
    { name: 'zooming in stops at five times', w: 400, h: 200, steps: [['zoom', 100, 0, 0]], square: { x: 180, y: 80, side: 40 } },
    // Frame 200 on a 400 × 200 picture at scale 1: a zoom about the frame's left edge keeps that edge's point.
    {
      name: 'a zoom keeps the point under the fingers',
      w: 400,
      h: 200,
      steps: [['zoom', 2, -100, 0]],
      square: { x: 100, y: 50, side: 100 },
    },
  ] as const)('$name', ({ w, h, steps, square }) => {
    // With a frame of 200, the 400 × 200 picture starts at scale 1 and the 100 × 300 one at scale
    // 2.
    const state = new SquareCropState(w, h, 200);
    for (const [kind, a, b, c] of steps as readonly (readonly [string, number, number, number?])[]) {
      if (kind === 'pan') state.pan(a, b);
      else state.zoom(a, b, c);
    }
    const got = state.sourceSquare();
    // Rounded so that floating-point remainders from the divisions do not fail an exact
    // comparison.
    expect({ x: Math.round(got.x), y: Math.round(got.y), side: Math.round(got.side) }).toEqual(square);
  });
});
