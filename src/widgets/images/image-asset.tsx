import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../core/index';
import { useTextDirection } from '../../l10n/index';
import { assetUrl } from './asset-url';
import { type BlendMode, type BoxFit, Picture } from './picture';

/** Optional settings of an asset picture; nothing else is set. */
export interface ImageAssetOptions {
  readonly color?: Color;
  readonly fit?: BoxFit;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly colorBlendMode?: BlendMode;
  /** Drawn mirrored right to left: for pictures that point along the line (back, forward). */
  readonly matchTextDirection?: boolean;
}

/** The path of one bitmap asset of the app, such as "assets/ic_network_error.png"; equal paths are equal assets. */
export class ImageAsset {
  constructor(readonly path: string) {}

  equals(other: unknown): boolean {
    return other instanceof ImageAsset && other.path === this.path;
  }

  /** A picture view of the asset with the given settings. */
  image(options: ImageAssetOptions = {}): ReactNode {
    const src = assetUrl(this.path);
    if (src === undefined) return <span aria-hidden style={{ display: 'inline-block', width: options.width, height: options.height }} />;
    return options.matchTextDirection ? <DirectionalPicture src={src} options={options} /> : picture(src, options);
  }

  toString(): string {
    return `ImageAsset(${this.path})`;
  }
}

function picture(src: string, options: ImageAssetOptions, style?: CSSProperties): ReactNode {
  return (
    <Picture
      src={src}
      width={options.width}
      height={options.height}
      fit={options.fit}
      color={options.color}
      blendMode={options.colorBlendMode}
      style={style}
    />
  );
}

function DirectionalPicture({ src, options }: { readonly src: string; readonly options: ImageAssetOptions }) {
  return picture(src, options, useTextDirection() === 'rtl' ? MIRRORED : undefined);
}

const MIRRORED: CSSProperties = { transform: 'scaleX(-1)' };
