import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ADS_MANAGER, textForm, type AdsManager } from '../../core/index';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { ImageAsset, portOr } from '../../widgets/index';

/** Props of `AdMarkIcon`. */
export interface AdMarkIconProps {
  /** Ads may gate this app. */
  readonly adEnabled: boolean;
  readonly scene: AdScene;
  /** Where the enclosing download item keeps whether a rewarded ad is available; told once the ads answer. */
  readonly onAdAvailable?: (available: boolean) => void;
  /** Changes when the item found that the ad is gone (a limit reached since the mark asked): asks again. */
  readonly adChecks?: number | undefined;
}

const AD_ICON = new ImageAsset('assets/ad_icon.png');
const ICON_SIDE = 22;
const GAP = 10;

/**
 * The ad mark of a face that may lead to a rewarded ad: asks the ads whether the scene
 * has one (again when `adChecks` changes), tells the item, and shows the mark only when
 * there is one and ads are enabled.
 */
export function AdMarkIcon({ adEnabled, scene, onAdAvailable, adChecks }: AdMarkIconProps) {
  const [available, setAvailable] = useState(false);
  // The item may hand a new sink on every build; that alone is no reason to ask again.
  const sink = useRef(onAdAvailable);
  useLayoutEffect(() => {
    sink.current = onAdAvailable;
  }, [onAdAvailable]);
  useEffect(() => {
    let live = true;
    const answer = (value: boolean) => {
      if (!live) return;
      setAvailable(value);
      sink.current?.(value);
    };
    const ads = portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined);
    if (!ads) {
      answer(false);
    } else {
      ads.isAdAvailable(scene).then(
        (value) => answer(value === true),
        (err: unknown) => {
          LogUtil.w(`[AdMarkIcon] ad availability failed: ${textForm(err)}`);
          answer(false);
        },
      );
    }
    return () => {
      live = false;
    };
  }, [scene, adChecks]);
  if (!available || !adEnabled) return null;
  return (
    <span data-testid="ad-mark" style={AD_MARK_STYLE}>
      {AD_ICON.image({ width: ICON_SIDE, height: ICON_SIDE })}
    </span>
  );
}

const AD_MARK_STYLE: CSSProperties = { display: 'inline-flex', flex: 'none', width: ICON_SIDE, height: ICON_SIDE, marginRight: GAP };
