import { type Color, cssColor } from '../../core/index';
import type { CustomPainter, PaintContext, Size } from '../basics/custom-paint';

/** Width of the ring's track and arc. */
export const RING_STROKE = 3;

/** A circular progress ring that fills clockwise from 12 o'clock over a grey track. */
export class ProgressRingPainter implements CustomPainter {
  /** progress × 360. */
  readonly sweepDegrees: number;

  constructor(
    progress: number,
    readonly color: Color,
  ) {
    this.sweepDegrees = progress * 360;
  }

  paint(context: PaintContext, size: Size): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    const radius = Math.min(size.width, size.height) / 2 - RING_STROKE / 2;
    if (radius <= 0) return;
    context.lineWidth = RING_STROKE;
    context.strokeStyle = cssColor(0xffcccccc);
    context.beginPath();
    context.arc(cx, cy, radius, 0, Math.PI * 2);
    context.stroke();
    // Nothing to draw for no progress: a square cap would leave a dot at the top.
    if (this.sweepDegrees === 0) return;
    const start = -90 * (Math.PI / 180);
    context.lineCap = 'square';
    context.strokeStyle = cssColor(this.color);
    context.beginPath();
    context.arc(cx, cy, radius, start, start + this.sweepDegrees * (Math.PI / 180));
    context.stroke();
  }

  shouldRepaint(oldPainter: ProgressRingPainter): boolean {
    return oldPainter.sweepDegrees !== this.sweepDegrees || oldPainter.color !== this.color;
  }
}
