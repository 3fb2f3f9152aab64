import { describe, expect, it } from 'vitest';
import { AppLifecycleStandIn } from './app-lifecycle';
import { SystemNavigatorStandIn } from './system-navigator';

describe('the stand-in back key', () => {
  it.each<[string, (lifecycle: AppLifecycleStandIn) => void, number]>([
    ['reaches the app with nothing over it', () => {}, 1],
    // An interstitial in front: the key is the ad's, the page under it stays.
    ['stays with a screen over the app', (l) => l.screenOver(), 0],
    ['reaches the app again once the screen is gone', (l) => (l.screenOver(), l.screenGone()), 1],
  ])('%s', async (_name, arrange, heard) => {
    const lifecycle = new AppLifecycleStandIn(undefined);
    const navigator = new SystemNavigatorStandIn({ screenOver: () => lifecycle.hasScreenOver });
    let keys = 0;
    navigator.onBackKey = async () => {
      keys += 1;
    };
    arrange(lifecycle);
    await navigator.pressBack();
    expect(keys).toBe(heard);
  });
});
