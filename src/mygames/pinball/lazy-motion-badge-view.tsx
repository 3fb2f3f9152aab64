import { LazyChunk, useLazyChunk } from '../../widgets/index';

/** Props of `LazyMotionBadgeView`. */
export interface LazyMotionBadgeViewProps {
  readonly iconUrls: readonly string[];
}

// The physics engine is large: it comes only with the first profile that has badges.
const CHUNK = new LazyChunk('motion badges', () => import('./motion-sensor-ball-view'));

/** The profile banner's badges as tilting balls, fetched on first use; nothing until they are here. */
export function LazyMotionBadgeView({ iconUrls }: LazyMotionBadgeViewProps) {
  const chunk = useLazyChunk(CHUNK);
  return chunk ? <chunk.MotionSensorBallView iconUrls={iconUrls} /> : null;
}
