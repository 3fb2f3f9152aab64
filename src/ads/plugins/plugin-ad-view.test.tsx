import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformViewHost } from '../../platform/index';
import { captureLogLines } from '../core/test-support';
import type { MaxAdViewListener } from './max-ad';
import { MaxBannerAd, MaxMrecAd } from './max-view-ads';
import { MtgBannerAd } from './mtg-ads';
import type { MtgBannerListener } from './mtg-ad';
import { PluginAdView } from './plugin-ad-view';
import { leavePluginWorld, pluginWorld, recorder, type PluginWorld } from './test-support';

/**
 * `recorder` makes callbacks for these names and no others, and its cast hides a gap from the type
 * checker, so a new listener method has to be added here too.
 */
const LISTENER = [
  'onAdLoaded',
  'onAdLoadFailed',
  'onAdDisplayed',
  'onAdDisplayFailed',
  'onAdClicked',
  'onAdExpanded',
  'onAdCollapsed',
] as const;

let world: PluginWorld;
beforeEach(() => {
  world = pluginWorld();
  // `pluginWorld` installs the channel bridge but not the view host, which `PlatformView` needs
  // separately.
  setPlatformViewHost(world.host.platformViews);
});
afterEach(() => {
  // Unmounting comes first, so each view gives its id back while the host and managers of this
  // test are still in place.
  cleanup();
  setPlatformViewHost(undefined);
  leavePluginWorld(world);
});

/**
 * Resolves once the listener has heard the load, so a test starts from exactly one entry. `heard`
 * is the live array: later events are added to it.
 */
async function loadedBanner(): Promise<{ ad: MaxBannerAd; heard: string[] }> {
  const listener = recorder<MaxAdViewListener>(LISTENER);
  const ad = new MaxBannerAd('banner-unit', 'home', listener.callbacks);
  await ad.load();
  await waitFor(() => expect(listener.heard).toEqual(['onAdLoaded']));
  return { ad, heard: listener.heard };
}

const boxes = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-stand-in-ad]')].map((b) => [b.dataset.standInAd, b.style.width, b.style.height]);

describe('PluginAdView', () => {
  it('draws the host view of a loaded banner in its 320 × 50 box; a tap reaches the listener', async () => {
    const { ad, heard } = await loadedBanner();
    const { container } = render(<PluginAdView ad={ad} />);
    await waitFor(() => expect(boxes(container)).toEqual([['AppLovin banner', '320px', '50px']]));
    // The parent of the platform view is the clipping box that the component adds on Android.
    const box = container.querySelector<HTMLElement>('[data-platform-view="applovin_max/ad_widget"]')!.parentElement!;
    expect([box.style.width, box.style.height, box.style.overflow]).toEqual(['320px', '50px', 'hidden']);
    // Ids start at 0 in a fresh world, so the first loaded ad reaches the host with 0 as its
    // creation parameter.
    expect(world.host.platformViews.created).toEqual([{ viewType: 'applovin_max/ad_widget', creationParams: 0 }]);
    act(() => container.querySelector<HTMLElement>('[data-stand-in-ad]')!.click());
    await waitFor(() => expect(heard).toEqual(['onAdLoaded', 'onAdClicked']));
  });

  it('draws an MREC and a Mintegral banner at the sizes their hosts give', async () => {
    const mrecHeard = recorder<MaxAdViewListener>(LISTENER);
    const mrec = new MaxMrecAd('mrec-unit', undefined, mrecHeard.callbacks);
    await mrec.load();
    const mtgHeard = recorder<MtgBannerListener>(['onAdLoaded', 'onAdFailedToLoad', 'onAdImpression', 'onAdClicked', 'onAdClosed']);
    const mtg = new MtgBannerAd('p', 'u', mtgHeard.callbacks);
    await mtg.load();
    // Both ads must be loaded before the render, since a view claims its ad's id on mounting and
    // is refused for good if there is none yet.
    await waitFor(() => expect([mrecHeard.heard, mtgHeard.heard]).toEqual([['onAdLoaded'], ['onAdLoaded']]));
    const { container } = render(
      <>
        <PluginAdView ad={mrec} />
        <PluginAdView ad={mtg} />
      </>,
    );
    await waitFor(() =>
      expect(boxes(container)).toEqual([
        ['AppLovin MREC', '300px', '250px'],
        ['Mintegral banner', '320px', '50px'],
      ]),
    );
    // The impression is heard only now: before the render the list held the load alone.
    await waitFor(() => expect(mtgHeard.heard).toEqual(['onAdLoaded', 'onAdImpression']));
  });

  it('draws nothing for a second view of one ad and reports it as a view error; the first stays, and its end frees the ad', async () => {
    const lines = captureLogLines();
    const { ad } = await loadedBanner();
    const first = render(<PluginAdView ad={ad} />);
    // The first view already holds id 0 when this one mounts, so its claim is refused and it
    // renders null.
    const second = render(<PluginAdView ad={ad} />);
    await waitFor(() => expect(boxes(first.container)).toHaveLength(1));
    expect(second.container.innerHTML).toBe('');
    expect(lines.filter((l) => l.startsWith('E '))).toEqual([
      expect.stringMatching(/^E leak error: This AdWidget is already in the Widget tree \n/),
    ]);
    await waitFor(() => expect(world.host.crashlytics.callsOf('recordToolkitError')).toHaveLength(1));
    const report = world.host.crashlytics.callsOf('recordToolkitError')[0] as Map<string, unknown>;
    expect(report.get('information')).toEqual([
      'If you placed this AdWidget in a list, make sure you create a new instance in the builder function with a unique ad object.',
      'Make sure you are not using the same ad object in more than one AdWidget.',
    ]);
    // The refused view never held the id, so its unmount must leave id 0 mounted; only the end of
    // the first view frees it.
    second.unmount();
    expect(world.max.isWidgetAdIdMounted(0)).toBe(true);
    first.unmount();
    expect(world.max.isWidgetAdIdMounted(0)).toBe(false);
    // The same ad can be shown again without another load, because unmounting a view frees the id
    // but does not dispose the ad.
    const third = render(<PluginAdView ad={ad} />);
    await waitFor(() => expect(boxes(third.container)).toHaveLength(1));
  });

  it('draws nothing for an ad never loaded and reports the load text', async () => {
    const lines = captureLogLines();
    // Without `load` the ad has no id, so the claim is refused before any platform view is asked
    // for and the host's list stays empty.
    const ad = new MaxBannerAd('b', undefined, recorder<MaxAdViewListener>(LISTENER).callbacks);
    const { container } = render(<PluginAdView ad={ad} />);
    await waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0]).toMatch(/^E leak error: AdWidget requires Ad.load to be called before AdWidget is inserted into the tree \n/);
    expect(container.innerHTML).toBe('');
    expect(world.host.platformViews.created).toEqual([]);
  });

  it('draws the platform view without a box off Android', async () => {
    const { ad } = await loadedBanner();
    // The prop wins over the device record, which is still that of an Android phone here.
    const { container } = render(<PluginAdView ad={ad} isAndroid={false} />);
    await waitFor(() => expect(boxes(container)).toHaveLength(1));
    expect((container.firstElementChild as HTMLElement).dataset.platformView).toBe('applovin_max/ad_widget');
  });
});
