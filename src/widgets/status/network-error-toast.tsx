import '@fontsource/montserrat/700.css';
import type { CSSProperties } from 'react';
import { ImageAsset } from '../images/image-asset';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `NetworkErrorToast`. */
export interface NetworkErrorToastProps {
  /** The toast's box, as the toast facility gives it. */
  readonly decoration?: CSSProperties;
}

const NETWORK_ERROR = new ImageAsset('assets/ic_network_error.png');

/** The content of the network-error toast: its text above the network-error picture, on the toast's box. */
export function NetworkErrorToast({ decoration }: NetworkErrorToastProps) {
  const texts = useWidgetTexts();
  return (
    <div
      data-network-error-toast
      style={{ ...decoration, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ fontWeight: 700, fontSize: 13, textAlign: 'center' }}>{texts.network_error_toast}</div>
      <div style={{ height: 16 }} />
      {NETWORK_ERROR.image({ width: 64, height: 64 })}
    </div>
  );
}
