import { LogUtil } from '../../telemetry/index';

/** The device orientations a page may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The part of the browser's screen orientation that a lock needs. */
export interface OrientationLock {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * Sets the orientations the screen may take. A single portrait set locks to portrait;
 * a set with landscape and portrait lifts the lock. Browsers refuse a lock outside full
 * screen; the web view's host then keeps its own, so a refusal is only logged.
 */
export function setAllowedOrientations(
  orientations: readonly DeviceOrientation[],
  orientation: OrientationLock | undefined = globalThis.screen?.orientation as OrientationLock | undefined,
): void {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) {
    try {
      orientation?.unlock?.();
    } catch {
      // Nothing was locked: nothing to lift.
    }
    return;
  }
  const wanted = landscape ? 'landscape' : 'portrait-primary';
  orientation?.lock?.(wanted).catch(() => LogUtil.d(`[Orientation] lock ${wanted} refused here`));
}
