import { describe, expect, it } from 'vitest';
import { absoluteOrientation, type AbsoluteOrientationEvent } from './absolute-orientation';

function reading(
  fields: { alpha?: number | null; beta?: number | null; gamma?: number | null },
  type = 'deviceorientationabsolute',
): Event {
  return Object.assign(new Event(type), fields);
}

describe('absoluteOrientation', () => {
  it.each([
    {
      name: 'degrees become radians',
      fields: { alpha: 180, beta: 90, gamma: -45 },
      seen: [{ yaw: Math.PI, pitch: Math.PI / 2, roll: -Math.PI / 4 }],
    },
    { name: 'lying flat', fields: { alpha: 0, beta: 0, gamma: 0 }, seen: [{ yaw: 0, pitch: 0, roll: 0 }] },
    { name: 'a missing heading reads as 0', fields: { alpha: null, beta: 10, gamma: 0 }, seen: [{ yaw: 0, pitch: Math.PI / 18, roll: 0 }] },
    { name: 'a reading without tilt (no sensor) is dropped', fields: { alpha: null, beta: null, gamma: null }, seen: [] },
  ])('$name', ({ fields, seen }) => {
    const target = new EventTarget();
    const events: AbsoluteOrientationEvent[] = [];
    const subscription = absoluteOrientation(target).subscribe((e) => events.push(e));
    target.dispatchEvent(reading(fields));
    target.dispatchEvent(reading({ beta: 1, gamma: 1 }, 'deviceorientation'));
    subscription.unsubscribe();
    target.dispatchEvent(reading(fields));
    expect(events).toEqual(seen);
  });
});
