/*
 * Drives attachGame with a fake canvas, a frame clock and an on-screen signal that the tests step
 * by hand, so no real time passes. The first group hides the game in each of three ways and checks
 * that the ball resumes from the height where it stopped. The last test counts drawn frames to
 * show that a resting scene is not painted again.
 */
import { Circle, type Body } from 'planck';
import { afterEach, describe, expect, it } from 'vitest';
import { attachGame, type GameAttachment } from './attach-game.web';
import type { FrameClock } from './game-loop';
import { GameComponent } from './game-component';
import { PhysicsGame } from './physics-game';
import { fakeImages } from './test-support';

// One ball in an empty world, falling unless told to hold still.
class BallGame extends PhysicsGame {
  /**
   * Stays undefined until loading ends, so the tests await whenLoaded before they touch it.
   */
  ball: Body | undefined;

  constructor(gravity = 90) {
    super({ gravity: { x: 0, y: gravity }, images: fakeImages() });
  }

  protected override async onLoad(): Promise<void> {
    this.ball = this.world.createBody({ type: 'dynamic', position: { x: 30, y: 10 } });
    this.ball.createFixture({ shape: new Circle(4.5), density: 10 });
  }
}

/** A canvas of 360 × 720 whose drawing calls are counted, on a clock and an on-screen signal stepped by hand. */
function stage(game: PhysicsGame) {
  const canvas = document.createElement('canvas');
  // A real size is needed here: attachGame does not load the game while the width or height is
  // zero.
  canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 720 }) as DOMRect;
  const draws = { count: 0 };
  // Any drawing method not set on the target answers with a function that does nothing. Counting
  // clearRect counts drawn frames, as long as a draw clears the canvas once.
  const ctx = new Proxy({ canvas } as unknown as CanvasRenderingContext2D, {
    get: (target, key) => {
      if (key === 'canvas') return canvas;
      if (key === 'clearRect') return () => draws.count++;
      return (target as unknown as Record<string | symbol, unknown>)[key] ?? (() => {});
    },
  });
  canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext'];
  let pending: ((now: number) => void) | undefined;
  const clock: FrameClock = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => (pending = undefined),
  };
  let setOnScreen: (onScreen: boolean) => void = () => {};
  const attachment = attachGame(game, canvas, clock, (_canvas, onChange) => {
    setOnScreen = onChange;
    return { disconnect: () => {} };
  });
  let now = 0;
  return {
    attachment,
    draws,
    onScreen: (shown: boolean) => setOnScreen(shown),
    /** Runs `n` frames of a 60 Hz display, as many as the loop asks for. */
    frames(n: number): void {
      for (let i = 0; i < n && pending; i++) {
        const callback = pending;
        // Emptied before the call, because the callback itself asks for the next frame; emptying
        // it afterwards would lose that request and end the loop.
        pending = undefined;
        callback((now += 1000 / 60));
      }
    },
    /** Time passing with no frame drawn. */
    wait(ms: number): void {
      now += ms;
    },
    get isAsking(): boolean {
      return pending !== undefined;
    },
  };
}

let attached: GameAttachment | undefined;
// Detaching removes the listener on the shared document, and the visible state is restored even
// when a case fails while hidden.
afterEach(() => {
  attached?.detach();
  attached = undefined;
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

describe('attachGame', () => {
  // Each case turns off one of the three conditions for running, while the other two stay true.
  it.each([
    {
      name: 'off screen',
      hide: (s: ReturnType<typeof stage>) => s.onScreen(false),
      show: (s: ReturnType<typeof stage>) => s.onScreen(true),
    },
    {
      name: 'on a covered page',
      hide: (s: ReturnType<typeof stage>) => s.attachment.setActive(false),
      show: (s: ReturnType<typeof stage>) => s.attachment.setActive(true),
    },
    {
      name: 'in a hidden document',
      hide: () => setVisibility('hidden'),
      show: () => setVisibility('visible'),
    },
  ])('holds the world still $name and goes on from where it stopped', async ({ hide, show }) => {
    const game = new BallGame();
    const s = stage(game);
    attached = s.attachment;
    await game.whenLoaded();
    s.frames(10);
    const fallen = game.ball!.getPosition().y;
    expect(fallen).toBeGreaterThan(10);

    hide(s);
    expect(s.isAsking).toBe(false);
    s.wait(5000);
    show(s);
    s.frames(1);
    // The first frame after the pause only draws: no catching up on the time away.
    expect(game.ball!.getPosition().y).toBe(fallen);
    s.frames(1);
    // After about ten frames under gravity 90 the ball falls at roughly 15 units a second, or 0.25
    // in a sixtieth. The limit of 0.5 admits one such step but not five seconds of falling.
    expect(game.ball!.getPosition().y - fallen).toBeLessThan(0.5);
  });

  it('draws a frame only when something moved or joined the scene', async () => {
    const game = new BallGame(0);
    const s = stage(game);
    attached = s.attachment;
    await game.whenLoaded();
    s.frames(1);
    const first = s.draws.count;
    expect(first).toBeGreaterThan(0);
    s.frames(20);
    expect(s.draws.count).toBe(first);

    // At 6 units a second the ball moves 0.1 per frame, so each of the three frames must draw.
    game.ball!.setLinearVelocity({ x: 0, y: 6 });
    s.frames(3);
    expect(s.draws.count).toBe(first + 3);

    game.ball!.setLinearVelocity({ x: 0, y: 0 });
    // These frames let the stop settle before the count is taken, so the one extra draw below
    // comes from the added component.
    s.frames(2);
    const resting = s.draws.count;
    game.add(new GameComponent());
    s.frames(2);
    expect(s.draws.count).toBe(resting + 1);
  });
});

function setVisibility(state: DocumentVisibilityState): void {
  // The own property hides the document's built-in one and must be configurable to be defined
  // again. Setting it is not enough: attachGame looks again only on the event.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}
