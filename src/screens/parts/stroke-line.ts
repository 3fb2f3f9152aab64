/** A screen position in logical pixels. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** One straight piece of a drawn stroke, as the hidden debug gesture describes it in its log lines. */
export class StrokeLine {
  constructor(
    readonly p1: StrokePoint,
    readonly p2: StrokePoint,
  ) {}

  /** "_Line{p1: Offset(0.0, 0.0), p2: Offset(3.0, 4.0)}". */
  toString(): string {
    return `_Line{p1: ${offsetText(this.p1)}, p2: ${offsetText(this.p2)}}`;
  }
}

// A position prints as the toolkit's offsets do: one decimal each.
function offsetText(point: StrokePoint): string {
  return `Offset(${point.x.toFixed(1)}, ${point.y.toFixed(1)})`;
}
