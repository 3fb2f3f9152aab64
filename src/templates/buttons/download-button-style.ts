import type { ReactNode } from 'react';
import type { Color } from '../../core/index';

/** The look a card gives the download button it embeds; every field is optional. */
export interface DownloadButtonStyle {
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  readonly textSize?: number;
  /** Shown in place of the entity's title. */
  readonly label?: string;
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  /** A drop shadow under the face, darker on the dark palettes; unset draws none. */
  readonly shadow?: boolean;
  /** False hides the ad marks of the face; unset leaves them to the app record. */
  readonly showAdMark?: boolean;
  /** A whole downloading face of its own for (progress 0 to 1, speed text); none keeps the standard face. */
  readonly labelBuilder?: (progress: number, speed: string | undefined) => ReactNode | undefined;
  /** Whether the paused face shows the percentage; unset counts as yes. */
  readonly showPercentage?: boolean;
}
