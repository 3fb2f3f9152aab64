import { useEffect, useState, useSyncExternalStore } from 'react';
import { BLACK, cssColor, useAppTheme, WHITE } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { HighlightedText } from '../../widgets/index';
import { formatCountdown } from './format-countdown';
import { type GrandPackageCountdownData, type GrandPackageCountdownOptions, GrandPackageCountdownState } from './grand-package-countdown';

/**
 * The grand package card's countdown for its data: made once per card, started when the
 * card is first shown, its timer cancelled when the card goes. The card redraws every tick.
 */
export function useGrandPackageCountdown(
  data: GrandPackageCountdownData,
  options?: GrandPackageCountdownOptions,
): GrandPackageCountdownState {
  const [state] = useState(() => new GrandPackageCountdownState(data, options));
  useEffect(() => {
    state.initCountdown();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getSecondsLeft, state.getSecondsLeft);
  return state;
}

/** Props of `GrandPackageCountdownHeader`. */
export interface GrandPackageCountdownHeaderProps {
  readonly state: GrandPackageCountdownState;
}

/**
 * The header row of the grand package card: on the accent colour, the button entity's
 * title over "The testing will finished in" and the time left, the time drawn larger.
 * Nothing (no height) without a button entity or with less than a second left.
 */
export function GrandPackageCountdownHeader({ state }: GrandPackageCountdownHeaderProps) {
  const palette = useAppTheme().palette;
  useSyncExternalStore(state.subscribe, state.getSecondsLeft, state.getSecondsLeft);
  if (!state.showsHeader) return null;
  const color = palette.variant.isDark ? BLACK : WHITE;
  const time = formatCountdown(state.secondsLeft);
  return (
    <div
      data-countdown-header
      style={{
        background: cssColor(palette.accentColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '8px 0 12px',
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 700, color: cssColor(color) }}>{state.data.button?.title ?? ''}</div>
      <div data-countdown-line>
        <HighlightedText
          text={new LocalizedTexts().mod_testing_ends(time)}
          keyword={time}
          style={{ fontSize: 11, fontWeight: 400, color }}
          highlightStyle={{ fontSize: 12, fontWeight: 700 }}
        />
      </div>
    </div>
  );
}
