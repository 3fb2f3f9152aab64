/*
 * Provides the zone's app bar and its tinted logo, which the search box also uses. The bar holds
 * no state: it draws a button for each handler it is given and passes the press, with its position
 * context, straight to that handler. The two side areas are laid out alike so that the logo stays
 * in the middle.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../../core/index';
import { useTextDirection } from '../../l10n/index';
import { ImageAsset, type PositionContext, TrackedIconButton } from '../../widgets/index';
import { logoTint } from '../zone-style';

const LOGO = new ImageAsset('assets/ic_actionbar_Rerororevo.png');
const BACK = new ImageAsset('assets/ic_menu_Rerororevo_back.png');
const SEARCH = new ImageAsset('assets/ic_menu_Rerororevo_search.png');

/** The brand logo, tinted for the theme. */
export function ZoneLogo({ size }: { readonly size: number }) {
  const palette = useAppTheme().palette;
  // `srcATop` paints the tint over the image's own pixels and keeps their transparency, so the
  // colour follows the logo's shape and does not fill the square.
  return <span data-zone-logo="">{LOGO.image({ width: size, height: size, color: logoTint(palette), colorBlendMode: 'srcATop' })}</span>;
}

/** Props of `ZoneBar`. */
export interface ZoneBarProps {
  /**
   * Leaving out a handler removes its button, but the side area stays.
   */
  readonly onBack?: (context: PositionContext) => void;
  readonly onSearch?: (context: PositionContext) => void;
}

/** The zone's app bar: an optional back button at the start, the logo centred, an optional search button at the end. */
export function ZoneBar({ onBack, onSearch }: ZoneBarProps) {
  // Both sides are rendered even when empty. With a search button alone, the empty start side
  // still takes as much width as the end side, which keeps the logo centred.
  return (
    <header data-zone-bar="" style={BAR}>
      <div style={SIDE}>{onBack && <BarButton segment="back" icon={BACK} mirrored onPressed={onBack} />}</div>
      <div style={{ padding: '8px 0' }}>
        <ZoneLogo size={42} />
      </div>
      <div style={{ ...SIDE, justifyContent: 'flex-end' }}>
        {onSearch && <BarButton segment="search" icon={SEARCH} onPressed={onSearch} />}
      </div>
    </header>
  );
}

function BarButton({
  segment,
  icon,
  mirrored,
  onPressed,
}: {
  /**
   * Serves three purposes: the tracking segment, the CSS class and the label.
   */
  readonly segment: string;
  readonly icon: ImageAsset;
  /**
   * Set for icons that point in a direction: the back arrow is flipped in right-to-left text,
   * while the search icon looks the same in both.
   */
  readonly mirrored?: boolean;
  readonly onPressed: (context: PositionContext) => void;
}): ReactNode {
  const flip = mirrored === true && useTextDirection() === 'rtl';
  return (
    <TrackedIconButton
      segment={segment}
      className={segment}
      label={segment}
      icon={
        <span style={{ display: 'block', padding: 8, transform: flip ? 'scaleX(-1)' : undefined }}>
          {icon.image({ width: 24, height: 24 })}
        </span>
      }
      onPressed={onPressed}
    />
  );
}

/**
 * The minimum of 58 px matches the 42 px logo with its 8 px padding above and below.
 */
const BAR: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 58, flex: 'none', padding: '0 4px' };
/**
 * `flex: 1` starts from zero width, so the sides share the remaining space equally whatever they
 * contain.
 */
const SIDE: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center' };
