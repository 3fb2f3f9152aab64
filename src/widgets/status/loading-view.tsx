import { MainImageSet, useAppThemeOrUndefined } from '../../core/index';
import { AppLauncherIcon } from '../images/app-launcher-icon';
import { LoadingDotsText } from '../text/loading-dots-text';
import { SquareBox } from '../basics/square-box';
import { TimedTransition } from '../animation/timed-transition';
import { VectorAnimation } from '../animation/vector-animation';

/** Props of `LoadingView`. */
export interface LoadingViewProps {
  /** Inset on every side. */
  readonly padding?: number;
  /** Space between the indicator and the "Loading" text. */
  readonly spacing?: number;
}

const INDICATOR_SIDE = 50;

/**
 * The loading view of every page: the product's loading animation (the app's launcher
 * icon until it has loaded, and for partner brands instead of it) above the animated
 * "Loading" text, fading in after its first frame.
 */
export function LoadingView({ padding = 0, spacing = 0 }: LoadingViewProps) {
  const theme = useAppThemeOrUndefined();
  const icon = <AppLauncherIcon size={INDICATOR_SIDE} />;
  const indicator =
    theme?.style instanceof MainImageSet ? (
      <VectorAnimation asset="assets/animation_loading.json" width={INDICATOR_SIDE} height={INDICATOR_SIDE} placeholder={icon} />
    ) : (
      icon
    );
  return (
    <div style={{ padding, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <TimedTransition duration={100}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div role="progressbar" aria-label="Loading" style={{ width: INDICATOR_SIDE, height: INDICATOR_SIDE }}>
            {indicator}
          </div>
          <SquareBox side={spacing} />
          <LoadingDotsText />
        </div>
      </TimedTransition>
    </div>
  );
}
