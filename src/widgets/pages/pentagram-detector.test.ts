/*
 * Drives the star detector with made-up strokes and checks its corner counts, overlap counts and
 * log lines. The helpers lay out points along straight pieces, and draw feeds them through down,
 * move and up in the order the detector needs. Lines logged through the constructor's callback
 * show which angles were accepted. The last group calls the angle functions directly, at the
 * limits where they give up and return 0.
 */
import { describe, expect, it } from 'vitest';
import { cornerAngle, PentagramDetector, type Point, vectorAngle } from './pentagram-detector';

/** Points every `step` px along the polyline through `corners`, each corner included. */
function polyline(corners: Point[], step = 4): Point[] {
  const out: Point[] = [corners[0]!];
  for (let i = 1; i < corners.length; i++) {
    const a = corners[i - 1]!;
    const b = corners[i]!;
    // The step is rounded to fit a whole number of times: a star side of about 266.3 px at step 4
    // gives 67 pieces of about 3.97 px. At least one piece keeps the end corner even when two
    // corners coincide.
    const n = Math.max(1, Math.round(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

/** The five points of a star around the screen's middle, in drawing order, back to the start. */
function starCorners(radius = 140): Point[] {
  const tip = (k: number) => {
    // Steps of 144° skip a neighbouring tip each time, and 5 × 144° = 720° brings tip 5 back onto
    // tip 0, which closes the star.
    const a = ((-90 + 144 * k) * Math.PI) / 180;
    return { x: 180 + radius * Math.cos(a), y: 360 + radius * Math.sin(a) };
  };
  return [0, 1, 2, 3, 4, 5].map(tip);
}

function draw(points: Point[], detector = new PentagramDetector()) {
  detector.down(points[0]!);
  for (const p of points.slice(1)) detector.move(p);
  return detector.up(points.at(-1)!);
}

/** An L-shaped stroke whose corner between the two legs is `angle` degrees. */
function bend(angle: number): Point[] {
  const corner = { x: 100, y: 100 };
  // The first leg arrives heading right, so 0° would turn straight back and 90° goes straight
  // down, as y grows downward.
  const out = { x: -Math.cos((angle * Math.PI) / 180), y: Math.sin((angle * Math.PI) / 180) };
  return polyline([{ x: 0, y: 100 }, corner, { x: corner.x + 100 * out.x, y: corner.y + 100 * out.y }]);
}

describe('PentagramDetector', () => {
  it('finds a star drawn in one stroke, and logs its corners and the end check', () => {
    const lines: string[] = [];
    const result = draw(polyline(starCorners()), new PentagramDetector((l) => lines.push(l)));
    expect(result).toMatchObject({ isFound: true, isStar: true });
    // Four corners are accepted during the moves, the fifth by the closing check in up.
    expect(result!.angleCount).toBe(5);
    expect(result!.intersectionCount).toBeGreaterThanOrEqual(5);
    // Five segments can overlap at most 0 + 0 + 1 + 2 + 3 = 6 times, since none is compared with
    // the one it joins.
    expect(result!.intersectionCount).toBeLessThanOrEqual(6);
    expect(lines.filter((l) => l.startsWith('[PentagramChecker] _checkAngle=> angle: 36'))).toHaveLength(5);
    expect(lines.at(-1)).toBe(
      `[PentagramChecker] onPointerUp=> isFound: true, angleCount: 5, intersectionCount: ${result!.intersectionCount}`,
    );
  });

  it('finds the star from a slow finger whose moves are closer than 3 px', () => {
    expect(draw(polyline(starCorners(), 1))?.isStar).toBe(true);
  });

  it('checks nothing for a tap: no moves, no log line', () => {
    const lines: string[] = [];
    const detector = new PentagramDetector((l) => lines.push(l));
    detector.down({ x: 10, y: 10 });
    // The down point is only a vertex; without moves there is no direction to compare, so up
    // returns before it logs.
    expect(detector.up({ x: 10, y: 10 })).toBeUndefined();
    expect(lines).toEqual([]);
    expect(detector.isTracking).toBe(false);
  });

  it('finds no corner in a straight swipe', () => {
    expect(
      draw(
        polyline([
          { x: 0, y: 300 },
          { x: 360, y: 300 },
        ]),
      ),
    ).toMatchObject({ isFound: false, angleCount: 0, isStar: false });
  });

  // Both limits are exclusive. The exact line is looked for because the 18° bend still logs a
  // corner of 24°, measured one point past the bend.
  it.each([
    { angle: 90, corner: false },
    { angle: 89, corner: true },
    { angle: 19, corner: true },
    { angle: 18, corner: false },
  ])('a $angle° bend is a corner: $corner', ({ angle, corner }) => {
    const lines: string[] = [];
    draw(bend(angle), new PentagramDetector((l) => lines.push(l)));
    expect(lines.includes(`[PentagramChecker] _checkAngle=> angle: ${angle}`)).toBe(corner);
  });

  it('starts over at every pointer-down, so a star in five strokes is never found', () => {
    const corners = starCorners();
    // One detector is shared, so corners carried over from an earlier stroke would show up here.
    const detector = new PentagramDetector();
    const results = [0, 1, 2, 3, 4].map((i) => draw(polyline([corners[i]!, corners[i + 1]!]), detector));
    expect(results.some((r) => r?.isStar)).toBe(false);
  });
});

describe('corner and vector angles', () => {
  // The side lengths may differ by up to 6 px after truncation: 20 - 13.1 = 6.9 counts as 6 and
  // passes, 20 - 13 = 7 does not.
  it.each([
    { name: 'a right angle', a: { x: 0, y: 0 }, m: { x: 20, y: 0 }, b: { x: 20, y: 16 }, angle: 90 },
    { name: 'halves of the two sides 6.9 px apart', a: { x: 0, y: 0 }, m: { x: 20, y: 0 }, b: { x: 20, y: 13.1 }, angle: 90 },
    { name: 'sides 7 px apart as 0', a: { x: 0, y: 0 }, m: { x: 20, y: 0 }, b: { x: 20, y: 13 }, angle: 0 },
    { name: 'a side of length 0 as 0', a: { x: 5, y: 5 }, m: { x: 5, y: 5 }, b: { x: 5, y: 5 }, angle: 0 },
    { name: 'a straight line', a: { x: 0, y: 0 }, m: { x: 20, y: 0 }, b: { x: 36, y: 0 }, angle: 180 },
  ])('corner: $name', ({ a, m, b, angle }) => expect(cornerAngle(a, m, b)).toBe(angle));

  it.each([
    { name: 'opposite vectors', a: { x: 1, y: 0 }, b: { x: -3, y: 0 }, angle: 180 },
    { name: 'a zero vector as 0', a: { x: 0, y: 0 }, b: { x: 1, y: 1 }, angle: 0 },
  ])('vector: $name', ({ a, b, angle }) => expect(vectorAngle(a, b)).toBe(angle));
});
