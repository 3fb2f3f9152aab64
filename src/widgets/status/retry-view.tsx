import { useMemo, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { errorToMessage } from '../../gateway/index';
import { ImageAsset } from '../images/image-asset';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `RetryView`. */
export interface RetryViewProps {
  readonly error: unknown;
  /** Runs the failed load again; without it no button is shown. */
  readonly onRetry?: () => void;
}

const NETWORK_ERROR = new ImageAsset('assets/ic_network_error.png');

/** The default error view: the error as a user text, the network-error picture and, with a retry action, a "Retry" button. */
export function RetryView({ error, onRetry }: RetryViewProps) {
  const texts = useWidgetTexts();
  const theme = useAppThemeOrUndefined();
  const color = theme ? cssColor(theme.palette.surfaceTextColor) : undefined;
  // Once per error: the mapping also logs the error.
  const message = useMemo(() => errorToMessage(error), [error]);
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: 0, fontSize: 18, textAlign: 'center', color }}>{message}</p>
        <div style={{ height: 24 }} />
        {NETWORK_ERROR.image({ width: 92, height: 105 })}
        <div style={{ height: 10 }} />
        {onRetry && (
          <button type="button" onClick={onRetry} style={RETRY_VIEW_BUTTON_STYLE}>
            {texts.retry}
          </button>
        )}
      </div>
    </div>
  );
}

const RETRY_VIEW_BUTTON_STYLE: CSSProperties = {
  color: '#ffffff',
  background: '#333333',
  border: 'none',
  borderRadius: 4,
  padding: '8px 16px',
  fontSize: 14,
  minHeight: 36,
  cursor: 'pointer',
};
