import { type AdsManager, type MotivateAdDialogOptions, textForm, type ViewContext, WHITE } from '../core/index';
import type { AdScene } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../telemetry/index';
import { appDialog, ImageAsset } from '../widgets/index';
import { positionContextOf } from '../router/index';

// The rewarded dialog's button colour.
const REWARDED_ORANGE = 0xffff8f22;
const REWARDED_ICON = new ImageAsset('assets/ad_rewarded_icon.png');
const ICON_SIDE = 60;

/** The manager's rewarded show: true to go on, false when the ad was closed before its reward; `onResult` hears the skip. */
export type ShowMotivateAd = (scene: AdScene, from: string, onResult?: (skipped: boolean) => void) => Promise<boolean>;

/**
 * The rewarded-ad dialog in front of a download, an install or a launch: the common dialog
 * with the title (and the native ad of its scene where there is one, else the rewarded
 * icon) and one confirm button. Dismissed: the W line and false. Confirmed: the scene's
 * rewarded ad plays; `onResult` hears whether it was closed before its reward, and the
 * answer is true at once, or with `wait` whether the ad was watched. While another
 * full-screen ad is showing: true at once, without the dialog or `onResult`. With the
 * manager's `showMotivateAd` the ad plays through it (its lines and the cache's refill).
 */
export async function motivateAdDialog(
  ads: AdsManager,
  context: ViewContext | undefined,
  options: MotivateAdDialogOptions,
  showMotivateAd?: ShowMotivateAd,
): Promise<boolean> {
  if (ads.fullScreenAdShowed) {
    LogUtil.w(`[AdsManager] fullScreenAdShowed return from: ${options.from}`);
    return true;
  }
  const confirmed = await rewardedAdDialog(context, options.title, options.confirmText, options.nativeAdScene);
  if (confirmed !== true) {
    LogUtil.w(`[AdsManager] ad dialog close from: ${options.from}`);
    return false;
  }
  const played = showMotivateAd
    ? showMotivateAd(options.scene, options.from, options.onResult).then((goOn) => !goOn)
    : playRewardedAd(ads, context, options.scene, options.from).then((skipped) => {
        options.onResult?.(skipped);
        return skipped;
      });
  if (options.wait === true) return !(await played);
  void played.catch((err: unknown) => LogUtil.e(`[AdsManager] rewarded ad from: ${options.from} -> ${textForm(err)}`));
  return true;
}

/**
 * The dialog that offers a rewarded ad: the title, the native ad of `nativeAdScene` where
 * there is one (else the rewarded icon), one orange confirm button. True when confirmed.
 */
export async function rewardedAdDialog(
  context: ViewContext | undefined,
  title: string,
  confirmText: string,
  nativeAdScene: AdScene | undefined,
): Promise<boolean> {
  const confirmed = await appDialog().show(positionContextOf(context), {
    title,
    confirmText,
    confirmTextColor: WHITE,
    confirmColor: REWARDED_ORANGE,
    singleButton: true,
    adScene: nativeAdScene,
    icons: [
      <div key="rewarded-icon" data-testid="rewarded-icon" style={{ display: 'flex', justifyContent: 'center' }}>
        {REWARDED_ICON.image({ width: ICON_SIDE, height: ICON_SIDE })}
      </div>,
    ],
  });
  return confirmed === true;
}

/**
 * Shows the scene's rewarded ad: true when the user closed it before its reward. No ad,
 * no answer or a failed show counts as watched, so the action it gates is never lost.
 */
export async function playRewardedAd(ads: AdsManager, context: ViewContext | undefined, scene: AdScene, from: string): Promise<boolean> {
  const service = ads.getFullScreenService(scene);
  if (!service) return false;
  try {
    return (await service.show(context)) === true;
  } catch (err) {
    LogUtil.w(`[AdsManager] rewarded ad failed from: ${from} -> ${textForm(err)}`);
    return false;
  }
}
