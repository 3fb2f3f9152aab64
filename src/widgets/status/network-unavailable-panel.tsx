/*
 * Shows the network-error text above its picture, centred in a padded box; it checks no connection
 * itself, so whoever renders it decides when it appears.
 */
import type { CSSProperties } from 'react';
import { ImageAsset } from '../images/image-asset';
import { useWidgetTexts } from '../basics/use-widget-texts';

const NETWORK_ERROR = new ImageAsset('assets/ic_network_error.png');

/** The in-place notice that the network is not available; it fills the space it is offered. */
export function NetworkUnavailablePanel() {
  const texts = useWidgetTexts();
  return (
    <div style={NETWORK_UNAVAILABLE_PANEL_BOX_STYLE}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <span style={{ fontSize: 13 }}>{texts.network_error_toast}</span>
        <div style={{ height: 16 }} />
        {NETWORK_ERROR.image({ width: 64, height: 64, fit: 'contain' })}
      </div>
    </div>
  );
}

/**
 * With border-box the 16 px padding counts inside the 100% sizes, so the box does not outgrow its
 * parent.
 */
const NETWORK_UNAVAILABLE_PANEL_BOX_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
