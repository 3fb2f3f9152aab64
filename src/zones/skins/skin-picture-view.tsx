import { useRef } from 'react';
import { useScreenScale } from '../../core/index';
import { AppNetworkImage, useBoxSize } from '../../widgets/index';
import { SKIN_PICTURE_SIDE } from './checkerboard-frame';
import { SkinArmTypeView } from './skin-arm-type-view';

/** Props of `SkinPictureView`. */
export interface SkinPictureViewProps {
  /** The skin's own picture; without one the figure is drawn from the skin file. */
  readonly imageUrl: string | undefined;
  readonly skinUrl: string;
  /** The layout unit of the drawn figure. */
  readonly unit: number;
  /** The enlargement of the skin texture before its faces are cut. */
  readonly scale: number;
  /** Told the drawn figure's arm type once it has loaded. */
  readonly onSkinType?: (type: string) => void;
}

/**
 * The picture of one skin: a square of the design side scaled to the screen width (never
 * more than its frame), holding the skin's own picture or, without one, the flat figure.
 */
export function SkinPictureView({ imageUrl, skinUrl, unit, scale, onSkinType }: SkinPictureViewProps) {
  const side = (SKIN_PICTURE_SIDE * useScreenScale().screenWidth) / 360;
  const box = useRef<HTMLDivElement>(null);
  // The picture covers the square as its frame lets it be drawn.
  const size = useBoxSize(box);
  return (
    <div
      ref={box}
      data-skin-picture={imageUrl === undefined ? 'figure' : 'image'}
      style={{
        width: side,
        height: side,
        maxWidth: '100%',
        maxHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {imageUrl === undefined ? (
        <SkinArmTypeView url={skinUrl} unit={unit} scale={scale} onArmType={onSkinType} />
      ) : (
        size && <AppNetworkImage url={imageUrl} width={size.width} height={size.height} fit="cover" filterQuality="low" />
      )}
    </div>
  );
}
