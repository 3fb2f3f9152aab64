/*
 * Checks the pinball game against a real physics world, with fake images and a fixed sequence in
 * place of random numbers, so positions and start speeds come out exact. Each game is loaded at a
 * view size in logical pixels, and six of those make one world unit, so a 360 by 720 view gives a
 * board of 60 by 120. Layout is read back from the bodies' shapes, and failures from captured log
 * lines. The tap tests send pixels through a `TapTracker`, while the swing tests call the game in
 * world units and step it frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EdgeShape, PolygonShape } from 'planck';
import { AnalyticsManager } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import { MyGameBallIcon } from './my-game-ball-icon';
import { MyGameMotionSensorBackgroundComponent } from './my-game-motion-sensor-background-component';
import { MyGamePinball } from './my-game-pinball';
import { ARM_LIMIT, ARM_SPEED, MyGamePinballArm } from './my-game-pinball-arm';
import { MyGamePinballFix } from './my-game-pinball-fix';
import { MyGamePinballWall } from './my-game-pinball-wall';
import { TapTracker } from './tap-tracker';
import { fakeImages, loaded, logLines, round, sequence } from './test-support';

const BRAND = 0xff3a89ff;
/**
 * Every address differs by its index, so comparing lists also checks the order of the balls.
 * `icons(0)` is an empty list, for which the game still makes one ball.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/icon-${i}.png`);

/**
 * Defaults are evaluated on each call, so every game gets its own fake images and its own number
 * sequence, and draws in one game do not shift those of another.
 */
function pinball(iconUrls: readonly string[], images = fakeImages(), random = sequence(0)) {
  return new MyGamePinball(iconUrls, { brandColor: () => BRAND, images, random });
}
/**
 * Filtering keeps the order of adding, so the n-th ball belongs to the n-th address.
 */
const balls = (game: MyGamePinball) => game.components.filter((c) => c instanceof MyGameMotionSensorBackgroundComponent);
const walls = (game: MyGamePinball) => game.components.filter((c) => c instanceof MyGamePinballWall);
const fixes = (game: MyGamePinball) => game.components.filter((c) => c instanceof MyGamePinballFix);

// Puts back the spied log and analytics methods, so a stub from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/** The direction of a box's long sides, between −π/2 and π/2. */
function longSideSlant(shape: PolygonShape): number {
  // The bar's body keeps angle 0 and the slant is built into its box, so it has to be read from
  // the vertices; `getAngle` would give 0 for both bars.
  const v = shape.m_vertices;
  // The modulo closes the outline: with four vertices, the last side runs from vertex 3 back to
  // vertex 0.
  const sides = v.map((a, i) => ({ dx: v[(i + 1) % v.length]!.x - a.x, dy: v[(i + 1) % v.length]!.y - a.y }));
  // A bar measures 76/6 by 27/6, about 12.67 by 4.5, so one of the two long sides wins. Which one
  // does not matter, as the slant is the same for both.
  const { dx, dy } = sides.reduce((l, s) => (Math.hypot(s.dx, s.dy) > Math.hypot(l.dx, l.dy) ? s : l));
  // Opposite sides have both signs flipped, which cancels in the quotient. `Math.atan2` would tell
  // them apart and make the result depend on the side picked.
  return Math.atan(dy / dx);
}

