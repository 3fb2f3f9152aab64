import { cssColor, MainImageSet, useAppThemeOrUndefined } from '../core/index';
import { SquareBox } from './square-box';

/** Props of `LoadingView`. */
export interface LoadingViewProps {
  /** Inset on every side. */
  readonly padding?: number;
  /** Space below the indicator. */
  readonly spacing?: number;
}

const SPIN = '@keyframes loading-view-spin{to{transform:rotate(360deg)}}';

/**
 * The default loading view: a 50 × 50 indicator and a spacing, centred in its padding.
 * The product's image set names the animation "assets/animation_loading.json"; until that
 * animation ships, both image sets show the plain indicator.
 */
export function LoadingView({ padding = 0, spacing = 0 }: LoadingViewProps) {
  const theme = useAppThemeOrUndefined();
  const color = theme ? cssColor(theme.palette.brandColor) : '#8a37f6';
  const animation = theme?.style instanceof MainImageSet ? 'assets/animation_loading.json' : undefined;
  return (
    <div style={{ padding, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      <style href="loading-view" precedence="default">
        {SPIN}
      </style>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          role="progressbar"
          aria-label="Loading"
          data-animation={animation}
          style={{
            width: 50,
            height: 50,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `4px solid ${color}33`,
            borderTopColor: color,
            animation: 'loading-view-spin 0.9s linear infinite',
          }}
        />
        <SquareBox side={spacing} />
      </div>
    </div>
  );
}
