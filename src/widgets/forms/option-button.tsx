import { LargeButton } from '../buttons/app-button';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of `OptionButton`. */
export interface OptionButtonProps {
  /** Whether the form may be sent. */
  readonly enabled: boolean;
  /** Whether the form is being sent. */
  readonly loading: boolean;
  /** Runs on a tap while enabled and not loading. */
  readonly onTap?: () => void;
  /** Runs on a tap while not enabled: the form tells why it cannot be sent yet. */
  readonly onDisabledTap?: () => void;
  /** "Send" when absent. */
  readonly label?: string;
  /** Shown beside the spinner while loading; may be empty. */
  readonly loadingText?: string;
}

const SPIN = '@keyframes option-button-spin{to{transform:rotate(360deg)}}';

/** The wide submit button under a form: a spinner while sending, and a reason when tapped too early. */
export function OptionButton({ enabled, loading, onTap, onDisabledTap, label, loadingText = '' }: OptionButtonProps) {
  const texts = useWidgetTexts();
  const content = loading ? (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <style href="option-button" precedence="default">
        {SPIN}
      </style>
      <span
        role="progressbar"
        aria-label={loadingText || undefined}
        style={{
          boxSizing: 'border-box',
          width: 15,
          height: 15,
          borderRadius: '50%',
          border: '2px solid #ffffff',
          borderRightColor: 'transparent',
          animation: 'option-button-spin 0.8s linear infinite',
        }}
      />
      {loadingText !== '' && <span style={{ marginLeft: 8, color: '#ffffff', fontSize: 15 }}>{loadingText}</span>}
    </span>
  ) : (
    <span style={{ color: '#ffffff', fontSize: 15 }}>{label ?? texts.send}</span>
  );
  const button = (
    <LargeButton eventName="submit" enabled={enabled} centred onPressed={() => !loading && onTap?.()}>
      {content}
    </LargeButton>
  );
  if (enabled) return button;
  // A disabled button takes no taps of its own; the form still hears them.
  return (
    <div data-disabled-tap onClick={() => onDisabledTap?.()} style={{ display: 'contents' }}>
      {button}
    </div>
  );
}
