import { describe, expect, it } from 'vitest';
import { AppLifecycleStandIn, type LifecycleStateName } from './app-lifecycle';

type Step = 'over' | 'gone';

describe('the stand-in lifecycle under screens of other activities', () => {
  it.each<[string, Step[], LifecycleStateName[]]>([
    ['one screen over the app and gone', ['over', 'gone'], ['inactive', 'paused', 'resumed']],
    // An install that ends under a rewarded ad leaves the ad in front: the app stays paused.
    ['a second screen gone while the first stays', ['over', 'over', 'gone'], ['inactive', 'paused']],
    ['both screens gone', ['over', 'over', 'gone', 'gone'], ['inactive', 'paused', 'resumed']],
    ['a screen gone that never came', ['gone', 'over', 'gone'], ['inactive', 'paused', 'resumed']],
  ])('%s', (_name, steps, sent) => {
    const lifecycle = new AppLifecycleStandIn(undefined);
    for (const step of steps) {
      if (step === 'over') lifecycle.screenOver();
      else lifecycle.screenGone();
    }
    expect(lifecycle.sent).toEqual(sent);
  });
});
