import type { Color } from '../../core/index';
import { BrandProgressIndicator } from './brand-progress-indicator';

/** Props of `DownloadButtonProgress`. */
export interface DownloadButtonProgressProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly color: Color;
}

/** The progress fill of an app item's download button: 44 high in the given colour. */
export function DownloadButtonProgress({ progress, color }: DownloadButtonProgressProps) {
  return <BrandProgressIndicator value={progress} minHeight={44} color={color} />;
}
