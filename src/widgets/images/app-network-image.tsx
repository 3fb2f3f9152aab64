import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { Color } from '../../core/index';
import { ImageLoadErrorView } from './image-load-error-view';
import { ImageSizeWatermark } from './image-size-watermark';
import { type ImageChunkEvent, networkImageCache } from './network-image-cache';
import { OfferedBoxContext } from './offered-box';
import { type BlendMode, type BoxFit, type FilterQuality, Picture } from './picture';

/** Props of `AppNetworkImage`. */
export interface AppNetworkImageProps {
  /** The picture's address; the empty text means there is no picture. */
  readonly url: string;
  /** Shown while the picture loads. */
  readonly placeholder?: (url: string) => ReactNode;
  /** Shown instead of the placeholder while bytes arrive. */
  readonly progressBuilder?: (url: string, progress: ImageChunkEvent) => ReactNode;
  /** Shown when loading fails; `ImageLoadErrorView` of the error when absent. */
  readonly errorBuilder?: (url: string, error: unknown) => ReactNode;
  /** Fade of the loaded picture over the placeholder, in milliseconds. */
  readonly fadeInDuration?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly color?: Color;
  readonly colorBlendMode?: BlendMode;
  readonly filterQuality?: FilterQuality;
}

/** How long the placeholder takes to fade out once the picture is there. */
export const PLACEHOLDER_FADE_OUT_MS = 1000;

type Phase =
  | { readonly kind: 'loading'; readonly progress?: ImageChunkEvent }
  | { readonly kind: 'decoding'; readonly src: string; readonly fetchError?: unknown }
  | { readonly kind: 'shown'; readonly src: string; readonly faded: boolean }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The one network picture view of the app: downloaded once and kept by address, a
 * placeholder while it loads, a fade-in when it arrives and an error view when it fails.
 * A failure never reaches the page.
 */
export function AppNetworkImage(props: AppNetworkImageProps) {
  const { url, width, height } = props;
  const offered = useMemo(() => ({ maxWidth: width, maxHeight: height }), [width, height]);
  const body = url === '' ? errorView(props, '') : <LoadedPicture key={url} {...props} />;
  return (
    <ImageSizeWatermark url={url} imageType="network" alignment="topRight">
      <OfferedBoxContext.Provider value={offered}>{body}</OfferedBoxContext.Provider>
    </ImageSizeWatermark>
  );
}

function LoadedPicture(props: AppNetworkImageProps) {
  const { url, width, height, fadeInDuration = 500 } = props;
  const cache = networkImageCache();
  const [held] = useState(() => cache.peek(url));
  // A picture in memory is drawn at once, without a fade.
  const [phase, setPhase] = useState<Phase>(held === undefined ? { kind: 'loading' } : { kind: 'shown', src: held, faded: true });

  useEffect(() => {
    if (held !== undefined) return;
    let live = true;
    cache
      .load(url, (progress) => {
        if (live) setPhase((p) => (p.kind === 'loading' ? { kind: 'loading', progress } : p));
      })
      .then(
        (image) => live && setPhase({ kind: 'decoding', src: image.src, fetchError: image.fetchError }),
        (error: unknown) => live && setPhase({ kind: 'failed', error }),
      );
    return () => {
      live = false;
    };
  }, [cache, url, held]);

  useEffect(() => {
    if (phase.kind !== 'shown' || phase.faded) return;
    const timer = setTimeout(() => setPhase({ ...phase, faded: true }), PLACEHOLDER_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase.kind === 'failed') return errorView(props, phase.error);
  const box = {
    position: 'relative',
    width: width ?? 'auto',
    height: height ?? 'auto',
    display: 'inline-block',
    verticalAlign: 'top',
    lineHeight: 0,
  } as const;
  const picture =
    phase.kind === 'loading' ? undefined : (
      <Picture
        src={phase.src}
        width={width ?? (height === undefined ? undefined : '100%')}
        height={height ?? (width === undefined ? undefined : '100%')}
        fit={props.fit}
        color={props.color}
        blendMode={props.colorBlendMode}
        filterQuality={props.filterQuality ?? 'low'}
        style={{ opacity: phase.kind === 'shown' ? 1 : 0, transition: `opacity ${fadeInDuration}ms ease-in` }}
        onLoad={() => setPhase((p) => (p.kind === 'decoding' ? { kind: 'shown', src: p.src, faded: false } : p))}
        onError={() => setPhase((p) => (p.kind === 'decoding' ? { kind: 'failed', error: p.fetchError ?? new ImageDecodeError(url) } : p))}
      />
    );
  const showsPlaceholder = !(phase.kind === 'shown' && phase.faded);
  const waiting =
    phase.kind === 'loading' && phase.progress && props.progressBuilder
      ? props.progressBuilder(url, phase.progress)
      : props.placeholder?.(url);
  return (
    <span data-network-image={phase.kind} style={box}>
      {picture}
      {showsPlaceholder && waiting !== undefined && (
        <span
          aria-hidden={phase.kind === 'shown'}
          style={{
            position: picture ? 'absolute' : 'relative',
            inset: 0,
            display: 'block',
            width: width ?? '100%',
            height: height ?? '100%',
            opacity: phase.kind === 'shown' ? 0 : 1,
            transition: `opacity ${PLACEHOLDER_FADE_OUT_MS}ms ease-out`,
            lineHeight: 'normal',
            pointerEvents: 'none',
          }}
        >
          {waiting}
        </span>
      )}
    </span>
  );
}

function errorView(props: AppNetworkImageProps, error: unknown): ReactNode {
  return props.errorBuilder ? props.errorBuilder(props.url, error) : <ImageLoadErrorView error={error} />;
}

/** A downloaded picture that the browser could not decode. */
class ImageDecodeError extends Error {
  constructor(readonly url: string) {
    super(`Could not decode the picture at ${url}`);
    this.name = 'ImageDecodeError';
  }
}
