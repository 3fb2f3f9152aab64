import { useScreenScale } from '../core/index';
import { AppNetworkImage } from '../widgets/index';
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
  return (
    <div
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
        <div style={{ width: '100%', height: '100%' }}>
          <AppNetworkImage url={imageUrl} fit="cover" filterQuality="low" />
        </div>
      )}
    </div>
  );
}