describe('MyGamePinball board', () => {
  it.each([
    {
      name: 'W = 60: six balls a row in cells of 10, later rows ending at the right of their cells',
      view: [360, 720],
      count: 9,
      starts: [
        [4.5, 4.5],
        [14.5, 4.5],
        [24.5, 4.5],
        [34.5, 4.5],
        [44.5, 4.5],
        [54.5, 4.5],
        [5.5, 13.5],
        [15.5, 13.5],
        [25.5, 13.5],
      ],
    },
    {
      name: 'W = 40: four balls a row in cells of 10',
      view: [240, 600],
      count: 8,
      starts: [
        [4.5, 4.5],
        [14.5, 4.5],
        [24.5, 4.5],
        [34.5, 4.5],
        [5.5, 13.5],
        [15.5, 13.5],
        [25.5, 13.5],
        [35.5, 13.5],
      ],
    },
    { name: 'no icons: one ball with the store icon at (4.5, 4.5)', view: [360, 720], count: 0, starts: [[4.5, 4.5]] },
    {
      name: 'a world narrower than a cell: one column as wide as the world',
      view: [30, 720],
      count: 2,
      starts: [
        [4.5, 4.5],
        [0.5, 13.5],
      ],
    },
  ])('$name', async ({ view, count, starts }) => {
    const game = await loaded(pinball(icons(count)), view[0]!, view[1]!);
    expect(balls(game).map((b) => round(b.body!.getPosition()))).toEqual(starts.map(([x, y]) => ({ x, y })));
    expect(balls(game).map((b) => b.imageUrl)).toEqual(count === 0 ? [''] : icons(count));
  });

  it('lays walls, floor, bars and flippers out from W and H, in that order', async () => {
    const game = await loaded(pinball(icons(1)), 360, 720);
    const [w, h] = [60, 120];
    // The ninth component is the single ball, which the slice leaves out.
    expect(game.components.slice(0, 8).map((c) => c.constructor)).toEqual([
      ...Array<unknown>(4).fill(MyGamePinballWall),
      MyGamePinballFix,
      MyGamePinballFix,
      MyGamePinballArm,
      MyGamePinballArm,
    ]);
    // Wall bodies sit at the origin, so the edge's local vertices are already world coordinates.
    const edges = walls(game).map((wall) => {
      const edge = wall.body!.getFixtureList()!.getShape() as EdgeShape;
      return [round(edge.m_vertex1), round(edge.m_vertex2)];
    });
    // The game writes this as h + 1 − 10/3; for h = 120 both give about 117.67. The side walls run
    // on to 121, past the floor.
    const floor = h - 7 / 3;
    expect(edges).toEqual([
      [round({ x: 0, y: 0 }), round({ x: 0, y: h + 1 })],
      [round({ x: 0, y: floor }), round({ x: w, y: floor })],
      [round({ x: w, y: h + 1 }), round({ x: w, y: 0 })],
      [round({ x: w, y: 0 }), round({ x: 0, y: 0 })],
    ]);
    // The bars' boxes: centred 8.333 from the left wall and 8 from the right one, at ±30°.
    expect(
      fixes(game).map((fix) => {
        const fixture = fix.body!.getFixtureList()!;
        const shape = fixture.getShape() as PolygonShape;
        // The body's position is the corner of the unturned box, so the centroid must be mapped to
        // the world. For the left bar, y is 120 − 14.5 + 2.25 = 107.75, which is h − 12.25.
        return { centre: round(fix.body!.getWorldPoint(shape.m_centroid)), slant: longSideSlant(shape), data: fixture.getUserData() };
      }),
    ).toEqual([
      { centre: round({ x: 2 + 76 / 12, y: h - 12.25 }), slant: expect.closeTo(Math.PI / 6, 9), data: 'pinball_fix' },
      { centre: round({ x: w - 8, y: h - 12.25 }), slant: expect.closeTo(-Math.PI / 6, 9), data: 'pinball_fix' },
    ]);
    // Both flippers load in their lowered position, and the two angles mirror each other.
    expect(
      [game.leftArm, game.rightArm].map((arm) => ({
        at: round(arm!.body!.getPosition()),
        angle: arm!.body!.getAngle(),
        type: arm!.body!.getType(),
      })),
    ).toEqual([
      { at: round({ x: 80 / 6, y: h - 9.5 }), angle: expect.closeTo(ARM_LIMIT, 15), type: 'kinematic' },
      { at: round({ x: w - 80 / 6, y: h - 9.5 }), angle: expect.closeTo(-ARM_LIMIT, 15), type: 'kinematic' },
    ]);
  });

  it('gives every ball its own random speeds, drawn as (a − 500, 0) then b − 180', async () => {
    // Each ball takes two numbers in turn: the first gets 0 and 359, giving −500 and 179, the
    // second 999 and 180, giving 499 and 0.
    const game = await loaded(pinball(icons(2), fakeImages(), sequence(0, 359, 999, 180)), 360, 720);
    expect(balls(game).map((b) => [b.body!.getLinearVelocity().x, b.body!.getLinearVelocity().y, b.body!.getAngularVelocity()])).toEqual([
      [-500, 0, 179],
      [499, 0, 0],
    ]);
  });

  it('shows the store icon on the brand colour only for the ball without an address', async () => {
    const game = await loaded(pinball([]), 360, 720);
    const [icon] = balls(game)[0]!.children;
    expect(icon).toBeInstanceOf(MyGameBallIcon);
    expect([(icon as MyGameBallIcon).fillColor, (icon as MyGameBallIcon).image]).toEqual([BRAND, { from: 'app-icon' }]);
    const withAddress = await loaded(pinball(icons(1)), 360, 720);
    expect((balls(withAddress)[0]!.children[0] as MyGameBallIcon).fillColor).toBeUndefined();
  });
});

