// The ad plug-ins over the stand-in networks, for the browser tests: AppLovin's banner and MREC,
// a Unity banner and a Vungle MREC in their platform views, and buttons that load and show
// AppLovin's interstitial and rewarded ads.
// window.heard lists the callbacks the ads received, in order.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PlatformView, setChannelBridge, setPlatformViewHost } from '../../src/platform/index';
import { AdMobAd, ADMOB_VIEW_TYPE } from '../../src/platform/testing';
import {
  MaxBannerAd,
  MaxInterstitialAd,
  MaxMrecAd,
  MaxRewardedAd,
  PluginAdView,
  UnityViewAd,
  VungleAdSize,
  VungleViewAd,
  type MaxAd,
  type MaxAdViewListener,
} from '../../src/ads/testing';
import { createHost, DEMO_AD_KEYS } from '../../host/index';

/**
 * Declared on Window so this page can assign both without casts; the tests read them by name from
 * strings run in the browser, so renaming either one breaks them without a type error.
 */
declare global {
  interface Window {
    heard: string[];
    host: ReturnType<typeof createHost>;
  }
}

/**
 * The countdown of 2000 ms keeps a rewarded ad's wait short while still leaving time for a test to
 * see the countdown text.
 */
const host = createHost({ adKeys: DEMO_AD_KEYS, adsDocument: document, rewardCountdownMs: 2000 });
window.host = host;
window.heard = [];
// Both setters run before the render at the end, because the effects in Page start loading ads as
// soon as it mounts and their calls need a bridge and a view host by then.
setChannelBridge(host.bridge);
setPlatformViewHost(host.platformViews);

/**
 * Appends one line to the shared list. The tests compare these strings in full or by prefix, so
 * the wording and the leading name are part of the contract with them.
 */
const hear = (what: string) => window.heard.push(what);

/**
 * Builds a listener whose lines all start with the given name, so 'banner' gives 'banner
 * onAdLoaded'. On load the line is recorded before onLoaded runs, so the list already holds it
 * when React draws the view.
 */
function viewListener(name: string, onLoaded: () => void): MaxAdViewListener {
  return {
    onAdLoaded: () => {
      hear(`${name} onAdLoaded`);
      onLoaded();
    },
    onAdLoadFailed: (_ad, error) => hear(`${name} onAdLoadFailed ${String(error)}`),
    onAdDisplayed: () => hear(`${name} onAdDisplayed`),
    onAdDisplayFailed: (_ad, error) => hear(`${name} onAdDisplayFailed ${String(error)}`),
    onAdClicked: () => hear(`${name} onAdClicked`),
    onAdExpanded: () => hear(`${name} onAdExpanded`),
    onAdCollapsed: () => hear(`${name} onAdCollapsed`),
  };
}

type ViewAd = MaxBannerAd | MaxMrecAd | UnityViewAd | VungleViewAd;

/**
 * Makes one ad, loads it, and returns it only once its loaded callback has fired; until then, and
 * after a failed load, the result is undefined and the slot stays empty. The maker is the effect's
 * dependency, so it must keep the same identity between renders: an inline arrow would create and
 * load a new ad each time the component renders.
 */
function useLoaded(make: (onLoaded: () => void) => ViewAd): ViewAd | undefined {
  const [ad, setAd] = useState<ViewAd>();
  useEffect(() => {
    // The callback refers to next inside its own initializer. That holds because loading starts
    // only on the following line, when next is assigned; a callback fired during construction
    // would throw a ReferenceError.
    const next = make(() => setAd(next));
    void next.load();
  }, [make]);
  return ad;
}

/**
 * The makers live at module level so that useLoaded sees the same function on each render and
 * loads each ad once per mount.
 */
const makeBanner = (onLoaded: () => void) => new MaxBannerAd('demo-banner', 'home', viewListener('banner', onLoaded));
const makeMrec = (onLoaded: () => void) => new MaxMrecAd('demo-mrec', 'dialog', viewListener('mrec', onLoaded));
const makeUnityBanner = (onLoaded: () => void) =>
  new UnityViewAd('demo-unity-banner', {
    onAdLoaded: () => {
      hear('unity banner onAdLoaded');
      onLoaded();
    },
    onAdFailedToLoad: (_ad, error) => hear(`unity banner onAdFailedToLoad ${String(error)}`),
    onAdImpression: () => hear('unity banner onAdImpression'),
    onAdClicked: () => hear('unity banner onAdClicked'),
  });
const makeVungleMrec = (onLoaded: () => void) =>
  new VungleViewAd('demo-vungle-mrec', VungleAdSize.mrec, {
    onAdLoad: () => {
      hear('vungle mrec onAdLoad');
      onLoaded();
    },
    onAdLoadError: (_ad, error) => hear(`vungle mrec onAdLoadError ${String(error)}`),
    onAdStart: () => hear('vungle mrec onAdStart'),
    onAdViewed: () => hear('vungle mrec onAdViewed'),
    onAdEnd: () => hear('vungle mrec onAdEnd'),
    onAdClick: () => hear('vungle mrec onAdClick'),
    onAdPlayError: (_ad, error) => hear(`vungle mrec onAdPlayError ${String(error)}`),
  });

