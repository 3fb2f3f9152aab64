import type { CSSProperties, ReactEventHandler } from 'react';
import { type Color, cssColor } from '../../core/index';

/** How a picture fills its box. Without one, a picture larger than its box shrinks to fit. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

/**
 * How a colour is applied to a picture: `srcIn` paints the picture's shape in the colour,
 * `srcATop` lays the colour over the picture's own pixels, `dstOver` puts the colour
 * behind the picture, `multiply` tints it.
 */
export type BlendMode = 'srcIn' | 'srcATop' | 'dstOver' | 'multiply';

/** Sampling quality of a scaled picture. */
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/** Props of `Picture`. */
export interface PictureProps {
  readonly src: string;
  /** A length in logical pixels or CSS ("100%" fills the box); the picture's own size when absent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: BoxFit;
  readonly color?: Color;
  /** `srcIn` when a colour is given without one. */
  readonly blendMode?: BlendMode;
  readonly filterQuality?: FilterQuality;
  /** Extra style of the outer element (opacity, transitions). */
  readonly style?: CSSProperties;
  readonly onLoad?: ReactEventHandler<HTMLImageElement>;
  readonly onError?: ReactEventHandler<HTMLImageElement>;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

/**
 * One decoded picture, centred in its box, drawn as an image element; a colour is laid
 * on through a mask of the picture's own shape. The image element always stays, so load
 * and error events arrive whatever the colour.
 */
export function Picture({
  src,
  width,
  height,
  fit = 'scaleDown',
  color,
  blendMode,
  filterQuality = 'low',
  style,
  onLoad,
  onError,
}: PictureProps) {
  const box: CSSProperties = { width: width ?? 'auto', height: height ?? 'auto', flex: 'none' };
  const rendering: CSSProperties['imageRendering'] = filterQuality === 'none' ? 'pixelated' : 'auto';
  const mode = color === undefined ? undefined : (blendMode ?? 'srcIn');
  const image = (
    <img
      alt=""
      src={src}
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      style={{
        ...box,
        display: 'block',
        objectFit: OBJECT_FIT[fit],
        objectPosition: 'center',
        imageRendering: rendering,
        background: mode === 'dstOver' ? cssColor(color!) : undefined,
        opacity: mode === 'srcIn' ? 0 : undefined,
      }}
    />
  );
  const outer: CSSProperties = { ...box, display: 'inline-block', verticalAlign: 'top', lineHeight: 0, position: 'relative', ...style };
  if (mode === undefined || mode === 'dstOver') return <span style={outer}>{image}</span>;
  const mask: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: cssColor(color!),
    maskImage: `url("${src}")`,
    maskSize: MASK_SIZE[fit],
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    mixBlendMode: mode === 'multiply' ? 'multiply' : undefined,
    pointerEvents: 'none',
  };
  return (
    <span data-blend={mode} style={outer}>
      {image}
      <span aria-hidden style={mask} />
    </span>
  );
}