describe('MyGamePinball failures', () => {
  it.each([
    {
      name: 'a bar',
      failing: 'asset:../ic_pinball_fix_l.webp',
      icons: icons(1),
      line: '[MyGamePinballFix] Create Sprite fail. Error: cannot decode asset:../ic_pinball_fix_l.webp',
    },
    {
      name: 'a flipper',
      failing: 'asset:../ic_pinball_arm_r.webp',
      icons: icons(1),
      line: '[MyGamePinballArm] Create Sprite fail. Error: cannot decode asset:../ic_pinball_arm_r.webp',
    },
    {
      name: 'a ball',
      failing: icons(1)[0]!,
      icons: icons(1),
      line: `[MyGameMotionSensorBackgroundComponent] Create Sprite fail. Error: cannot decode ${icons(1)[0]}`,
    },
  ])('$name whose picture fails logs once at W and keeps its colliding body', async ({ failing, icons: urls, line }) => {
    // The spies must be in place before the game loads, because the warnings are written during
    // loading.
    const warnings = logLines(LogUtil, 'w');
    const errors = logLines(LogUtil, 'e');
    const game = await loaded(pinball(urls, fakeImages({ failing: [failing] })), 360, 720);
    expect(warnings).toEqual([line]);
    // A rejection that escapes a component's load is logged at E by `PhysicsGame.track`, so an
    // empty list shows that the component caught the failure itself.
    expect(errors).toEqual([]);
    // Walls have no picture in any case and would also count as bare, so they are left out.
    const bare = game.components.filter((c) => c.children.length === 0 && !(c instanceof MyGamePinballWall));
    expect(bare).toHaveLength(1);
    // The cast only serves the type checker: the bare component may be a bar, a flipper or a ball.
    // A fixture on its body means that it still takes part in collisions.
    expect((bare[0] as MyGamePinballFix).body!.getFixtureList()).not.toBeNull();
  });

  it('a ball without an address and without a host icon tries the empty address and logs its failure', async () => {
    const warnings = logLines(LogUtil, 'w');
    const game = await loaded(pinball([], fakeImages({ appIcon: false })), 360, 720);
    expect(warnings).toEqual(['[MyGameMotionSensorBackgroundComponent] Create Sprite fail. Error: no image address']);
    expect(balls(game)[0]!.children).toEqual([]);
  });
});

