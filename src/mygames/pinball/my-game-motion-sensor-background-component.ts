import { Circle, type Body, type Vec2Value, type World } from 'planck';
import { textForm, type Color } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { BodyComponent } from './body-component';
import { MyGameBallIcon } from './my-game-ball-icon';

/** How a pinball ball starts. */
export interface BallStart {
  readonly position: Vec2Value;
  /** World units per second. */
  readonly linearVelocity: Vec2Value;
  /** Radians per second. */
  readonly angularVelocity: number;
  /** The icon's address; empty for the store app's own icon. */
  readonly imageUrl: string;
}

/**
 * A ball of the pinball: a dynamic circle of radius 4.5 drawn as a white disc, under its
 * icon. Without an address it shows the store app's own icon on `brandColor`. An icon that
 * fails to load is logged and the plain disc stays.
 */
export class MyGameMotionSensorBackgroundComponent extends BodyComponent {
  static readonly radius = 4.5;

  constructor(
    readonly start: BallStart,
    private readonly brandColor: () => Color,
  ) {
    super();
  }

  get imageUrl(): string {
    return this.start.imageUrl;
  }

  protected override createBody(world: World): Body {
    const { position, linearVelocity, angularVelocity } = this.start;
    const body = world.createBody({ type: 'dynamic', position, linearVelocity, angularVelocity });
    body.createFixture({ shape: new Circle(MyGameMotionSensorBackgroundComponent.radius), friction: 0.5, restitution: 0.3, density: 10 });
    return body;
  }

  protected override async onLoad(): Promise<void> {
    await super.onLoad();
    try {
      const fillColor = this.imageUrl === '' ? this.brandColor() : undefined;
      const image = await this.icon();
      this.add(new MyGameBallIcon(image, fillColor));
    } catch (err) {
      LogUtil.w(`[MyGameMotionSensorBackgroundComponent] Create Sprite fail. ${textForm(err)}`);
    }
  }

  private async icon(): Promise<CanvasImageSource> {
    const images = this.game.images;
    if (this.imageUrl !== '') return images.network(this.imageUrl);
    // Without the host's icon the empty address is tried, which fails into the log line.
    return (await images.appIcon()) ?? images.network(this.imageUrl);
  }
}
