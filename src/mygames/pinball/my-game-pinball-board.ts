import { ballGrid } from './ball-grid';
import type { GameImages } from './game-images';
import { MyGameBoardBall } from './my-game-board-ball';
import { MyGameBoardWall } from './my-game-board-wall';
import { PhysicsGame } from './physics-game';
import { mathRandomInt, randomBallSpeeds, type RandomInt } from './random-int';

/** Options of `MyGamePinballBoard`. */
export interface MyGamePinballBoardOptions {
  /** The source of the balls' start speeds. */
  readonly random?: RandomInt;
  readonly images?: GameImages;
}

/** The side of a board ball's cell. */
const BALL_CELL = 12;

/**
 * The tilting ball box: the icons as balls in a box on the view's edges. It has no input
 * of its own; its owner sets the world's gravity from the device's tilt.
 */
export class MyGamePinballBoard extends PhysicsGame {
  private readonly random: RandomInt;

  constructor(
    readonly iconUrls: readonly string[],
    options: MyGamePinballBoardOptions = {},
  ) {
    super({ images: options.images });
    this.random = options.random ?? mathRandomInt;
  }

  protected override async onLoad(): Promise<void> {
    const { width: w, height: h } = this.size;
    this.add(new MyGameBoardWall({ x: 0, y: 0 }, { x: 0, y: h }));
    this.add(new MyGameBoardWall({ x: 0, y: h }, { x: w, y: h }));
    this.add(new MyGameBoardWall({ x: w, y: h }, { x: w, y: 0 }));
    this.add(new MyGameBoardWall({ x: w, y: 0 }, { x: 0, y: 0 }));
    const positions = ballGrid(w, BALL_CELL, this.iconUrls.length);
    this.iconUrls.forEach((imageUrl, i) => {
      this.add(new MyGameBoardBall({ position: positions[i]!, imageUrl, ...randomBallSpeeds(this.random) }));
    });
  }
}
