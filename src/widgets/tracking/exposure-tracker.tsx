import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import type { EventTrack } from '../../gen/vatra/gateway/metadata_pb';
import { actionHandlerPort } from './action-handler-port';
import { usePositionContext } from '../positions/position-context';
import { VisibilityDetector, type VisibilityInfo } from './visibility-detector';

/** Props of `ExposureTracker`. */
export interface ExposureTrackerProps {
  readonly eventTrack: EventTrack;
  readonly children?: ReactNode;
}

/**
 * Reports the card's event track once, the first time enough of the card is visible, with
 * the position and parameters of its place. The flag lives as long as the tracker: scrolling
 * away and back does not report again, and a new event track does not reset it.
 */
export function ExposureTracker({ eventTrack, children }: ExposureTrackerProps) {
  const context = usePositionContext();
  const reported = useRef(false);
  const latest = useRef({ context, eventTrack });
  useLayoutEffect(() => {
    latest.current = { context, eventTrack };
  });
  const onVisibilityChanged = useCallback((info: VisibilityInfo) => {
    if (reported.current || !isExposed(info)) return;
    reported.current = true;
    actionHandlerPort().reportEventTrack(latest.current.context, latest.current.eventTrack);
  }, []);
  return <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>{children}</VisibilityDetector>;
}

/** An exposure counts at half the card's area, or a visible box over 100 pixels high or wide. */
export function isExposed(info: VisibilityInfo): boolean {
  return info.visibleFraction >= 0.5 || info.visibleBounds.height > 100 || info.visibleBounds.width > 100;
}
