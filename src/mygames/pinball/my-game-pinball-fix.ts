import { Box, type Body, type Vec2Value, type World } from 'planck';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { BodyComponent } from './body-component';
import { ANCHOR_CENTER, SpriteComponent } from './sprite-component';

/**
 * A fixed slanted bar of the pinball: a static box of `width` × `height` whose top-left
 * corner is at `position`, turned by `angle` about its centre. A sprite that fails to
 * load is logged; the bar then stays invisible and still collides.
 */
export class MyGamePinballFix extends BodyComponent {
  static readonly width = 76 / 6;
  static readonly height = 27 / 6;

  constructor(
    readonly sprite: string,
    readonly position: Vec2Value,
    readonly angle: number,
  ) {
    super();
    this.renderBody = false;
  }

  protected override createBody(world: World): Body {
    const { width, height } = MyGamePinballFix;
    const body = world.createBody({ type: 'static', position: this.position, angle: 0 });
    const shape = new Box(width / 2, height / 2, { x: width / 2, y: height / 2 }, this.angle);
    body.createFixture({ shape, friction: 0.5, restitution: 0.6, density: 0, userData: 'pinball_fix' });
    return body;
  }

  protected override async onLoad(): Promise<void> {
    await super.onLoad();
    const { width, height } = MyGamePinballFix;
    try {
      const image = await this.game.images.asset(this.sprite);
      this.add(
        new SpriteComponent({
          image,
          size: { x: width, y: height },
          anchor: ANCHOR_CENTER,
          position: { x: width / 2, y: height / 2 },
          angle: this.angle,
        }),
      );
    } catch (err) {
      LogUtil.w(`[MyGamePinballFix] Create Sprite fail. ${textForm(err)}`);
    }
  }
}
