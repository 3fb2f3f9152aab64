/*
 * Covers the tilting ball box in two parts: the board's layout, walls and picture loading, then
 * the state that ties a board to the orientation sensor. Boards are loaded at a given view size
 * and their bodies read straight from the physics world. The sensor is a subject, so a test
 * decides when a tilt arrives, and the sensor tests reach their board through the state object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { EdgeShape } from 'planck';
import type { AbsoluteOrientationEvent } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { MotionSensorGameState } from './motion-sensor-game-state';
import { MyGameBoardBall } from './my-game-board-ball';
import { MyGameBoardWall } from './my-game-board-wall';
import { MyGamePinballBoard } from './my-game-pinball-board';
import { SpriteComponent } from './sprite-component';
import { fakeImages, loaded, logLines, round, sequence } from './test-support';

const icons = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/badge-${i}.png`);
const balls = (game: MyGamePinballBoard) => game.components.filter((c) => c instanceof MyGameBoardBall);
// 500 and 180 give a ball no speed of its own.
const still = () => sequence(500, 180);

afterEach(() => vi.restoreAllMocks());

describe('MyGamePinballBoard', () => {
  it.each([
    {
      name: 'W = 36: three columns of 12, the fifth ball in row 1, column 1',
      view: [216, 300],
      count: 5,
      starts: [
        [6, 6],
        [18, 6],
        [30, 6],
        [6, 18],
        [18, 18],
      ],
    },
    {
      name: 'W = 60: five columns of 12, the sixth ball back at the left',
      view: [360, 300],
      count: 6,
      starts: [
        [6, 6],
        [18, 6],
        [30, 6],
        [42, 6],
        [54, 6],
        [6, 18],
      ],
    },
    {
      name: 'a world narrower than a cell: one column as wide as the world',
      view: [60, 300],
      count: 2,
      starts: [
        [6, 6],
        [4, 18],
      ],
    },
    { name: 'no icons: an empty box', view: [360, 300], count: 0, starts: [] },
  ])('$name', async ({ view, count, starts }) => {
    // Views are in logical pixels and the expected places in world units, six pixels to a unit:
    // 216 pixels make a world 36 wide. With three columns of 12, the ball at index 4 falls in
    // column 1 of row 1, centred at (18, 18).
    const game = await loaded(new MyGamePinballBoard(icons(count), { images: fakeImages() }), view[0]!, view[1]!);
    expect(balls(game).map((b) => round(b.body!.getPosition()))).toEqual(starts.map(([x, y]) => ({ x, y })));
    expect(balls(game).map((b) => b.body!.getFixtureList()!.getShape().getRadius())).toEqual(starts.map(() => 5));
  });

  it('closes the box on the edges of the visible world', async () => {
    const game = await loaded(new MyGamePinballBoard([], { images: fakeImages() }), 360, 300);
    const edges = game.components
      .filter((c) => c instanceof MyGameBoardWall)
      .map((wall) => {
        const edge = wall.body!.getFixtureList()!.getShape() as EdgeShape;
        return [edge.m_vertex1.x, edge.m_vertex1.y, edge.m_vertex2.x, edge.m_vertex2.y];
      });
    // 360 × 300 pixels make a world of 60 × 50. Each edge starts where the one before it ended,
    // and the last returns to (0, 0), so the outline has no gap.
    expect(edges).toEqual([
      [0, 0, 0, 50],
      [0, 50, 60, 50],
      [60, 50, 60, 0],
      [60, 0, 0, 0],
    ]);
  });

  it('a ball whose picture fails ends only its own load; the others get theirs', async () => {
    const errors = logLines(LogUtil, 'e');
    const urls = icons(3);
    const game = await loaded(new MyGamePinballBoard(urls, { images: fakeImages({ failing: [urls[1]!] }) }), 360, 300);
    // The sprite is added only after the picture has arrived, so the failed ball has no children.
    expect(balls(game).map((b) => b.children.map((c) => (c as SpriteComponent).image))).toEqual([
      [{ from: urls[0] }],
      [],
      [{ from: urls[2] }],
    ]);
    // The ball does not catch the error itself; its rejected load step reaches the game, which
    // logs it once.
    expect(errors).toEqual([`[PhysicsGame] load failed: a component: Error: cannot decode ${urls[1]}`]);
    expect(balls(game)[1]!.body!.getFixtureList()).not.toBeNull();
  });
});

describe('MotionSensorGameState', () => {
  // The heading is deliberately not zero: it must leave the gravity unchanged.
  const tilt = (pitch: number, roll: number): AbsoluteOrientationEvent => ({ yaw: 1, pitch, roll });

  it.each([
    { name: 'lying flat: no pull, the balls keep their places', event: tilt(0, 0), gravity: [0, 0], rests: [6, 6] },
    {
      name: 'roll π/2: pulled right, the balls gather at the right wall',
      event: tilt(0, Math.PI / 2),
      gravity: [300, 0],
      rests: [60 - 5, 6],
    },
    { name: 'pitch π/2: pulled down onto the floor', event: tilt(Math.PI / 2, 0), gravity: [0, 300], rests: [6, 50 - 5] },
  ])('$name', async ({ event, gravity, rests }) => {
    const sensor = new Subject<AbsoluteOrientationEvent>();
    const state = new MotionSensorGameState(sensor, { images: fakeImages(), random: still() });
    state.update([icons(1)[0]!]);
    const game = await loaded(state.game!, 360, 300);
    // This is the board's own gravity, which holds until the first sensor event replaces it.
    expect(game.world.getGravity()).toMatchObject({ x: 0, y: 90 });
    sensor.next(event);
    // Rounding hides the tiny errors of the sines, and adding 0 turns a negative zero into 0,
    // which `toEqual` would otherwise tell apart.
    expect([game.world.getGravity().x, game.world.getGravity().y].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual(gravity);
    // 180 updates of 1/60 s are three seconds, enough for the ball to cross the box and stop
    // bouncing.
    for (let frame = 0; frame < 180; frame++) game.update(1 / 60);
    const { x, y } = balls(game)[0]!.body!.getPosition();
    // A ball rests with its centre one radius from the wall, so x is 60 - 5 = 55 on the right and
    // y is 50 - 5 = 45 on the floor. One decimal is kept because a resting contact is not exact.
    expect([x, y].map((v) => Math.round(v * 10) / 10)).toEqual(rests);
  });

  it('keeps game and subscription for an equal list, renews both for another, and cancels when the view goes', () => {
    const sensor = new Subject<AbsoluteOrientationEvent>();
    const state = new MotionSensorGameState(sensor, { images: fakeImages() });
    state.update(['a', 'b']);
    const [first, firstSubscription] = [state.game, state.subscription];
    state.update(['a', 'b']);
    expect([state.game, state.subscription, sensor.observers.length]).toEqual([first, firstSubscription, 1]);
    // The same icons in another order count as a different list, since they are compared position
    // by position.
    state.update(['b', 'a']);
    expect(state.game).not.toBe(first);
    expect([firstSubscription!.closed, sensor.observers.length]).toEqual([true, 1]);
    sensor.next(tilt(0, Math.PI / 2));
    // The event sets the gravity of the current game only; the replaced one keeps its x of 0.
    expect([first!.world.getGravity().x, state.game!.world.getGravity().x]).toEqual([0, 300]);
    state.dispose();
    expect(sensor.observers.length).toBe(0);
  });
});
