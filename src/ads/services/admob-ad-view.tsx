import type { CSSProperties } from 'react';
import { type AdMobAd, PlatformView } from '../../platform/index';

/** Props of `AdMobAdView`. */
export interface AdMobAdViewProps {
  readonly ad: AdMobAd;
  /** The banner's box; a native ad fills the space it is given. */
  readonly size?: { readonly width: number; readonly height: number };
}

/** The AdMob facility's view of a loaded banner or native ad; the host draws it (a native one by its factory). */
export function AdMobAdView({ ad, size }: AdMobAdViewProps) {
  const adId = ad.adId;
  if (adId === undefined) return null;
  const style: CSSProperties =
    size === undefined
      ? { width: '100%', height: '100%', overflow: 'hidden', direction: 'ltr' }
      : { width: size.width, height: size.height, overflow: 'hidden', direction: 'ltr' };
  return (
    <div data-admob-view="" style={style}>
      <PlatformView viewType={ad.viewType} creationParams={adId} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
