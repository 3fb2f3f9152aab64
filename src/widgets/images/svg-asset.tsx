import type { ReactNode } from 'react';
import type { Color } from '../../core/index';
import { assetUrl } from './asset-url';
import { type BoxFit, Picture } from './picture';

/** Optional settings of a vector asset picture. */
export interface SvgAssetOptions {
  /** Replaces the picture's own colours. */
  readonly color?: Color;
  /** `contain` when absent. */
  readonly fit?: BoxFit;
  readonly width?: number | string;
  readonly height?: number | string;
}

/** The path of one SVG asset of the app, such as "assets/ic_add_friend_search_scan_off.svg". */
export class SvgAsset {
  constructor(readonly path: string) {}

  equals(other: unknown): boolean {
    return other instanceof SvgAsset && other.path === this.path;
  }

  /** The vector picture centred in its box; with a colour, painted all in that colour. */
  svg(options: SvgAssetOptions = {}): ReactNode {
    const src = assetUrl(this.path);
    if (src === undefined) return <span aria-hidden style={{ display: 'inline-block', width: options.width, height: options.height }} />;
    return (
      <Picture
        src={src}
        width={options.width}
        height={options.height}
        fit={options.fit ?? 'contain'}
        color={options.color}
        blendMode="srcIn"
      />
    );
  }

  toString(): string {
    return `SvgAsset(${this.path})`;
  }
}
