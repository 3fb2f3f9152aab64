/*
 * Draws the caller's image in a circle with a badge at its lower end corner. Both are tap areas
 * that share one handler and one tracking segment. No state is kept here: the parent drives
 * `isLoading`, which swaps the badge and takes the handler from both areas.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ImageAsset, Spinner, TrackedInkWell } from '../../widgets/index';

/** Props of `AvatarPicker`. */
export interface AvatarPickerProps {
  readonly image: ReactNode;
  /** The circle's side; 88 unless given. */
  readonly size?: number;
  readonly isLoading: boolean;
  readonly onTap: () => void;
}

const DEFAULT_SIZE = 88;
const CAMERA = new ImageAsset('assets/ic_profile_photo.png');

/** The round avatar with its camera badge; while an upload runs the badge is a spinner and taps do nothing. */
export function AvatarPicker({ image, size = DEFAULT_SIZE, isLoading, onTap }: AvatarPickerProps) {
  // At the default 88 this is 26.4, rounded to 26. The spinner is then 22, and its 2 pixels of
  // padding on each side fill the badge again.
  const badge = Math.round(size * 0.3);
  const tap = isLoading ? undefined : () => onTap();
  return (
    <div data-testid="avatar-picker" data-loading={isLoading} style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <TrackedInkWell segment="avatar" className="avatar" onTap={tap} style={{ ...CIRCLE_STYLE, width: size, height: size }}>
        {image}
      </TrackedInkWell>
      <div style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, width: badge, height: badge }}>
        <TrackedInkWell segment="avatar" className="avatar" onTap={tap} style={{ width: badge, height: badge, borderRadius: '50%' }}>
          {isLoading ? (
            <span style={{ color: '#ffffff', display: 'block', padding: 2, borderRadius: '50%', background: 'rgba(0,0,0,0.55)' }}>
              <Spinner side={badge - 4} stroke={2} />
            </span>
          ) : (
            <span data-testid="avatar-camera">{CAMERA.image({ width: badge, height: badge })}</span>
          )}
        </TrackedInkWell>
      </div>
    </div>
  );
}

/**
 * `border-box` keeps the white border inside the given size, so 88 leaves 84 for the image;
 * `overflow` clips a square picture to the circle.
 */
const CIRCLE_STYLE: CSSProperties = {
  borderRadius: '50%',
  overflow: 'hidden',
  boxSizing: 'border-box',
  border: '2px solid #ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
