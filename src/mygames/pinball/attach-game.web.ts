import { GameLoop, type FrameClock } from './game-loop';
import type { PhysicsGame } from './physics-game';
import { TapTracker } from './tap-tracker';

/** A game shown on a canvas; `detach` stops it and lets go of the canvas. */
export interface GameAttachment {
  /**
   * Pauses the game (false) or lets it run again (true) where it stopped: the view's page
   * is covered or shown. It also pauses on its own while the canvas is off screen.
   */
  setActive(active: boolean): void;
  detach(): void;
}

/** Where the attachment learns whether its canvas is on screen; the browser's `IntersectionObserver` by default. */
export type OnScreenObserver = (canvas: HTMLCanvasElement, onChange: (onScreen: boolean) => void) => { disconnect(): void } | undefined;

const attached = new WeakMap<HTMLCanvasElement, PhysicsGame>();

/** @internal Tests and the gallery: the game a canvas shows. */
export function gameOfCanvas(canvas: Element | null): PhysicsGame | undefined {
  return canvas instanceof HTMLCanvasElement ? attached.get(canvas) : undefined;
}

/**
 * Shows a game on a canvas: loads it once the canvas has a size (the world is that size
 * divided by the zoom, read once), keeps the canvas's pixels at the device's ratio, runs
 * its loop and turns the canvas's pointer events into taps. Only the primary mouse button taps.
 * The loop runs only while the canvas is on screen, its page shown and the document visible;
 * when it runs again, the world goes on from where it stopped. A frame in which nothing
 * moved is not drawn again, so a board at rest under a scrolling list costs no painting.
 */
export function attachGame(
  game: PhysicsGame,
  canvas: HTMLCanvasElement,
  clock?: FrameClock,
  observeOnScreen: OnScreenObserver = intersectionObserver,
): GameAttachment {
  const ctx = canvas.getContext('2d');
  const taps = new TapTracker(game);
  let ratio = 1;
  // The canvas was cleared (resized) or never drawn: the next frame draws whatever moved.
  let stale = true;
  const fit = () => {
    const { width, height } = canvas.getBoundingClientRect();
    if (width <= 0 || height <= 0) return;
    ratio = globalThis.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    stale = true;
    if (!game.hasStarted) void game.load(width, height);
  };
  const loop = new GameLoop(
    (dt) => {
      if (game.hasStarted) game.update(dt);
    },
    () => {
      if (!ctx || !game.hasStarted || !(stale || game.hasMovedSinceDrawn())) return;
      game.render(ctx, ratio);
      stale = false;
    },
    clock,
  );
  let isActive = true;
  let isOnScreen = true;
  let isDocumentShown = documentShown();
  const runOrPause = () => (isActive && isOnScreen && isDocumentShown ? loop.start() : loop.stop());
  const onVisibility = () => {
    isDocumentShown = documentShown();
    runOrPause();
  };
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
  const onScreen = observeOnScreen(canvas, (shown) => {
    isOnScreen = shown;
    runOrPause();
  });
  document.addEventListener('visibilitychange', onVisibility);
  runOrPause();

  return {
    setActive(active) {
      isActive = active;
      runOrPause();
    },
    detach() {
      loop.stop();
      resizes?.disconnect();
      onScreen?.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      taps.cancelAll();
      if (attached.get(canvas) === game) attached.delete(canvas);
    },
  };
}

function documentShown(): boolean {
  return document.visibilityState !== 'hidden';
}

// Any part of the canvas inside the viewport counts as on screen.
const intersectionObserver: OnScreenObserver = (canvas, onChange) => {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) onChange(last.isIntersecting);
  });
  observer.observe(canvas);
  return observer;
};
