import type { Vec2Value } from 'planck';

/** A fixed camera: `zoom` logical pixels per world unit, origin at the view's top-left corner, y downwards. */
export class Camera {
  constructor(readonly zoom: number) {}

  /** The world size a view of this many logical pixels shows. */
  visibleSize(viewWidth: number, viewHeight: number): { readonly width: number; readonly height: number } {
    return { width: viewWidth / this.zoom, height: viewHeight / this.zoom };
  }

  /** A view position in logical pixels, in world units. */
  toWorld(x: number, y: number): Vec2Value {
    return { x: x / this.zoom, y: y / this.zoom };
  }
}
