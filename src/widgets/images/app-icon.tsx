import type { CSSProperties } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { AppNetworkImage } from './app-network-image';
import { HeroTagScope } from '../scopes/hero-tag-holder';

/** Props of `AppIcon`. */
export interface AppIconProps {
  /** The picture's address; empty draws nothing inside the frame. */
  readonly url: string;
  /** Side of the picture square. */
  readonly size: number;
  readonly rounded?: boolean;
  /** A white border around the picture. */
  readonly bordered?: boolean;
  /** Corner radius of the picture; 0.3 × size when rounded and absent. */
  readonly radius?: number;
  readonly borderWidth?: number;
  readonly shadow?: boolean;
  /** Laid over the picture. */
  readonly color?: Color;
}

const PLACEHOLDER_COLOR = '#f0f0f0';

/**
 * The rounded square icon of an app or game, optionally bordered and shadowed. It is
 * shared between pages under the hero tag "<page prefix>_<url>" ("null_<url>" outside a page).
 */
export function AppIcon({ url, size, rounded = false, bordered = false, radius, borderWidth = 0, shadow = false, color }: AppIconProps) {
  const palette = useAppTheme().palette;
  const prefix = HeroTagScope.useMaybe();
  const inner = rounded ? (radius ?? 0.3 * size) : 0;
  const side = size + (bordered ? 2 * borderWidth : 0);
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    width: side,
    height: side,
    flex: 'none',
    overflow: 'hidden',
    borderRadius: rounded ? inner + borderWidth : 0,
    border: bordered ? `${borderWidth}px solid #ffffff` : undefined,
    boxShadow: shadow ? `0 4px 6px 0 ${cssColor(palette.shadowColor)}` : undefined,
  };
  return (
    <div data-hero-tag={`${prefix ?? 'null'}_${url}`} style={outer}>
      <div style={{ width: size, height: size, overflow: 'hidden', borderRadius: inner }}>
        {url !== '' && (
          <AppNetworkImage
            url={url}
            placeholder={() => <div style={{ width: size, height: size, background: PLACEHOLDER_COLOR }} />}
            fadeInDuration={100}
            width={size}
            height={size}
            color={color}
            filterQuality="medium"
          />
        )}
      </div>
    </div>
  );
}
