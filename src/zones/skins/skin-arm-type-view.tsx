import { SkinFlatView } from './skin-flat-view';

/** Props of `SkinArmTypeView`. */
export interface SkinArmTypeViewProps {
  readonly url: string;
  readonly unit: number;
  readonly scale: number;
  /** Called with the arm type's text once the skin has loaded. */
  readonly onArmType?: (text: string) => void;
}

/** The arm type texts; not translated. */
export const SLIM_ARMED = 'Slim-armed Skin (64*64)';
export const CLASSIC_ARMED = 'Classic-armed Skin (64*64)';

/**
 * The flat skin figure that reports its arm type as text. It reports nothing before the
 * skin has loaded: an early guess would be stored as a classic skin's type for good.
 */
export function SkinArmTypeView({ url, unit, scale, onArmType }: SkinArmTypeViewProps) {
  return <SkinFlatView url={url} unit={unit} scale={scale} onLoaded={(isSlim) => onArmType?.(isSlim ? SLIM_ARMED : CLASSIC_ARMED)} />;
}
