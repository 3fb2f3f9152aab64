import { cssColor, type Color } from '../../core/index';
import { ANCHOR_CENTER, SpriteComponent } from './sprite-component';

/** The side of a pinball ball's picture, in world units. */
export const BALL_ICON_SIZE = 9;

/**
 * The picture of a pinball ball, 9 × 9 about the ball's centre, clipped to the circle
 * inside its box. With `fillColor` the circle is first covered with that colour over
 * what is already drawn there (the ball's disc), then the picture goes on top.
 */
export class MyGameBallIcon extends SpriteComponent {
  constructor(
    image: CanvasImageSource,
    readonly fillColor?: Color,
  ) {
    super({ image, size: { x: BALL_ICON_SIZE, y: BALL_ICON_SIZE }, anchor: ANCHOR_CENTER });
  }

  protected override render(ctx: CanvasRenderingContext2D): void {
    const half = BALL_ICON_SIZE / 2;
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(half, half, half, half, 0, 0, Math.PI * 2);
    ctx.clip();
    if (this.fillColor !== undefined) {
      ctx.globalCompositeOperation = 'source-atop';
      ctx.fillStyle = cssColor(this.fillColor);
      ctx.fillRect(0, 0, BALL_ICON_SIZE, BALL_ICON_SIZE);
      ctx.globalCompositeOperation = 'source-over';
    }
    super.render(ctx);
    ctx.restore();
  }
}
