import { useCallback, type CSSProperties } from 'react';
import { cssColor, textForm, useThemeData } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { connectivity } from './connectivity';
import { ImageAsset } from '../images/image-asset';
import { MaterialIcon } from '../images/material-icon';
import { showToast } from '../toasts/toaster';
import { TrackedInkWell } from '../tracking/tracked-ink-well';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `NetworkErrorView`. */
export interface NetworkErrorViewProps {
  /** Closes the page with the result true: a tap found a connection. */
  readonly onConnected: () => void;
  /** Closes the page without a result (the app bar's back button). */
  readonly onBack?: () => void;
}

const NETWORK_ERROR = new ImageAsset('assets/ic_network_error.png');

/**
 * The page shown in front of a page being opened while the device has no connection. A
 * tap asks for the connection again: still none shows a toast and stays; any connection
 * closes the page so the requested page opens.
 */
export function NetworkErrorView({ onConnected, onBack }: NetworkErrorViewProps) {
  const texts = useWidgetTexts();
  const bar = useThemeData()?.appBarTheme;
  const handleTap = useCallback(() => {
    connectivity()
      .checkConnectivity()
      .then((result) => {
        if (result === 'none') showToast(texts.network_error_toast);
        else onConnected();
      })
      .catch((err: unknown) => {
        // Without an answer the page stays: the user can tap again.
        LogUtil.w(`[NetworkErrorView] checkConnectivity failed: ${textForm(err)}`);
      });
  }, [onConnected, texts]);
  const foreground = bar?.foregroundColor === undefined ? undefined : cssColor(bar.foregroundColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <header
        style={{
          position: 'relative',
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: bar ? cssColor(bar.backgroundColor) : undefined,
          color: foreground,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
          zIndex: 1,
        }}
      >
        {onBack && (
          <button type="button" aria-label="Back" onClick={onBack} style={NETWORK_ERROR_VIEW_BUTTON_STYLE}>
            <MaterialIcon name="arrowBack" size={24} />
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{texts.network_error_title}</h1>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TrackedInkWell segment="refresh" className="refresh" onTap={handleTap}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <MaterialIcon name="refresh" size={24} />
            <div style={{ height: 8 }} />
            <span>{texts.network_error_message}</span>
            <div style={{ height: 24 }} />
            {NETWORK_ERROR.image({ width: 92, height: 105 })}
          </div>
        </TrackedInkWell>
      </div>
    </div>
  );
}

const NETWORK_ERROR_VIEW_BUTTON_STYLE: CSSProperties = {
  position: 'absolute',
  left: 4,
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
};
