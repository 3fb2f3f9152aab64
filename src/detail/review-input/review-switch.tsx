import { useEffect } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { EditorMedia } from '../../media/index';
import { SvgAsset, TrackedInkWell } from '../../widgets/index';
import type { ReviewInputState } from './review-input-state';

const CHECKED = new SvgAsset('assets/ic_checkbox_check.svg');

/** Props of `ReviewSwitch`. */
export interface ReviewSwitchProps {
  readonly className: string;
  readonly label: string;
  readonly on: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

/** A review input's check box with its label: the tick over the accent when on, an accent border when off. */
export function ReviewSwitch({ className, label, on, disabled, onTap }: ReviewSwitchProps) {
  const palette = useAppTheme().palette;
  const accent = cssColor(palette.accentColor);
  return (
    <TrackedInkWell segment={className} className={className} onTap={disabled ? undefined : onTap}>
      <span role="checkbox" aria-checked={on} aria-label={label} style={{ display: 'inline-flex', alignItems: 'center', padding: '4px 0' }}>
        {on ? (
          // The tick is drawn over the palette's accent, as the box's border is when off.
          <span style={{ display: 'inline-flex', width: 14, height: 14, borderRadius: 2, background: accent }}>
            {CHECKED.svg({ width: 14, height: 14 })}
          </span>
        ) : (
          <span style={{ boxSizing: 'border-box', width: 14, height: 14, border: `1px solid ${accent}`, borderRadius: 2 }} />
        )}
        <span style={{ width: 8 }} />
        <span style={{ fontSize: 12, color: cssColor(palette.surfaceTextColor) }}>{label}</span>
      </span>
    </TrackedInkWell>
  );
}

/** The play-time switch; the first time it is drawn the play-time lookup starts. */
export function PlayTimeSwitch({ input, label }: { readonly input: ReviewInputState<EditorMedia>; readonly label: string }) {
  useEffect(() => input.watchPlayTime(), [input]);
  return (
    <ReviewSwitch
      className="show_play_time"
      label={label}
      on={input.showPlayTime}
      onTap={() => input.toggle('showPlayTime')}
      disabled={input.submitting}
    />
  );
}
