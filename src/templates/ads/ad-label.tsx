import '@fontsource/montserrat/700.css';
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';

/** Props of `AdLabel`. */
export interface AdLabelProps {
  /** The label's box; the palette's tag background with corners of 5 when absent. */
  readonly decoration?: CSSProperties;
}

/** The small "Ad" label over an ad's card. */
export function AdLabel({ decoration }: AdLabelProps) {
  const palette = useAppTheme().palette;
  const box = decoration ?? { background: cssColor(palette.tagBackground), borderRadius: 5 };
  return (
    <span
      data-ad-label
      style={{ ...box, display: 'inline-block', padding: '2px 5px', color: '#ffffff', fontWeight: 700, fontSize: 10, lineHeight: 1.2 }}
    >
      Ad
    </span>
  );
}
