import { type ComponentType, type ReactNode, useState } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import { portOr } from '../ports';

/** Where a watermarked picture comes from. */
export type ImageType = 'network' | 'asset' | 'file';

/** The corner of the size label. */
export type WaterMarkAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Props of `ImageSizeWatermark`. */
export interface ImageSizeWatermarkProps {
  readonly url: string;
  readonly imageType: ImageType;
  readonly alignment: WaterMarkAlignment;
  readonly children?: ReactNode;
}

/**
 * The debug overlay that labels pictures with their size. The app core fills it with the
 * view of its hidden debug configuration; until then pictures carry no label.
 */
export const IMAGE_SIZE_WATERMARK: ServiceToken<ComponentType<ImageSizeWatermarkProps>> =
  serviceToken<ComponentType<ImageSizeWatermarkProps>>('widgets.image-size-watermark');

/** Shows the picture, with the registered size label over it when there is one. */
export function ImageSizeWatermark(props: ImageSizeWatermarkProps) {
  // Looked up once per view: the overlay is chosen at start-up and never changes.
  const [Overlay] = useState(() => portOr(IMAGE_SIZE_WATERMARK, () => NoWatermark));
  return <Overlay {...props} />;
}

function NoWatermark({ children }: ImageSizeWatermarkProps) {
  return <>{children}</>;
}
