import type { Color } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { ballGrid } from './ball-grid';
import type { GameImages } from './game-images';
import { MyGameMotionSensorBackgroundComponent } from './my-game-motion-sensor-background-component';
import { MyGamePinballArm } from './my-game-pinball-arm';
import { MyGamePinballFix } from './my-game-pinball-fix';
import { MyGamePinballWall } from './my-game-pinball-wall';
import { PhysicsGame, type TapEvent } from './physics-game';
import { mathRandomInt, randomBallSpeeds, type RandomInt } from './random-int';

/** Options of `MyGamePinball`. */
export interface MyGamePinballOptions {
  /** The brand colour behind the store's own icon, read when that ball loads. */
  readonly brandColor: () => Color;
  /** The source of the balls' start speeds. */
  readonly random?: RandomInt;
  readonly images?: GameImages;
}

/** The side of a pinball ball's cell. */
const BALL_CELL = 9;
/** The slant of the fixed bars, in radians. */
const SLOPE = Math.PI / 6;

/**
 * The pinball toy: the icons fall as balls onto a board with two fixed slanted bars and
 * two flippers. A tap on the left half raises the left flipper, on the right half (the
 * middle included) the right one, for as long as that pointer stays down. There is no
 * score and no end. Every tap-down logs "my_game_pinball".
 */
export class MyGamePinball extends PhysicsGame {
  leftArm: MyGamePinballArm | undefined;
  rightArm: MyGamePinballArm | undefined;
  private readonly brandColor: () => Color;
  private readonly random: RandomInt;

  constructor(
    readonly iconUrls: readonly string[],
    options: MyGamePinballOptions,
  ) {
    super({ images: options.images });
    this.brandColor = options.brandColor;
    this.random = options.random ?? mathRandomInt;
  }

  protected override async onLoad(): Promise<void> {
    const { width: w, height: h } = this.size;
    // The floor lies 7/3 above the bottom edge, below the flippers' tips.
    const floor = h + 1 - 10 / 3;
    this.add(new MyGamePinballWall({ x: 0, y: 0 }, { x: 0, y: h + 1 }));
    this.add(new MyGamePinballWall({ x: 0, y: floor }, { x: w, y: floor }));
    this.add(new MyGamePinballWall({ x: w, y: h + 1 }, { x: w, y: 0 }));
    this.add(new MyGamePinballWall({ x: w, y: 0 }, { x: 0, y: 0 }));
    this.add(new MyGamePinballFix('../ic_pinball_fix_l.webp', { x: 2, y: h - 14.5 }, SLOPE));
    this.add(new MyGamePinballFix('../ic_pinball_fix_r.webp', { x: w - 86 / 6, y: h - 14.5 }, -SLOPE));
    this.leftArm = new MyGamePinballArm('../ic_pinball_arm_l.webp', { x: 80 / 6, y: h - 9.5 }, true);
    this.add(this.leftArm);
    this.rightArm = new MyGamePinballArm('../ic_pinball_arm_r.webp', { x: w - 80 / 6, y: h - 9.5 }, false);
    this.add(this.rightArm);
    // Without icons one ball shows the store's own icon.
    const urls = this.iconUrls.length === 0 ? [''] : this.iconUrls;
    const positions = ballGrid(w, BALL_CELL, urls.length);
    urls.forEach((imageUrl, i) => {
      const start = { position: positions[i]!, imageUrl, ...randomBallSpeeds(this.random) };
      this.add(new MyGameMotionSensorBackgroundComponent(start, this.brandColor));
    });
  }

  override onTapDown({ pointerId, position }: TapEvent): void {
    const arm = position.x < this.size.width / 2 ? this.leftArm : this.rightArm;
    arm?.press(pointerId);
    void AnalyticsManager.logEvent('my_game_pinball');
  }

  override onTapUp({ pointerId }: TapEvent): void {
    this.releaseHeldBy(pointerId);
  }

  override onTapCancel(pointerId: number): void {
    this.releaseHeldBy(pointerId);
  }

  private releaseHeldBy(pointerId: number): void {
    for (const arm of [this.leftArm, this.rightArm]) if (arm && arm.pointerId === pointerId) arm.release();
  }
}
