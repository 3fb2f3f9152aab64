import { Circle, type Body, type World } from 'planck';
import { BodyComponent } from './body-component';
import type { BallStart } from './my-game-motion-sensor-background-component';
import { ANCHOR_CENTER, SpriteComponent } from './sprite-component';

/**
 * A ball of the tilting box: a dynamic circle of radius 5 under its 12 × 12 picture; the
 * body itself is not drawn. A picture that fails ends this ball's load step (the engine
 * logs it); the ball still rolls, unseen.
 */
export class MyGameBoardBall extends BodyComponent {
  static readonly radius = 5;
  static readonly size = 12;

  constructor(readonly start: BallStart) {
    super();
    this.renderBody = false;
  }

  get imageUrl(): string {
    return this.start.imageUrl;
  }

  protected override createBody(world: World): Body {
    const { position, linearVelocity, angularVelocity } = this.start;
    const body = world.createBody({ type: 'dynamic', position, linearVelocity, angularVelocity });
    body.createFixture({ shape: new Circle(MyGameBoardBall.radius), friction: 0.5, restitution: 0.3, density: 10 });
    return body;
  }

  protected override async onLoad(): Promise<void> {
    await super.onLoad();
    const image = await this.game.images.network(this.imageUrl);
    const side = MyGameBoardBall.size;
    this.add(new SpriteComponent({ image, size: { x: side, y: side }, anchor: ANCHOR_CENTER }));
  }
}
