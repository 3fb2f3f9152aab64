import type { CSSProperties } from 'react';
import { runAfterNextFrame } from '../../core/index';
import { AdSource } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AdLabel } from '../../templates/index';
import type { WidgetAdService } from '../core/ad-service';
import { type AdSlot, type AdSlotManager, type AdSlotReplace, useAdSlot } from './ad-slot';

/** Props of `BannerAdTemplate`. */
export interface BannerAdTemplateProps {
  /** The ad entity: its metadata names the scene and may carry "ad_id". */
  readonly entity: Entity;
  /** Puts the entity's sub-entities in its place when its scene is off; absent for page banners. */
  readonly onReplace?: AdSlotReplace;
  /** The slot's new height, after the next frame: the ad's once it shows, 0 when it went. */
  readonly onHeightChanged: (height: number) => void;
  /** The service has no ad to show. */
  readonly onEmpty?: () => void;
  /** @internal Tests: the ads manager; the registered one by default. */
  readonly manager?: AdSlotManager;
}

// A grey that lets the ad show through, with rounded right corners.
const LABEL_DECORATION: CSSProperties = { background: 'rgba(97, 97, 97, 0.6)', borderRadius: '0 5px 5px 0' };

/**
 * A banner ad slot: as wide as the screen and as high as its ad, 0 while there is none.
 * It reports a new height once (when the ad's size is known, and 0 when the ad went), so
 * its holder lays out again; an AdMob ad carries the "Ad" label.
 */
export function BannerAdTemplate({ entity, onReplace, onHeightChanged, onEmpty, manager }: BannerAdTemplateProps) {
  const slot = useAdSlot(entity, onReplace, manager);
  if (!slot.drawn) return null;
  const service = slot.service;
  const height = slot.state.height;
  const view = service?.buildAdView(
    () => onReady(slot, service, onHeightChanged),
    () => {
      onEmpty?.();
      if (!slot.state.setHeight(0)) return;
      runAfterNextFrame(() => {
        onHeightChanged(0);
        slot.redraw();
      });
    },
  );
  return (
    <div data-ad-slot="banner" style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view}</div>
      {service?.source === AdSource.ADMOB ? (
        <div style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <AdLabel decoration={LABEL_DECORATION} />
        </div>
      ) : null}
    </div>
  );
}

// The height is taken once: at once when the size answer is in, else when it comes.
function onReady(slot: AdSlot, service: WidgetAdService, onHeightChanged: (height: number) => void): void {
  const state = slot.state;
  if (state.height !== 0) return;
  const height = service.height;
  if (height > 0) {
    state.setHeight(height);
    // The holder lays out again; the slot too, in case the holder's own state did not change.
    runAfterNextFrame(() => {
      onHeightChanged(height);
      slot.redraw();
    });
    return;
  }
  if (state.waitingFor === service) return;
  state.waitingFor = service;
  void service.whenHeightKnown().then(() => {
    if (state.service === service) slot.redraw();
  });
}