describe('MyGamePinball taps', () => {
  type Step = readonly ['down' | 'up' | 'cancel', number, number?];
  let events: string[];
  beforeEach(() => {
    events = [];
    // The stub records the event name and returns a promise, as the game calls it without waiting.
    vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name) => void events.push(name));
  });

  // Positions in world units on a board of W = 60: the middle is x = 30.
  it.each<{ name: string; steps: Step[]; left: [number | undefined, number]; right: [number | undefined, number] }>([
    { name: 'the left half raises the left flipper', steps: [['down', 1, 10]], left: [1, -ARM_SPEED], right: [undefined, 0] },
    { name: 'the exact middle raises the right flipper', steps: [['down', 1, 30]], left: [undefined, 0], right: [1, ARM_SPEED] },
    {
      name: 'lifting the pointer lowers its flipper',
      steps: [
        ['down', 1, 10],
        ['up', 1],
      ],
      left: [undefined, ARM_SPEED],
      right: [undefined, 0],
    },
    {
      name: 'a cancelled pointer lowers its flipper',
      steps: [
        ['down', 4, 50],
        ['cancel', 4],
      ],
      left: [undefined, 0],
      right: [undefined, -ARM_SPEED],
    },
    {
      name: 'two pointers on one half: lifting the first leaves it raised',
      steps: [
        ['down', 1, 5],
        ['down', 2, 20],
        ['up', 1],
      ],
      left: [2, -ARM_SPEED],
      right: [undefined, 0],
    },
    {
      name: 'two pointers on one half: lifting the second lowers it',
      steps: [
        ['down', 1, 5],
        ['down', 2, 20],
        ['up', 1],
        ['up', 2],
      ],
      left: [undefined, ARM_SPEED],
      right: [undefined, 0],
    },
    {
      name: 'a pointer on the other half leaves a held flipper alone',
      steps: [
        ['down', 1, 5],
        ['down', 2, 55],
        ['up', 2],
      ],
      left: [1, -ARM_SPEED],
      right: [undefined, -ARM_SPEED],
    },
  ])('$name', async ({ steps, left, right }) => {
    const game = await loaded(pinball(icons(1)), 360, 720);
    const taps = new TapTracker(game);
    for (const [kind, id, x = 0] of steps) {
      // Steps are in world units and the tracker takes logical pixels, so x = 30 becomes 180 and
      // falls exactly on the middle. The game releases by pointer id alone, so lifts may leave x
      // out.
      if (kind === 'down') taps.down(id, x * 6, 600);
      else if (kind === 'up') taps.up(id, x * 6, 600);
      else taps.cancel(id);
    }
    // This test does not step the world, so a released flipper still shows its lowering speed,
    // while one that was not pressed shows 0.
    const held = (arm: MyGamePinballArm | undefined) => [arm!.pointerId, arm!.body!.getAngularVelocity()];
    // The latest pointer to press a flipper owns it: after 1 and 2 go down on the left, the owner
    // is 2, and lifting 1 matches no flipper.
    expect([held(game.leftArm), held(game.rightArm)]).toEqual([left, right]);
    expect(events).toEqual(steps.filter(([kind]) => kind === 'down').map(() => 'my_game_pinball'));
  });

  it('logs every tap-down, also on a raised flipper, and a pointer that drags away cancels', async () => {
    const game = await loaded(pinball(icons(1)), 360, 720);
    const taps = new TapTracker(game);
    taps.down(1, 60, 600);
    taps.down(2, 60, 600);
    taps.move(2, 60, 630); // 30 px: a drag, no longer a tap
    taps.up(2, 60, 630);
    expect(events).toEqual(['my_game_pinball', 'my_game_pinball']);
    // Pointer 1 is still down, but pointer 2 had taken the flipper over, so its cancel releases
    // it.
    expect(game.leftArm!.pointerId).toBeUndefined();
  });
});

describe('MyGamePinballArm swing', () => {
  it.each([
    { name: 'left', x: 10, raised: -ARM_LIMIT, lowered: ARM_LIMIT },
    { name: 'right', x: 50, raised: ARM_LIMIT, lowered: -ARM_LIMIT },
  ])('the $name flipper swings to its limit within 9 frames and never ends a frame beyond ±π/6', async ({ x, raised, lowered }) => {
    vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
    const game = await loaded(pinball([]), 360, 720);
    const arm = x < 30 ? game.leftArm! : game.rightArm!;
    const swing = () => {
      const angles: number[] = [];
      for (let frame = 0; frame < 30; frame++) {
        game.update(1 / 60);
        // The angle is read after the whole update, in which the components run after the world
        // step.
        angles.push(arm.body!.getAngle());
      }
      return angles;
    };
    game.onTapDown({ pointerId: 1, position: { x, y: 100 } });
    const up = swing();
    game.onTapUp({ pointerId: 1, position: { x, y: 100 } });
    // The lowering starts from where the first 30 frames left the flipper.
    const down = swing();
    for (const angle of [...up, ...down]) {
      expect(angle).toBeGreaterThanOrEqual(-ARM_LIMIT);
      expect(angle).toBeLessThanOrEqual(ARM_LIMIT);
    }
    // planck keeps the angle through its rotation, so "exactly at the limit" is within a unit of the last place.
    const atLimit = (angles: number[], limit: number) => angles.findIndex((a) => Math.abs(a - limit) < 1e-15);
    // Indexes 7 and 8 are the eighth and ninth frames. A limit that is not reached gives −1 and
    // fails.
    expect([atLimit(up, raised), atLimit(down, lowered)]).toEqual([expect.toBeOneOf([7, 8]), expect.toBeOneOf([7, 8])]);
    // A kinematic body keeps turning at its set speed, so the final 0 shows that the flipper was
    // stopped at its limit.
    expect([up.at(-1), down.at(-1), arm.body!.getAngularVelocity()]).toEqual([expect.closeTo(raised, 15), expect.closeTo(lowered, 15), 0]);
  });
});