/**
 * Loads a fresh ad for each click and shows it from inside the loaded callback, since there is no
 * instance to show before that. A failed load only leaves a line in the list.
 */
function showInterstitial(): void {
  void MaxInterstitialAd.load('demo-interstitial', 'interstitial', {
    onAdLoaded: (ad: MaxAd) => {
      hear('interstitial onAdLoaded');
      // The callback parameter is typed as the general MaxAd, so the cast is needed to reach the
      // full-screen callbacks and show().
      const interstitial = ad as MaxInterstitialAd;
      // Attached before show() so that the displayed event has a receiver from the start.
      interstitial.fullScreenContentCallback = {
        onAdDisplayed: () => hear('interstitial onAdDisplayed'),
        onAdHidden: () => hear('interstitial onAdHidden'),
        onAdDisplayFailed: (_ad, error) => hear(`interstitial onAdDisplayFailed ${String(error)}`),
        onAdClicked: () => hear('interstitial onAdClicked'),
      };
      void interstitial.show();
    },
    onAdLoadFailed: (error) => hear(`interstitial onAdLoadFailed ${String(error)}`),
  });
}

/**
 * Follows the same path as showInterstitial, but records no line for the load itself, so the
 * rewarded lines begin with 'rewarded onAdDisplayed'. The test's exact list relies on that.
 */
function showRewarded(): void {
  void MaxRewardedAd.load('demo-rewarded', 'reward', {
    onAdLoaded: (ad: MaxAd) => {
      const rewarded = ad as MaxRewardedAd;
      rewarded.fullScreenContentCallback = {
        onAdDisplayed: () => hear('rewarded onAdDisplayed'),
        onAdHidden: () => hear('rewarded onAdHidden'),
        onAdDisplayFailed: (_ad, error) => hear(`rewarded onAdDisplayFailed ${String(error)}`),
        onAdClicked: () => hear('rewarded onAdClicked'),
      };
      // The reward is written through String(), so its text form ends up in the line, for example
      // 'rewarded onUserRewarded MaxReward(amount: 1, label: coin)'.
      void rewarded.show((_ad, reward) => hear(`rewarded onUserRewarded ${String(reward)}`));
    },
    onAdLoadFailed: (error) => hear(`rewarded onAdLoadFailed ${String(error)}`),
  });
}

// The dialog's native ad in the blue palette's colours, as the ads manager's colour map gives them.
const NATIVE_COLORS = new Map([
  ['primary', 'ff3a89ff'],
  ['textOnPrimary', 'ffffffff'],
  ['titleTextColor', 'ff292929'],
  ['templateSubtitleColor', 'ff838383'],
]);

/**
 * Keeps the loaded ad's id rather than the ad object, because the platform view takes the id as
 * its creation parameter. The empty dependency list makes it load once per mount. Callers must
 * compare the result with undefined, as Page does, so that an id of 0 would still be drawn.
 */
function useAdMobNative(): number | undefined {
  const [adId, setAdId] = useState<number>();
  useEffect(() => {
    const ad = new AdMobAd(
      'native',
      'demo-admob-native',
      {
        onAdLoaded: (loaded) => {
          hear('admob native onAdLoaded');
          setAdId(loaded.adId);
        },
        onAdImpression: () => hear('admob native onAdImpression'),
      },
      { factoryId: 'AdMobNativeAdDialogFactory', colors: NATIVE_COLORS },
    );
    void ad.load();
  }, []);
  return adId;
}

/**
 * The slots exist from the first render and fill in as their ads load, so a test can tell an empty
 * slot from a missing one. Effects run in the order of the hooks, so the loads start with AdMob,
 * then banner, MREC, Unity and Vungle; the AppLovin test expects the banner's line before the
 * MREC's.
 */
function Page() {
  const adMobNative = useAdMobNative();
  const banner = useLoaded(makeBanner);
  const mrec = useLoaded(makeMrec);
  const unityBanner = useLoaded(makeUnityBanner);
  const vungleMrec = useLoaded(makeVungleMrec);
  return (
    <div style={{ font: '14px sans-serif', padding: '12px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div>Banner</div>
      <div data-testid="banner-slot">{banner && <PluginAdView ad={banner} />}</div>
      <div>MREC</div>
      <div data-testid="mrec-slot">{mrec && <PluginAdView ad={mrec} />}</div>
      <div data-testid="unity-banner-slot">{unityBanner && <PluginAdView ad={unityBanner} />}</div>
      <div data-testid="vungle-mrec-slot">{vungleMrec && <PluginAdView ad={vungleMrec} />}</div>
      <div data-testid="admob-native-slot">
        {adMobNative !== undefined && <PlatformView viewType={ADMOB_VIEW_TYPE} creationParams={adMobNative} />}
      </div>
      <button type="button" onClick={showInterstitial} style={{ padding: '10px 16px', alignSelf: 'flex-start' }}>
        Show interstitial
      </button>
      <button type="button" onClick={showRewarded} style={{ padding: '10px 16px', alignSelf: 'flex-start' }}>
        Show rewarded
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
// Set right after the render is requested, without waiting for any ad. 'ready' therefore means
// only that the script has run to its end, and the tests wait for the ad elements separately.
document.title = 'ready';
