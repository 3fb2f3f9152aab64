import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useCubit } from '../../core/index';
import { absoluteOrientation, type AbsoluteOrientationEvent } from '../../platform/index';
import { GameView } from './game-view';
import { MotionSensorGameState } from './motion-sensor-game-state';
import type { MyGamePinballBoardOptions } from './my-game-pinball-board';

/** Props of `MotionSensorBallView`. */
export interface MotionSensorBallViewProps {
  /** The pictures of the balls; a list differing element by element starts a new box. */
  readonly iconUrls: readonly string[];
  /** The tilt that sets the gravity; the device's absolute-orientation sensor by default. */
  readonly orientation?: Observable<AbsoluteOrientationEvent>;
  readonly options?: MyGamePinballBoardOptions;
}

/** The tilting ball box, filling its parent; it follows the sensor while it is shown. */
export function MotionSensorBallView({ iconUrls, orientation, options }: MotionSensorBallViewProps) {
  const [state] = useState(() => new MotionSensorGameState(orientation ?? absoluteOrientation(), options));
  const game = useCubit(state);
  useEffect(() => state.update(iconUrls), [state, iconUrls]);
  useEffect(() => () => state.dispose(), [state]);
  return game ? <GameView game={game} /> : null;
}
