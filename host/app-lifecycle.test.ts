import { describe, expect, it } from 'vitest';
import { AppLifecycleStandIn, type LifecycleStateName, type ProcessState } from './app-lifecycle';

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

describe('the stand-in process under the lifecycle', () => {
  it.each<[string, (lifecycle: AppLifecycleStandIn) => void, ProcessState[]]>([
    [
      'the device sends the app to the background and back',
      (l) => {
        l.send('inactive');
        l.send('paused');
        l.send('resumed');
      },
      ['background', 'foreground'],
    ],
    // An ad's own screen pauses the app, but the app-open ad must not follow it when it closes.
    ['a screen over the app and gone', (l) => (l.screenOver(), l.screenGone()), []],
  ])('%s', (_name, run, heard) => {
    const lifecycle = new AppLifecycleStandIn(undefined);
    const states: ProcessState[] = [];
    lifecycle.subscribeProcess((state) => states.push(state));
    run(lifecycle);
    expect(states).toEqual(heard);
  });
});
