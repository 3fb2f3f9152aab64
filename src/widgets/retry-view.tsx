import { cssColor, textForm, useAppThemeOrUndefined } from '../core/index';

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
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: 0, fontSize: 18, textAlign: 'center', color }}>{errorText(error)}</p>
        <div style={{ height: 24 }} />
        {onRetry && (
          <button type="button" onClick={onRetry} style={{ marginTop: 10, color: '#ffffff', background: '#333333', border: 'none', borderRadius: 4, padding: '8px 16px', fontSize: 14 }}>
            Retry
          </button>
        )}
      </div>
    </div>
  );
}

function errorText(error: unknown): string {
  return textForm(error);
}
