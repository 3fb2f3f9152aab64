import { useRef } from 'react';
import { AppNetworkImage, useBoxSize } from '../../widgets/index';

/** Props of `BackgroundPicture`. */
export interface BackgroundPictureProps {
  readonly url: string;
  /** `cover` crops to fill the box; `fill` stretches. */
  readonly fit: 'cover' | 'fill';
}

/**
 * A network picture filling the box it is laid in (the box must be positioned), centred.
 * A picture that fails leaves the box as it is.
 */
export function BackgroundPicture({ url, fit }: BackgroundPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  return (
    <div
      ref={box}
      data-background-picture
      aria-hidden
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {size && size.width > 0 && size.height > 0 && (
        <AppNetworkImage url={url} width={size.width} height={size.height} fit={fit} errorBuilder={() => null} />
      )}
    </div>
  );
}
