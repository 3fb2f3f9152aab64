import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../core/index';
import type { AbsoluteOrientationEvent } from '../../platform/index';
import { MyGamePinballBoard, type MyGamePinballBoardOptions } from './my-game-pinball-board';
import { sameIconList } from './same-icon-list';

/** World units per second squared of a box tilted by a right angle. */
const TILT_GRAVITY = 300;

/**
 * What the tilting box's view keeps: the running game (its state, unset until the first
 * list) and the orientation subscription that sets its gravity. A new icon list makes a
 * new game and renews the subscription; an equal list keeps both.
 */
export class MotionSensorGameState extends Cubit<MyGamePinballBoard | undefined> {
  subscription: Subscription | undefined;

  constructor(
    private readonly orientation: Observable<AbsoluteOrientationEvent>,
    private readonly options: MyGamePinballBoardOptions = {},
  ) {
    super(undefined);
  }

  get game(): MyGamePinballBoard | undefined {
    return this.getState();
  }

  /** Makes a game for this list unless the running one's list is equal element by element, and keeps the subscription open. */
  update(iconUrls: readonly string[]): void {
    const running = this.game;
    const isNew = !running || !sameIconList(running.iconUrls, iconUrls);
    if (isNew) this.emit(new MyGamePinballBoard(iconUrls, this.options));
    if (isNew || !this.subscription) {
      this.subscription?.unsubscribe();
      this.subscription = this.orientation.subscribe((event) => this.onOrientation(event));
    }
  }

  /** Gravity follows the tilt: (300 sin roll, 300 sin pitch); the heading is not used. */
  onOrientation({ pitch, roll }: AbsoluteOrientationEvent): void {
    this.game?.world.setGravity({ x: TILT_GRAVITY * Math.sin(roll), y: TILT_GRAVITY * Math.sin(pitch) });
  }

  /** The view goes: the subscription ends. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
