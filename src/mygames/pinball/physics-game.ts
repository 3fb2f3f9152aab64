import { World, type Vec2Value } from 'planck';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { Camera } from './camera';
import { type ComponentGame, GameComponent } from './game-component';
import { defaultGameImages, type GameImages } from './game-images';

/** A tap of one pointer, in world units. */
export interface TapEvent {
  readonly pointerId: number;
  readonly position: Vec2Value;
}

/** Options of a `PhysicsGame`. */
export interface PhysicsGameOptions {
  /** World units per second squared; y grows downwards. */
  readonly gravity?: Vec2Value;
  /** Logical pixels per world unit. */
  readonly zoom?: number;
  /** Where components take their pictures from; the app's caches by default. */
  readonly images?: GameImages;
}

/** World units per second squared of a game that names none. */
export const DEFAULT_GRAVITY: Vec2Value = { x: 0, y: 90 };
/** Logical pixels per world unit of a game that names none. */
export const DEFAULT_ZOOM = 6;
// Less movement than this, in logical pixels, is not drawn; it adds up until it is.
const DRAW_TOLERANCE_PX = 0.05;
// The distance from a body's centre, in world units, at which its turning is judged.
const LEVER = 10;

/**
 * A game on a planck world that never sleeps, seen through a camera whose origin is the
 * view's top-left corner. The view loads it once with its size, then steps it at a fixed
 * rate and draws it every frame; taps arrive in world units with their pointer ids.
 */
export class PhysicsGame implements ComponentGame {
  readonly world: World;
  readonly camera: Camera;
  readonly images: GameImages;
  private readonly root: GameComponent;
  private readonly pending = new Set<Promise<void>>();
  private visible = { width: 0, height: 0 };
  private loading: Promise<void> | undefined;
  private sceneChanges = 0;
  private drawnChanges = -1;
  // x, y and angle of every body at the last drawing, in the world's order.
  private readonly drawnBodies: number[] = [];

  constructor(options: PhysicsGameOptions = {}) {
    this.world = new World({ gravity: options.gravity ?? DEFAULT_GRAVITY });
    this.world.setAllowSleeping(false);
    this.camera = new Camera(options.zoom ?? DEFAULT_ZOOM);
    this.images = options.images ?? defaultGameImages();
    this.root = new RootComponent(this);
  }

  /** The visible world in world units, as read when the game loaded. */
  get size(): { readonly width: number; readonly height: number } {
    return this.visible;
  }

  /** Whether `load` was called. */
  get hasStarted(): boolean {
    return this.loading !== undefined;
  }

  /** The scene's top-level components, in the order they were added. */
  get components(): readonly GameComponent[] {
    return this.root.children;
  }

  /** Loads the game for a view of this size in logical pixels; later calls return the first load. */
  load(viewWidth: number, viewHeight: number): Promise<void> {
    if (!this.loading) {
      this.visible = this.camera.visibleSize(viewWidth, viewHeight);
      this.loading = this.track(this.root, this.onLoad());
    }
    return this.loading;
  }

  /** Settles once the game's load step and every component load started so far have settled. */
  async whenLoaded(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending);
  }

  /** Adds a top-level component. */
  add(component: GameComponent): void {
    this.root.add(component);
  }

  /** One fixed step of `dt` seconds: the world first, then the components. */
  update(dt: number): void {
    this.world.step(dt);
    this.root.updateTree(dt);
  }

  /** Draws the scene on a canvas of `pixelRatio` device pixels per logical pixel. */
  render(ctx: CanvasRenderingContext2D, pixelRatio = 1): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    const scale = this.camera.zoom * pixelRatio;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    this.root.renderTree(ctx);
    this.drawnChanges = this.sceneChanges;
    this.drawnBodies.length = 0;
    for (let body = this.world.getBodyList(); body; body = body.getNext()) {
      const { x, y } = body.getPosition();
      this.drawnBodies.push(x, y, body.getAngle());
    }
  }

  /**
   * Whether a drawing now would differ from the last one: a component was added since, a
   * body came or went, or one moved by more than a twentieth of a logical pixel (or turned
   * as far at ten units from its centre).
   */
  hasMovedSinceDrawn(): boolean {
    if (this.drawnChanges !== this.sceneChanges) return true;
    const reach = DRAW_TOLERANCE_PX / this.camera.zoom;
    const drawn = this.drawnBodies;
    let i = 0;
    for (let body = this.world.getBodyList(); body; body = body.getNext(), i += 3) {
      if (i >= drawn.length) return true;
      const { x, y } = body.getPosition();
      if (Math.abs(x - drawn[i]!) > reach || Math.abs(y - drawn[i + 1]!) > reach) return true;
      if (Math.abs(body.getAngle() - drawn[i + 2]!) * LEVER > reach) return true;
    }
    return i !== drawn.length;
  }

  /** @internal A component joined the scene: the next frame draws. */
  sceneChanged(): void {
    this.sceneChanges++;
  }

  /** Builds the scene; W and H are `size`. */
  protected async onLoad(): Promise<void> {}

  /** A pointer went down. */
  onTapDown(_event: TapEvent): void {}

  /** A pointer that went down lifted without moving away. */
  onTapUp(_event: TapEvent): void {}

  /** A pointer that went down moved away or was taken by the system. */
  onTapCancel(_pointerId: number): void {}

  /** @internal Follows one load step: its failure is logged here and reaches no caller. */
  track(component: GameComponent, step: Promise<void>): Promise<void> {
    const settled = step.catch((err: unknown) => {
      LogUtil.e(`[PhysicsGame] load failed: ${component === this.root ? 'the game' : 'a component'}: ${textForm(err)}`);
    });
    this.pending.add(settled);
    void settled.then(() => this.pending.delete(settled));
    return settled;
  }
}

class RootComponent extends GameComponent {
  constructor(game: PhysicsGame) {
    super();
    this.adopt(game);
  }
}
