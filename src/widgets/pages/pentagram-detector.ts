/** A position in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the end of a stroke found. */
export interface StrokeResult {
  /** The closing angle at the stroke's end was a corner. */
  readonly isFound: boolean;
  readonly angleCount: number;
  readonly intersectionCount: number;
  /** Four or five corners and five or six overlaps: a five-pointed star. */
  readonly isStar: boolean;
}

const HEAD_SIZE = 10;
const WINDOW_SIZE = 10;
const MIN_STEP = 3;

/**
 * Finds a five-pointed star in one finger stroke: the sharp corners of the stroke and how
 * often the straight pieces between them overlap. Fed with pointer down, moves and up;
 * a new pointer-down starts over.
 */
export class PentagramDetector {
  private stroke: Stroke | undefined;

  /** Receives "_checkAngle" and "onPointerUp" log lines. */
  constructor(private readonly log: (line: string) => void = () => {}) {}

  get isTracking(): boolean {
    return this.stroke !== undefined;
  }

  down(p: Point): void {
    this.stroke = new Stroke();
    this.stroke.addVertex(p);
  }

  move(p: Point): void {
    const s = this.stroke;
    if (!s) return;
    const last = s.window.at(-1);
    if (last && distance(p, last) < MIN_STEP) return;
    if (s.head.length < HEAD_SIZE) s.head.push(p);
    s.window.push(p);
    if (s.window.length > WINDOW_SIZE) s.window.splice(0, s.window.length - WINDOW_SIZE);
    if (s.window.length === WINDOW_SIZE) {
      const middle = s.window[5]!;
      if (this.checkAngle(s, cornerAngle(s.window[0]!, middle, s.window[WINDOW_SIZE - 1]!))) {
        s.addVertex(middle);
        s.window.length = 0;
      }
    }
  }

  /** Drops the stroke unchecked. */
  cancel(): void {
    this.stroke = undefined;
  }

  /** Ends the stroke; undefined when it had no moves to check (a tap). */
  up(p: Point): StrokeResult | undefined {
    const s = this.stroke;
    this.stroke = undefined;
    if (!s || s.head.length === 0 || s.window.length === 0) return undefined;
    const start = minus(s.head.at(-1)!, s.head[0]!);
    const end = minus(s.window[0]!, s.window.at(-1)!);
    const isFound = this.checkAngle(s, vectorAngle(start, end));
    if (isFound) {
      s.window.length = 0;
      s.addVertex(p);
    } else {
      s.angleCount = 0;
    }
    this.log(
      `[PentagramChecker] onPointerUp=> isFound: ${isFound}, angleCount: ${s.angleCount}, intersectionCount: ${s.intersectionCount}`,
    );
    const isStar = s.angleCount >= 4 && s.angleCount <= 5 && s.intersectionCount >= 5 && s.intersectionCount <= 6;
    return { isFound, angleCount: s.angleCount, intersectionCount: s.intersectionCount, isStar };
  }

  /** Accepts a sharp corner: 18° < angle < 90°. */
  private checkAngle(s: Stroke, angle: number): boolean {
    if (!(angle > 18 && angle < 90)) return false;
    s.angleCount++;
    this.log(`[PentagramChecker] _checkAngle=> angle: ${angle}`);
    return true;
  }
}

class Stroke {
  readonly head: Point[] = [];
  readonly window: Point[] = [];
  readonly vertices: Point[] = [];
  readonly segments: (readonly [Point, Point])[] = [];
  angleCount = 0;
  intersectionCount = 0;

  addVertex(v: Point): void {
    const previous = this.vertices.at(-1);
    this.vertices.push(v);
    if (!previous) return;
    const segment = [previous, v] as const;
    // The segment it joins always touches it; only the earlier ones count.
    for (let i = 0; i < this.segments.length - 1; i++) {
      if (boxesTouch(segment, this.segments[i]!)) this.intersectionCount++;
    }
    this.segments.push(segment);
  }
}

/** @internal The angle at m between a and b in whole degrees; 0 for lopsided or degenerate corners. */
export function cornerAngle(a: Point, m: Point, b: Point): number {
  const d1 = distance(a, m);
  const d2 = distance(m, b);
  const d3 = distance(a, b);
  if (Math.abs(Math.trunc(d1 - d2)) > 6) return 0;
  if (d1 === 0 || d2 === 0) return 0;
  return degrees(Math.acos((d1 * d1 + d2 * d2 - d3 * d3) / (2 * d1 * d2)));
}

/** @internal The angle between two vectors in whole degrees; 0 when either is zero. */
export function vectorAngle(a: Point, b: Point): number {
  const la = a.x * a.x + a.y * a.y;
  const lb = b.x * b.x + b.y * b.y;
  if (la <= 0 || lb <= 0) return 0;
  return degrees(Math.acos((a.x * b.x + a.y * b.y) / (Math.sqrt(la) * Math.sqrt(lb))));
}

/** @internal Whether the bounding boxes of two segments touch or intersect. */
export function boxesTouch([p, q]: readonly [Point, Point], [r, s]: readonly [Point, Point]): boolean {
  return !(
    Math.max(p.x, q.x) < Math.min(r.x, s.x) ||
    Math.max(p.y, q.y) < Math.min(r.y, s.y) ||
    Math.max(r.x, s.x) < Math.min(p.x, q.x) ||
    Math.max(r.y, s.y) < Math.min(p.y, q.y)
  );
}

function degrees(radians: number): number {
  if (!Number.isFinite(radians)) return 0;
  const value = (radians * 180) / Math.PI;
  // Halves round away from zero.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function minus(a: Point, b: Point): Point {
  return { x: a.x - b.x, y: a.y - b.y };
}
