import { Polygon, type Body, type Vec2Value, type World } from 'planck';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { BodyComponent } from './body-component';
import { ANCHOR_CENTER, SpriteComponent } from './sprite-component';

/** Radians per second of a swinging flipper. */
export const ARM_SPEED = 2.5 * Math.PI;
/** The flipper's angle limit either way, in radians. */
export const ARM_LIMIT = Math.PI / 6;

// The outlines in body coordinates, about the pivot; drawn to the sprites, so the two
// sides are close to but not exact mirror images.
const LEFT_OUTLINE: Vec2Value[] = [
  { x: -2.3, y: -2.1 },
  { x: 13.5, y: -1.2 },
  { x: 13.5, y: 1.9 },
  { x: -2.3, y: 2.2 },
];
const RIGHT_OUTLINE: Vec2Value[] = [
  { x: 2.3, y: -2 },
  { x: -13.5, y: -1.1 },
  { x: -13.5, y: 2.1 },
  { x: 2.3, y: 2.3 },
];

/**
 * A flipper: a kinematic body turning about its pivot at `position`. It rests lowered
 * (+π/6 on the left, −π/6 on the right), swings up while a pointer holds it and back when
 * that pointer lets go, and never ends a step beyond ±π/6.
 */
export class MyGamePinballArm extends BodyComponent {
  static readonly width = 95 / 6;
  static readonly height = 29 / 6;

  /** The pointer that holds the flipper raised; undefined when released. */
  pointerId: number | undefined;

  constructor(
    readonly sprite: string,
    readonly position: Vec2Value,
    readonly isLeft: boolean,
  ) {
    super();
    this.renderBody = false;
  }

  /** Where the sprite's centre sits in body coordinates. */
  static spriteOffset(isLeft: boolean): Vec2Value {
    const { width, height } = MyGamePinballArm;
    return isLeft ? { x: width / 2 - 2.3, y: height / 2 - 2.3 } : { x: -width / 2 + 2.3, y: height / 2 - 2.2 };
  }

  protected override createBody(world: World): Body {
    const body = world.createBody({ type: 'kinematic', position: this.position, angle: this.isLeft ? ARM_LIMIT : -ARM_LIMIT });
    body.createFixture({
      shape: new Polygon(this.isLeft ? LEFT_OUTLINE : RIGHT_OUTLINE),
      friction: 1,
      restitution: 1,
      density: 1,
      userData: this,
    });
    return body;
  }

  protected override async onLoad(): Promise<void> {
    await super.onLoad();
    const { width, height } = MyGamePinballArm;
    try {
      const image = await this.game.images.asset(this.sprite);
      this.add(
        new SpriteComponent({
          image,
          size: { x: width, y: height },
          anchor: ANCHOR_CENTER,
          position: MyGamePinballArm.spriteOffset(this.isLeft),
        }),
      );
    } catch (err) {
      LogUtil.w(`[MyGamePinballArm] Create Sprite fail. ${textForm(err)}`);
    }
  }

  /** Raises the flipper for this pointer; a later press takes it over. */
  press(pointerId: number): void {
    this.pointerId = pointerId;
    this.body?.setAngularVelocity(this.isLeft ? -ARM_SPEED : ARM_SPEED);
  }

  /** Lowers the flipper and forgets its pointer. */
  release(): void {
    this.body?.setAngularVelocity(this.isLeft ? ARM_SPEED : -ARM_SPEED);
    this.pointerId = undefined;
  }

  /** Stops the swing exactly at the limit it reached. */
  override update(_dt: number): void {
    const body = this.body;
    if (!body) return;
    const speed = body.getAngularVelocity();
    const angle = body.getAngle();
    if ((speed < 0 && angle <= -ARM_LIMIT) || (speed > 0 && angle >= ARM_LIMIT)) {
      body.setAngularVelocity(0);
      body.setTransform(body.getPosition(), speed < 0 ? -ARM_LIMIT : ARM_LIMIT);
    }
  }
}
