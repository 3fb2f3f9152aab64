import { GameLoop, type FrameClock } from './game-loop';
import type { PhysicsGame } from './physics-game';
import { TapTracker } from './tap-tracker';

/** A game shown on a canvas; `detach` stops it and lets go of the canvas. */
export interface GameAttachment {
  detach(): void;
}

const attached = new WeakMap<HTMLCanvasElement, PhysicsGame>();

/** @internal Tests and the gallery: the game a canvas shows. */
export function gameOfCanvas(canvas: Element | null): PhysicsGame | undefined {
  return canvas instanceof HTMLCanvasElement ? attached.get(canvas) : undefined;
}

/**
 * Shows a game on a canvas: loads it once the canvas has a size (the world is that size
 * divided by the zoom, read once), keeps the canvas's pixels at the device's ratio, runs
 * its loop and turns the canvas's pointer events into taps. Only the primary mouse button taps.
 */
export function attachGame(game: PhysicsGame, canvas: HTMLCanvasElement, clock?: FrameClock): GameAttachment {
  const ctx = canvas.getContext('2d');
  const taps = new TapTracker(game);
  let ratio = 1;
  const fit = () => {
    const { width, height } = canvas.getBoundingClientRect();
    if (width <= 0 || height <= 0) return;
    ratio = globalThis.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    if (!game.hasStarted) void game.load(width, height);
  };
  const loop = new GameLoop(
    (dt) => {
      if (game.hasStarted) game.update(dt);
    },
    () => {
      if (ctx && game.hasStarted) game.render(ctx, ratio);
    },
    clock,
  );
  const local = (event: PointerEvent): [number, number] => {
    const box = canvas.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Keep the pointer's up and cancel even when it leaves the canvas.
    canvas.setPointerCapture?.(event.pointerId);
    taps.down(event.pointerId, ...local(event));
  };
  const onMove = (event: PointerEvent) => taps.move(event.pointerId, ...local(event));
  const onUp = (event: PointerEvent) => taps.up(event.pointerId, ...local(event));
  const onCancel = (event: PointerEvent) => taps.cancel(event.pointerId);

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
  resizes?.observe(canvas);
  fit();
  attached.set(canvas, game);
  loop.start();

  return {
    detach() {
      loop.stop();
      resizes?.disconnect();
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      taps.cancelAll();
      if (attached.get(canvas) === game) attached.delete(canvas);
    },
  };
}
