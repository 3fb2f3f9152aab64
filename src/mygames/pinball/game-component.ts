import type { World } from 'planck';
import type { Camera } from './camera';
import type { GameImages } from './game-images';

/** What a component sees of the game it is added to (`PhysicsGame` is one). */
export interface ComponentGame {
  readonly world: World;
  readonly camera: Camera;
  readonly images: GameImages;
  /** A component joined the scene: the next frame draws. */
  sceneChanged(): void;
  /** Follows a component's load step; its failure is the game's to report. */
  track(component: GameComponent, step: Promise<void>): Promise<void>;
}

/**
 * A node of a game's scene. Adding it to an attached parent runs its load step once, in
 * the background; from then on it takes part in every step and frame with its children,
 * each component guarding what its load step has not made yet. A failed load step goes to
 * the game's error handling and touches no other component.
 */
export class GameComponent {
  private readonly kids: GameComponent[] = [];
  private owner: ComponentGame | undefined;
  private isAttached = false;

  /** The game this component belongs to; fails before the component is added. */
  get game(): ComponentGame {
    if (!this.owner) throw new Error('GameComponent: not added to a game');
    return this.owner;
  }

  get children(): readonly GameComponent[] {
    return this.kids;
  }

  /** Adds a child; its load step starts at once and its failure is the game's to report. */
  add(child: GameComponent): void {
    this.kids.push(child);
    child.attach(this.game);
    this.game.sceneChanged();
  }

  /** The component's own load step. */
  protected async onLoad(): Promise<void> {}

  /** Called every fixed step, after the world has stepped, with the step in seconds. */
  update(_dt: number): void {}

  /** Moves the canvas into this component's coordinates (from its parent's). */
  protected transform(_ctx: CanvasRenderingContext2D): void {}

  /** Draws the component itself, before its children, in its own coordinates. */
  protected render(_ctx: CanvasRenderingContext2D): void {}

  /** @internal The game's root, which is its own owner from the start. */
  protected adopt(game: ComponentGame): void {
    this.owner = game;
  }

  /** @internal */
  updateTree(dt: number): void {
    this.update(dt);
    for (const kid of this.kids) kid.updateTree(dt);
  }

  /** @internal */
  renderTree(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    this.transform(ctx);
    this.render(ctx);
    for (const kid of this.kids) kid.renderTree(ctx);
    ctx.restore();
  }

  private attach(game: ComponentGame): void {
    if (this.isAttached) return;
    this.owner = game;
    this.isAttached = true;
    void game.track(this, this.onLoad());
  }
}
