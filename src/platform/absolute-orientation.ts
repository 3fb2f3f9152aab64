import { Observable } from 'rxjs';

/** One reading of the device's absolute-orientation sensor, in radians. */
export interface AbsoluteOrientationEvent {
  /** Turn about the axis out of the screen (compass heading). */
  readonly yaw: number;
  /** Tilt about the screen's horizontal axis: positive when the top edge rises. */
  readonly pitch: number;
  /** Tilt about the screen's vertical axis: positive when the right edge goes down. */
  readonly roll: number;
}

/** The fields a "deviceorientationabsolute" event carries, in degrees; null without a sensor. */
interface OrientationFields {
  readonly alpha?: number | null;
  readonly beta?: number | null;
  readonly gamma?: number | null;
}

const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * The device's absolute orientation as a stream over "deviceorientationabsolute" events of
 * `target` (the page by default). The listener is added on subscribe and removed on
 * unsubscribe. Readings without tilt angles (browsers send one when there is no sensor)
 * are dropped; a missing heading reads as 0.
 */
export function absoluteOrientation(target: EventTarget = globalThis): Observable<AbsoluteOrientationEvent> {
  return new Observable<AbsoluteOrientationEvent>((subscriber) => {
    const listener = (event: Event) => {
      const { alpha, beta, gamma } = event as Event & OrientationFields;
      if (typeof beta !== 'number' || typeof gamma !== 'number') return;
      subscriber.next({
        yaw: (typeof alpha === 'number' ? alpha : 0) * RADIANS_PER_DEGREE,
        pitch: beta * RADIANS_PER_DEGREE,
        roll: gamma * RADIANS_PER_DEGREE,
      });
    };
    target.addEventListener('deviceorientationabsolute', listener);
    return () => target.removeEventListener('deviceorientationabsolute', listener);
  });
}
