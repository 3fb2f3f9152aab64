import type { PhysicsGame } from './physics-game';

/** How far, in logical pixels, a pointer may move before its tap becomes a drag and is cancelled. */
export const TAP_SLOP = 18;

/**
 * Turns pointer downs, moves, ups and cancels (view coordinates in logical pixels) into
 * a game's multi-touch tap callbacks, each carrying its pointer id. A pointer that moves
 * beyond `TAP_SLOP` cancels its tap; its later up is not a tap.
 */
export class TapTracker {
  private readonly downs = new Map<number, { readonly x: number; readonly y: number }>();

  constructor(private readonly game: PhysicsGame) {}

  down(pointerId: number, x: number, y: number): void {
    this.downs.set(pointerId, { x, y });
    this.game.onTapDown({ pointerId, position: this.game.camera.toWorld(x, y) });
  }

  move(pointerId: number, x: number, y: number): void {
    const start = this.downs.get(pointerId);
    if (start && Math.hypot(x - start.x, y - start.y) > TAP_SLOP) this.cancel(pointerId);
  }

  up(pointerId: number, x: number, y: number): void {
    if (!this.downs.delete(pointerId)) return;
    this.game.onTapUp({ pointerId, position: this.game.camera.toWorld(x, y) });
  }

  cancel(pointerId: number): void {
    if (this.downs.delete(pointerId)) this.game.onTapCancel(pointerId);
  }

  /** Cancels every held pointer (the view is going). */
  cancelAll(): void {
    for (const pointerId of this.downs.keys()) this.cancel(pointerId);
  }
}
