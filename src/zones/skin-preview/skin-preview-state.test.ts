/*
 * Runs the skin preview's state against an in-memory file system, a fake scene and a clock moved
 * by hand, so no WebGL or real waiting is involved. A test puts the skin, advances the clock, then
 * reads the figure back from the scene's world. Advancing the clock alone moves nothing: the
 * figure's turn is only rewritten by a tick or a drag, so one of them must come before the
 * assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { SkinPreviewState, type SkinFigureSource, type SkinPreviewScene } from './skin-preview-state';
import { TURN_PERIOD_MS } from './skin-preview-turn';

interface Figure {
  readonly model: string;
  x: number;
  y: number;
}

/**
 * Keeps the figure objects themselves, so a later `turnFigure` shows up in `world` without another
 * `addToWorld`.
 */
class FakeScene implements SkinPreviewScene<Figure> {
  zoom = 1;
  world: Figure[] = [];
  redraws = 0;
  failTexture = false;

  /**
   * The obj text becomes the figure's `model`, which lets a test tell which model file was read.
   */
  loadFigure(files: SkinFigureSource, turn: number): Promise<Figure> {
    if (this.failTexture) return Promise.reject(new Error('the skin texture did not load'));
    return Promise.resolve({ model: files.obj, x: 0, y: turn });
  }

  addToWorld(figure: Figure): void {
    this.world.push(figure);
  }

  turnFigure(figure: Figure, x: number, y: number): void {
    figure.x = x;
    figure.y = y;
  }

  redraw(): void {
    this.redraws++;
  }
}

async function preview(objPath: string) {
  const fs = createMemoryFileSystem();
  // Both models exist with different texts, so a wrong choice gives a wrong `model` instead of a
  // missing file. The .mtl must sit beside the .obj because its path is derived from it.
  for (const name of ['steve', 'alex']) {
    await fs.writeBytes(`/t/mc_skin/${name}.obj`, new TextEncoder().encode(`${name} obj`));
    await fs.writeBytes(`/t/mc_skin/${name}.mtl`, new TextEncoder().encode(`${name} mtl`));
  }
  await fs.writeBytes('/t/mc_skin/minecraft.png', new Uint8Array([1]));
  // The start value drops out: the state takes it as its opening time, so elapsed time begins at
  // 0.
  let now = 1_000;
  const state = new SkinPreviewState<Figure>('https://skins.example/a.png', {
    modelFiles: () => ({
      prepareSkin: () => Promise.resolve(objPath),
      steveObjPath: '/t/mc_skin/steve.obj',
      texturePath: '/t/mc_skin/minecraft.png',
    }),
    fileSystem: () => fs,
    now: () => now,
  });
  const scene = new FakeScene();
  return { state, scene, advance: (ms: number) => (now += ms) };
}

describe('the skin preview’s figure', () => {
  it.each([
    { name: 'a slim skin: alex, turned 90°', objPath: '/t/mc_skin/alex.obj', model: 'alex obj', base: 90 },
    { name: 'a classic skin: steve, turned 180°', objPath: '/t/mc_skin/steve.obj', model: 'steve obj', base: 180 },
  ])('$name, at zoom 8, back at its base after 30 s', async ({ objPath, model, base }) => {
    const logged = vi.spyOn(LogUtil, 'v');
    const { state, scene, advance } = await preview(objPath);
    await state.putSkin(scene);
    expect(logged).toHaveBeenCalledWith(`[putSkin] objFile: ${objPath}`);
    expect([scene.zoom, state.status, scene.world.map((f) => [f.model, f.y])]).toEqual([8, 'shown', [[model, base]]]);
    // A quarter period is 7,500 ms, a value of 0.25, so 90° over the base. The remaining 22,500 ms
    // reach 30,000, which wraps to 0.
    advance(TURN_PERIOD_MS / 4);
    state.tick();
    expect(scene.world[0]!.y).toBe(base + 90);
    advance((TURN_PERIOD_MS * 3) / 4);
    state.tick();
    expect(scene.world[0]!.y).toBe(base);
    logged.mockRestore();
  });

  it('a pan stops the turning for good; the hand still turns it', async () => {
    const { state, scene, advance } = await preview('/t/mc_skin/steve.obj');
    await state.putSkin(scene);
    // 2,500 ms is a twelfth of a turn: 180 + 30 = 210. The 10,000 ms after the stop add nothing.
    advance(TURN_PERIOD_MS / 12);
    state.stopTurning();
    advance(TURN_PERIOD_MS / 3);
    state.tick();
    expect(scene.world[0]!.y).toBe(210);
    // A second stop keeps the first time, so the drag gives 210 + 15 = 225.
    state.stopTurning();
    advance(TURN_PERIOD_MS);
    state.drag(15, 10);
    expect([scene.world[0]!.y, scene.world[0]!.x, state.isTurning]).toEqual([225, 10, false]);
  });

  it('a pan before the figure loaded keeps it at its base', async () => {
    const { state, scene, advance } = await preview('/t/mc_skin/alex.obj');
    // No turn exists yet; the stop is remembered at 0 ms and handed over during `putSkin`.
    state.stopTurning();
    advance(5_000);
    await state.putSkin(scene);
    advance(5_000);
    state.tick();
    expect(scene.world[0]!.y).toBe(90);
  });

  it('a scene made again takes over: the older one gets no figure', async () => {
    const { state, scene } = await preview('/t/mc_skin/alex.obj');
    const older = new FakeScene();
    // Not awaited: the second call replaces the scene while the first waits for its model path.
    const first = state.putSkin(older);
    await state.putSkin(scene);
    await first;
    expect([older.world, scene.world.length, state.status]).toEqual([[], 1, 'shown']);
  });

  it.each([
    { name: 'no skin picture: no figure', objPath: '', failTexture: false, status: 'no-skin' },
    { name: 'a picture that does not decode: the error view', objPath: '/t/mc_skin/steve.obj', failTexture: true, status: 'failed' },
  ])('$name', async ({ objPath, failTexture, status }) => {
    const { state, scene } = await preview(objPath);
    scene.failTexture = failTexture;
    await state.putSkin(scene);
    expect([state.status, scene.world]).toEqual([status, []]);
  });
});
