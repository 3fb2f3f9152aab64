/*
 * Pins the flat skin layout with exact numbers at two units.
 */
import { describe, expect, it } from 'vitest';
import { computeSkinFlatLayout } from './skin-flat-layout';

describe('computeSkinFlatLayout', () => {
  it('is 250.4 × 255.6 at u = 0.9', () => {
    // 256 · 0.9 + 20 = 250.4 and 284 · 0.9 = 255.6, compared with a tolerance because 0.9 has no
    // exact binary form.
    const layout = computeSkinFlatLayout(0.9);
    expect(layout.width).toBeCloseTo(250.4, 9);
    expect(layout.height).toBeCloseTo(255.6, 9);
  });

  it('puts every outer layer on its part and the back figure 128u + 20 to the right', () => {
    const { faces } = computeSkinFlatLayout(1);
    expect(faces).toHaveLength(24);
    // Even indexes are inner parts, the odd one after each its outer layer.
    for (let i = 0; i < 24; i += 2) expect(faces[i + 1]).toEqual(faces[i]);
    for (let i = 0; i < 12; i++) expect(faces[i + 12]!.left - faces[i]!.left).toBe(148);
    // Front: head, body, left arm at the left edge, right arm, left leg, right leg.
    expect([0, 2, 4, 6, 8, 10].map((i) => [faces[i]!.left, faces[i]!.top, faces[i]!.width, faces[i]!.height])).toEqual([
      [32, 0, 64, 64],
      [32, 64, 64, 110],
      [0, 64, 32, 110],
      [96, 64, 32, 110],
      [32, 174, 32, 110],
      [64, 174, 32, 110],
    ]);
  });
});
