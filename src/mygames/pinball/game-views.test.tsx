/*
 * Renders the two game views and checks when a changed list of icons replaces the running game.
 * The game is read back from the canvas it is attached to, so the checks cover what is really on
 * the page. For the ball box a subject stands in for the sensor, and its observer count shows
 * whether subscriptions are left behind.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { AbsoluteOrientationEvent } from '../../platform/index';
import { gameOfCanvas } from './attach-game.web';
import { MotionSensorBallView } from './motion-sensor-ball-view';
import { MyGamePinballView } from './my-game-pinball-view';
import { fakeImages } from './test-support';

const shown = () => gameOfCanvas(document.querySelector('canvas'));

afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
});

describe('the game views', () => {
  it('the pinball keeps its game for an element-wise equal list and starts a new one for another', () => {
    AppGlobals.flavor = Flavor.vatra;
    const options = { images: fakeImages() };
    const view = (urls: string[]) => (
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <MyGamePinballView iconUrls={urls} options={options} />
      </AppThemeScope>
    );
    const { rerender } = render(view(['a', 'b']));
    const first = shown();
    // This is a new array with the same strings, so a comparison by reference would wrongly
    // restart the game.
    rerender(view(['a', 'b']));
    expect(shown()).toBe(first);
    rerender(view(['a', 'c']));
    // Without this check the next one would also pass if no game were attached at all.
    expect([first, shown()].every(Boolean)).toBe(true);
    expect(shown()).not.toBe(first);
  });

  it('the ball box renews its sensor subscription with a new list and cancels it when it goes', () => {
    const sensor = new Subject<AbsoluteOrientationEvent>();
    const options = { images: fakeImages() };
    const { rerender, unmount } = render(<MotionSensorBallView iconUrls={['a']} orientation={sensor} options={options} />);
    const first = shown();
    rerender(<MotionSensorBallView iconUrls={['a']} orientation={sensor} options={options} />);
    expect([shown(), sensor.observers.length]).toEqual([first, 1]);
    rerender(<MotionSensorBallView iconUrls={['b']} orientation={sensor} options={options} />);
    expect(shown()).not.toBe(first);
    // A count of 1 shows that the old subscription ended when the new one began.
    expect(sensor.observers.length).toBe(1);
    // The gravity is 300 sin(π/2) = 300 along x, set on the game that is now shown.
    act(() => sensor.next({ yaw: 0, pitch: 0, roll: Math.PI / 2 }));
    expect(shown()!.world.getGravity().x).toBeCloseTo(300);
    unmount();
    expect(sensor.observers.length).toBe(0);
  });
});
