import type { Vec2Value } from 'planck';
import { GameComponent } from './game-component';

/** Settings of a `SpriteComponent`; lengths in world units, the anchor as a fraction of the size. */
export interface SpriteOptions {
  readonly image: CanvasImageSource;
  readonly size: Vec2Value;
  /** Where the anchor sits in the parent's coordinates. */
  readonly position?: Vec2Value;
  /** The point of the sprite placed at `position` and turned about: (0, 0), the top-left corner, by default. */
  readonly anchor?: Vec2Value;
  /** Radians, clockwise on screen. */
  readonly angle?: number;
}

/** The anchor at a sprite's centre. */
export const ANCHOR_CENTER: Vec2Value = { x: 0.5, y: 0.5 };
const ORIGIN: Vec2Value = { x: 0, y: 0 };

/** A picture drawn at a size, placed by its anchor and turned about it. */
export class SpriteComponent extends GameComponent {
  readonly image: CanvasImageSource;
  readonly size: Vec2Value;
  readonly position: Vec2Value;
  readonly anchor: Vec2Value;
  readonly angle: number;

  constructor(options: SpriteOptions) {
    super();
    this.image = options.image;
    this.size = options.size;
    this.position = options.position ?? ORIGIN;
    this.anchor = options.anchor ?? ORIGIN;
    this.angle = options.angle ?? 0;
  }

  protected override transform(ctx: CanvasRenderingContext2D): void {
    ctx.translate(this.position.x, this.position.y);
    if (this.angle !== 0) ctx.rotate(this.angle);
    ctx.translate(-this.anchor.x * this.size.x, -this.anchor.y * this.size.y);
  }

  /** Draws the picture over the box (0, 0)–(size). */
  protected override render(ctx: CanvasRenderingContext2D): void {
    ctx.drawImage(this.image, 0, 0, this.size.x, this.size.y);
  }
}
