import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { type Color, cssColor, useThemeData } from '../../core/index';

/** Props of `LoadingButton`. */
export interface LoadingButtonProps {
  readonly text: string;
  /** The button's work; while it runs the button shows a spinner and takes no taps. */
  readonly onPressed: () => Promise<unknown>;
  /** The background while idle. */
  readonly color: Color;
}

// The fixed grey of a running button.
const LOADING_GREY = 0xff9e9e9e;
const SPIN = '@keyframes loading-button-spin{to{transform:rotate(360deg)}}';

/**
 * A full-width rounded button that runs an asynchronous action and shows a small white
 * spinner instead of its label until the action has finished, so it cannot run twice. A
 * failed action is not shown: it goes on to the handler of uncaught errors.
 */
export function LoadingButton({ text, onPressed, color }: LoadingButtonProps) {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const scheme = useThemeData()?.colorScheme;
  // The toolkit's default theme is light.
  const light = (scheme?.brightness ?? 'light') === 'light';
  const labelColor = loading || light ? '#ffffff' : scheme ? cssColor(scheme.onPrimary) : undefined;
  const handlePress = async () => {
    setLoading(true);
    try {
      await onPressed();
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
  return (
    <button
      type="button"
      disabled={loading}
      aria-busy={loading}
      onClick={() => void handlePress()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 36,
        padding: '0 16px',
        border: 'none',
        borderRadius: 4,
        background: cssColor(loading ? LOADING_GREY : color),
        color: labelColor,
        font: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        cursor: loading ? 'default' : 'pointer',
      }}
    >
      {loading ? (
        <>
          <style href="loading-button" precedence="default">
            {SPIN}
          </style>
          <span role="progressbar" aria-label={text} style={LOADING_BUTTON_TEXT_STYLE} />
        </>
      ) : (
        text
      )}
    </button>
  );
}

const LOADING_BUTTON_TEXT_STYLE: CSSProperties = {
  width: 16,
  height: 16,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '2px solid rgba(255,255,255,0.3)',
  borderTopColor: '#ffffff',
  animation: 'loading-button-spin 0.9s linear infinite',
};
