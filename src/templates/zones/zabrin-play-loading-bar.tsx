import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { cssColor } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { assetUrl } from '../../widgets/index';
import type { PeriodicTickerOptions } from './periodic-ticker';
import { ZabrinPlayLoadingBarState } from './zabrin-play-loading-bar-state';

/** Props of `ZabrinPlayLoadingBar`. */
export interface ZabrinPlayLoadingBarProps {
  /** Called once, 5.5 s after the bar first shows; never when the bar goes before. */
  readonly onComplete: () => void;
  /** @internal Tests: the ticker's clock. */
  readonly tickerOptions?: PeriodicTickerOptions;
}

const BLOCK_COLOR = 0xffbcff01;

/**
 * The web-game preview card's loading bar: an icon, "Loading..." and a white box that
 * fills one block every 500 ms; when full it hands control back through `onComplete`.
 * Each new bar starts again from no blocks.
 */
export function ZabrinPlayLoadingBar({ onComplete, tickerOptions }: ZabrinPlayLoadingBarProps) {
  const [state] = useState(() => new ZabrinPlayLoadingBarState(onComplete, tickerOptions));
  useLayoutEffect(() => {
    state.completeWith(onComplete);
  });
  useEffect(() => {
    state.startTicker();
    return () => state.dispose();
  }, [state]);
  const count = useSyncExternalStore(state.subscribe, state.getCount, state.getCount);
  const icon = assetUrl('assets/ic_Zabrin_game_loading.png');
  return (
    <div data-zabrin-loading-bar={count} style={ZABRIN_LOADING_BAR_STYLE}>
      {icon === undefined ? (
        <div style={{ width: 26, height: 26 }} />
      ) : (
        <img alt="" src={icon} width={26} height={26} style={{ display: 'block' }} />
      )}
      <div style={{ height: 10 }} />
      <div style={{ color: '#ffffff', fontSize: 12, fontWeight: 700 }}>{new LocalizedTexts().Zabrin_play_loading}</div>
      <div style={{ height: 6 }} />
      <div style={ZABRIN_PLAY_LOADING_BAR_BOX_STYLE}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            data-loading-block
            style={{ width: 8, height: 8, marginInlineEnd: 4, flex: 'none', background: cssColor(BLOCK_COLOR) }}
          />
        ))}
      </div>
    </div>
  );
}

const ZABRIN_LOADING_BAR_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

const ZABRIN_PLAY_LOADING_BAR_BOX_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  width: 130,
  height: 13.6,
  background: '#ffffff',
  border: '0.8px solid #000000',
  padding: '2px 0 2px 6px',
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
};
