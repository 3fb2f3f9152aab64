import { useScreenScale } from '../../core/index';
import { CATAMARAN } from './dialog-frame';

/** Props of `PromoSceneTitle`. */
export interface PromoSceneTitleProps {
  readonly title: string;
}

/** The promotion popup's centred title: Catamaran 900 at 20, 46 width units in from each side. */
export function PromoSceneTitle({ title }: PromoSceneTitleProps) {
  const scale = useScreenScale();
  return (
    <div
      style={{ margin: `0 ${scale.w(46)}px`, fontFamily: CATAMARAN, fontWeight: 900, fontSize: 20, lineHeight: 1.4, textAlign: 'center' }}
    >
      {title}
    </div>
  );
}
