import { useMemo } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';
import { errorToMessage } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';

/** Props of `RetryView`. */
export interface RetryViewProps {
  readonly error: unknown;
  /** Runs the failed load again; without it no button is shown. */
  readonly onRetry?: () => void;
}

/** The default error view: the error as a user text and, with a retry action, a "Retry" button. */
export function RetryView({ error, onRetry }: RetryViewProps) {
  const theme = useAppThemeOrUndefined();
  const color = theme ? cssColor(theme.palette.surfaceTextColor) : undefined;
  // Once per error: the mapping also logs the error.
  const message = useMemo(() => errorToMessage(error), [error]);
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: 0, fontSize: 18, textAlign: 'center', color }}>{message}</p>
        <div style={{ height: 24 }} />
        {onRetry && (
          <button type="button" onClick={onRetry} style={{ marginTop: 10, color: '#ffffff', background: '#333333', border: 'none', borderRadius: 4, padding: '8px 16px', fontSize: 14 }}>
            {new LocalizedTexts().retry}
          </button>
        )}
      </div>
    </div>
  );
}
