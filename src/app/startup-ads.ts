import { adSourceName, type AdsManager, isFirstOpen, PrefKeys, SpUtil, textForm, type ViewContext } from '../core/index';
import type { AdConfigV3 } from '../gen/vatra/gateway/ad/ad_pb';
import { AdScene, AdSceneSchema } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil, TimeRecorder } from '../telemetry/index';
import type { AdConfigRepository } from '../ads/index';
import type { StartupGroup } from './startup-group';

/** What the ads step uses. */
export interface StartupAdsSources {
  readonly repository: AdConfigRepository;
  readonly ads: AdsManager;
  readonly logEvent: (name: string, parameters: Record<string, string>) => unknown;
  readonly context: ViewContext | undefined;
  /** Whether this is the first launch; the open counter's by default. */
  readonly isFirstOpen?: () => boolean;
  /** Whether the first run's intro was finished; the stored flag by default. */
  readonly introShown?: () => boolean;
}

/**
 * The config group's ads step: the ads configuration, the ad loading (every launch), and
 * except on the first run (the first launch, or a later one while the intro is unfinished)
 * the app-open ad of a cold start. A failing open ad is logged
 * and the start-up goes on.
 */
export async function startupAdsStep(group: StartupGroup, sources: StartupAdsSources): Promise<AdConfigV3> {
  const config = await sources.repository.getAdConfig();
  group.finished('initAdsConfig', 'ads_config');
  const openAd = new TimeRecorder();
  const adsLoading = sources.ads.loadAds();
  // Nothing may wait for the loading (first launch); its failure is then only logged.
  adsLoading.catch((err: unknown) => LogUtil.w(`[Bootloader] InitialScreen => loadAds error: ${textForm(err)}`));
  // A start that reloaded the unfinished intro is still the first run: no ad over the intro.
  const introShown = sources.introShown ?? (() => SpUtil.getBoolOrFalse(PrefKeys.setupIntroShown));
  if (!(sources.isFirstOpen ?? isFirstOpen)() && introShown()) {
    try {
      await getOpenAd(config, adsLoading, group, sources);
    } catch (err) {
      LogUtil.w(`[Bootloader] InitialScreen => getOpenAd error: ${textForm(err)}`);
    }
    group.record('get_open_ad', openAd.elapsedMilliseconds);
  }
  group.logStep('getOpenAd', openAd.elapsedText);
  return config;
}

/**
 * The app-open ad: waits for the configured scene's fill at most its time-out, falls back
 * to a direct ad of the open-guarantee scene when the time runs out, else shows the
 * scene's own full-screen ad when there is one. Finishes once the ad was shown and its
 * cache reloaded, or at once with nothing to show.
 */
export async function getOpenAd(
  config: AdConfigV3,
  adsLoading: Promise<void>,
  group: StartupGroup,
  sources: StartupAdsSources,
): Promise<void> {
  const { ads, context } = sources;
  const scene = ads.getOpenAdScene(true, true);
  const sceneConfig = config.sceneAdConfigs.find((c) => c.adScene === scene);
  const open = sceneConfig?.openSwitch ?? false;
  const timeout = sceneConfig?.openTimeout ?? 0;
  if (open && timeout > 0) {
    const fill = (async () => {
      await adsLoading;
      const available = await ads.isAdAvailable(scene);
      sources.logEvent('ads_fill_time', {
        scene: AdSceneSchema.value[scene]?.name ?? String(scene),
        state: adSourceName(ads.readyAdSource(scene)),
        is_success: String(available),
        duration: group.recorder.elapsedText,
      });
    })();
    if (await timedOut(fill, timeout)) {
      // The fill goes on and still logs its event; only the waiting ends.
      fill.catch((err: unknown) => LogUtil.w(`[Bootloader] InitialScreen => ads fill error: ${textForm(err)}`));
      if (await ads.directFullScreenAdAvailable()) {
        const direct = ads.getFullScreenService(AdScene.OPEN_GUARANTEE);
        if (direct?.isDirect) {
          await direct.show(context);
          await ads.loadCache(AdScene.OPEN_GUARANTEE);
          return;
        }
      }
    }
  }
  const service = ads.getFullScreenService(scene);
  if (!service) return;
  await service.show(context);
  await ads.loadCache(scene);
}

/** True when `work` is still running after `ms`; its failure within the time is passed on. */
async function timedOut(work: Promise<void>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), ms);
  });
  try {
    return await Promise.race([work.then(() => false), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
